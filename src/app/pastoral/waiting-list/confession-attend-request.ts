/** The body of ConfessionsWaiting/Attended. */
export interface ConfessionAttendRequest {
  Id: number;
  /** "YYYY-MM-DDTHH:mm" of the moment it was marked. */
  ArrivalTime: string | null;
}
