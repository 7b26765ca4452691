/** The body of ConfessionsWaiting/New. */
export interface ConfessionWaitingRequest {
  /** 0 or null when only a name was typed. */
  MemberId: number | null;
  MemberName: string | null;
  /** "YYYY-MM-DDTHH:mm" of the moment of saving. */
  ComingDate: string | null;
  /** "YYYY-MM-DDTHH:mm" of the reservation day. */
  ReservationTime: string | null;
  /** "YYYY-MM-DDTHH:mm" of the reservation time. */
  TimePicker: string | null;
  /** The waiting type: 1 coming, 2 reservation. */
  Filter: number;
}
