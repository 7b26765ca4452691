/** The new registration. */
export interface CreateBookingResult {
  BookingId: number;
  /** Present only when the server reports the seats left; null: unlimited. */
  RemainingSeats?: number | null;
}
