import { CalendarViewModel } from '../../../core/api/models/calendar-view-model';

/** The calendars whose feeds the share dialog offers: those with a feed address. */
export interface ShareCalendarDialogData {
  calendersList: CalendarViewModel[];
}
