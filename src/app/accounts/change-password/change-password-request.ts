/** The body of the change: both passwords exactly as typed, and the refresh token held. */
export interface ChangePasswordRequest {
  OldPassword: string;
  NewPassword: string;
  RefreshToken: string | null;
}

export type ChangePasswordControl = keyof ChangePasswordRequest;
