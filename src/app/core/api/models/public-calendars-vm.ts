import { CalendarViewModel } from './calendar-view-model';

/** What the public calendar page shows of a church. */
export interface PublicCalendarsVm {
  CalendarsList: CalendarViewModel[];
  ServicePhotoPath?: string | null;
  ServiceName?: string;
}
