import { CalendarViewModel } from '../../core/api/models/calendar-view-model';

/** What the calendar page shows and keeps. */
export interface CalendarPageModel {
  /** The scheduler's data address. */
  readActionUrl: string;
  /** The calendars of the last list reply. */
  calendarsList: CalendarViewModel[];
  /** A list reply (or a failure) has come: until then an empty list means nothing yet. */
  isCalendarsListAnswered: boolean;
  /** The list did not come and none is shown: the page says so in place of "no data". */
  isCalendarsListFailed: boolean;
  /** The chosen calendar ids. */
  checkedList: number[];
  /** True while the printout is prepared: the tool row is hidden. */
  printMode: boolean;
  /** A phone, or a window narrower than 769 px. */
  isMobileView: boolean;
  isAllowedtoReadScheduleDates: boolean;
  isAllowedtoReadFollowUpList: boolean;
}
