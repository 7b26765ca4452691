import { BookingMember } from './booking-member';

/** The registration candidates of one occurrence. */
export interface BookingViewModel {
  /** Inside a stored registration: its people. */
  BookingMembers: BookingMember[];
  /** The days that the Prevented message names. */
  CalendarLimitOfDays: number;
  /** Null: unlimited. */
  NumberOfAvailableSeats: number | null;
  /** Inside a stored registration it decides where the page goes once the whole of it is cancelled. */
  IsUserOrMemberAccessCanViewSchedule: boolean;
}
