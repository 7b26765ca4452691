/** Cancels one ticket of a person's booking, or the whole booking. */
export interface CancelBookingRequest {
  MemberId: number;
  ScheduleId: number;
  DeleteAllBooking: boolean;
  EventId: number;
}
