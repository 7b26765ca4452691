import { SchedulerEntry } from './scheduler-item';

/** What the manager asks of the drawn scheduler widget. */
export interface SchedulerWidget {
  /** Replaces the drawn items. */
  showItems(entries: SchedulerEntry[]): void;
  unselect(): void;
  updateSize(): void;
  /** Scrolls the time grid so that the earliest drawn item is at its top. */
  scrollToFirstItem(): void;
  destroy(): void;
}

/** How the widget is drawn. */
export interface SchedulerWidgetOptions {
  initialView: string;
  /** A day of the period to show first, "YYYY-MM-DD"; today when missing. */
  initialDate?: string;
  canCreateEvent: boolean;
  isSelectable: boolean;
  isRightToLeft: boolean;
  locale: string;
  isNarrow: boolean;
  /** On phones the widget fills the height the page gives its element. */
  fillsHeight: boolean;
  hour12: boolean;
  dayHeaderText: (day: Date) => string;
  /** The agenda's title: its first and last day, both in full. */
  agendaTitle: (first: Date, last: Date) => string;
  texts: SchedulerTexts;
  /** `current`: the period's own first day. */
  onRangeChanged: (viewName: string, start: Date, end: Date, current: Date) => void;
  onSlotChosen: (start: Date) => void;
  /** `start`: the chosen occurrence's own start (for a series, that occurrence's). */
  onItemChosen: (entryId: string, start: Date | null) => void;
}

/** The widget's own texts, translated. */
export interface SchedulerTexts {
  month: string;
  week: string;
  day: string;
  agenda: string;
  today: string;
  previous: string;
  next: string;
  allDay: string;
  noItems: string;
  more: string;
  close: string;
  /** The agenda's column names, read by screen readers. */
  time: string;
  event: string;
  /** The hints the widget gives its buttons and links. */
  goToDay: (day: string) => string;
  viewHint: (view: string) => string;
  showMore: (count: number) => string;
}
