/** A note on a person; `Id` only once stored. */
export interface MemberNote {
  Id?: number;
  MemberId: number;
  Note: string;
  IsPrivate: boolean;
  [field: string]: unknown;
}
