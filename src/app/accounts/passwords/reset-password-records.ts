/** The token check: the user id of the address as a number (0 when absent). */
export interface ValidateUserTokenRequest {
  UserId: number;
  Token: string;
}

/** The reset: the user id as the address wrote it; passwords exactly as typed. */
export interface ResetPasswordRequest {
  NewPassword: string;
  ConfirmNewPassword: string;
  UserId: string | null;
  PasswordResetToken: string | null;
}

export type ResetPasswordControl = keyof ResetPasswordRequest;
