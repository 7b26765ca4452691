/** One recorded confession of the list. */
export interface ConfessionListRow {
  Id: number;
  MemberId: number;
  MemberName: string;
  MemberMobile?: string | null;
  MemberEmail?: string | null;
  Birthdate?: string | null;
  ConfessionDate?: string | null;
  Notes?: string | null;
}
