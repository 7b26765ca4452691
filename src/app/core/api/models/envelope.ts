/** A member's envelope number. */
export interface Envelope {
  MemberId: number;
  /** At least 1 and not in use by another member. */
  EnvelopeNumber: number;
}
