import { CalendarPageModel } from './calendar-page-model';

/** The calendar page as its manager sees it. */
export interface CalendarView {
  model: CalendarPageModel;
  /** Tells the scheduler widget to fit its element again. */
  resizeScheduler(): void;
  /** Opens the browser's print dialog; returns once it is closed. */
  print(): void;
  /** A list asked again by Try again has come, or has failed again. */
  calendarsListSettled(): void;
}
