/** A row of the envelopes list; MemberId is also the row key. */
export interface EnvelopeRow {
  MemberId: number;
  MemberFullName: string;
  Model: { EnvelopeNumber: number };
}
