import { BookingViewModel } from './booking-view-model';
import { EventInstanceViewModel } from './event-instance-view-model';

/** One stored registration. */
export interface BookingDetailsViewModel {
  BookingId: number;
  /** With the detail fields. */
  EventDetails: EventInstanceViewModel;
  BookingPageInit: BookingViewModel;
  /** The current user may cancel the registration. */
  IsAllowedToCancel: boolean;
}
