/** Whether a person may book an event instance, as the booking page's service answers it. */
export enum BookingMemberStatus {
  /** Already booked. */
  Active = 0,
  /** Had a booking before and may not book again. */
  Prevented = 1,
  Allowed = 2,
  NotInMinistry = 3,
  NotInGroup = 4,
}
