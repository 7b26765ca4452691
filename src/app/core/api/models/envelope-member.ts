/** A person offered when an envelope number is given out. */
export interface EnvelopeMember {
  MemberId: number;
  MemberFullName: string;
  AlreadyHasEnvelopeNumber: boolean;
}
