/** What the manage-waiting dialog holds. */
export interface ManageWaitingFormValue {
  /** The chosen person's id; 0 or null for a typed name. */
  memberId: number | null;
  /** The text the person field shows: a chosen person's name or whatever was typed. */
  memberName: string | null;
  reservationDate: Date | null;
  reservationTime: Date | null;
  /** 1 coming, 2 reservation. */
  waitingType: number;
}

/** The waiting types. */
export const WaitingType = { Coming: 1, Reservation: 2 } as const;
