/** One entry of the confession waiting list. */
export interface ConfessionWaitingRow {
  Id: number;
  /** The place in the queue. */
  SequenceNumber: number;
  /** 0 or empty for an entry that holds only a typed name. */
  MemberId?: number | null;
  MemberName: string;
  Age?: number | string | null;
  /** Empty while the person has not come yet. */
  CommingDateTime?: string | null;
  ReservationDateTime?: string | null;
  WaitingTime?: string | null;
  LastConfessionDate?: string | null;
}
