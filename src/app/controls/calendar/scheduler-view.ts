import { CalendarViewModel } from '../../core/api/models/calendar-view-model';
import { SchedulerWidget } from './scheduler-widget';

/** The scheduler component as its manager sees it. */
export interface SchedulerView {
  actionUrl: string;
  canCreateEvent: boolean;
  checked: readonly number[];
  calendarsList: readonly CalendarViewModel[];
  isEmbed: boolean;
  model: { isCalenderScrolled: boolean };
  /** The drawn widget; null before drawing and after destroying. */
  widget: SchedulerWidget | null;
  /** Not a phone, and a window at least 769 px wide. */
  isWideScreen(): boolean;
  /** Says, or stops saying, that the shown period's items could not be read. */
  showReadFailed(failed: boolean): void;
}
