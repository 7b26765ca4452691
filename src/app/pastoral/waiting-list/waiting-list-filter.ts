/** The query of the waiting list. */
export interface WaitingListFilter {
  /** The time of day as the browser writes it for its own language; the service reads it so. */
  comingDate: string;
  /** 1 all, 2 attendants. */
  waitingListFilter: number;
}
