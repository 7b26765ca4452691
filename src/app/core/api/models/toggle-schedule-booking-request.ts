/** Opens or closes registration for one occurrence (stored or not yet stored). */
export interface ToggleScheduleBookingRequest {
  EventId: number;
  ScheduleId: number;
  /** "YYYY-MM-DD". */
  EventInstanceDate: string;
  IsEnabled: boolean;
}
