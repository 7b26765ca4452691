/** A registration of people for one stored occurrence. */
export interface CreateBookingRequest {
  ScheduleId: number;
  /** In the order chosen. */
  MembersIds: number[];
}
