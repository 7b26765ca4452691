import { PublicCalendarsVm } from '../../core/api/models/public-calendars-vm';

/** What the public calendar page shows. */
export interface PublicCalendarPageModel {
  /** The member portal's calendar. */
  insideApp: boolean;
  /** Shown in another site's frame: no header, stored occurrences open in a new tab. */
  isEmbed: boolean;
  /** Never changed: the public calendar offers no event creation. */
  isAllowedtoCreateEvent: boolean;
  encryptedchurchServiceId: string;
  readActionUrl: string;
  publicCalendarVm: Partial<PublicCalendarsVm>;
  checked: number[];
  /** The calendars have arrived; the scheduler is made only then. */
  showcalendar: boolean;
  showServiceLogo: boolean;
  isMyBookingVisible: boolean;
  /** The calendar list did not come, or came empty: the page says so, with Try again. */
  isLoadFailed: boolean;
}
