/** The person's row from the people list, as the invite dialog reads it. */
export interface InviteBySsnMember {
  Id: number;
  FullName?: string | null;
  SSN?: string | null;
  Email?: string | null;
  Mobile?: string | null;
}
