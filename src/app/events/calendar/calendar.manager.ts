import { Observable } from 'rxjs';
import { CalendarViewModel } from '../../core/api/models/calendar-view-model';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { CalendarView } from './calendar-view';

const Birthday: number = SharedEnums.ReminderType.Birthday;
const FollowUp: number = SharedEnums.ReminderType.FollowUp;
const MeetingDates: number = SharedEnums.ReminderType.MeetingDates;
const filterKey = AppConstants.CalendarStorages.calendarFilter;

/** The calendar page's list of calendars, the kept calendar choice and the print sequence. */
export class CalendarManager extends ManagerWithView<CalendarView> {
  private readonly printTimers: ReturnType<typeof setTimeout>[] = [];
  private isRetrying = false;

  constructor(
    view: CalendarView,
    private readonly listCalendarsRequest: () => Observable<CalendarViewModel[] | null>,
  ) {
    super(view, 'CalendarManager');
  }

  /**
   * A failed list keeps what the page shows; with nothing shown yet the page says the list did
   * not come, not that there are no calendars.
   */
  listCalendars(): void {
    const model = this.view.model;
    const failed = () => {
      model.isCalendarsListAnswered = true;
      model.isCalendarsListFailed = !model.calendarsList.length;
      this.settle();
    };
    this.listCalendarsRequest().subscribe({
      next: (calendars) => {
        if (!Array.isArray(calendars)) return failed();
        model.isCalendarsListAnswered = true;
        model.isCalendarsListFailed = false;
        model.calendarsList = calendars;
        this.getFiltersFromLocalStorage();
        this.settle();
      },
      error: failed,
    });
  }

  /** Try again: the message goes while the list is asked, so that a new failure is announced. */
  retryCalendars(): void {
    const model = this.view.model;
    this.isRetrying = true;
    model.isCalendarsListFailed = false;
    model.isCalendarsListAnswered = false;
    this.listCalendars();
  }

  /**
   * The kept choice without the built-in calendars the user may no longer read, and without
   * calendars that are gone; the kept list itself stays. Nothing kept: the built-in ones the
   * user may read, kept from now on.
   */
  getFiltersFromLocalStorage(): void {
    const model = this.view.model;
    const checked: number[] = [];
    const stored = this.getFromlocalStorage(filterKey);
    if (Array.isArray(stored)) {
      const ids = new Set(model.calendarsList.map((calendar) => calendar.Id));
      for (const value of stored) {
        const id = Number(value);
        if (id === FollowUp && !model.isAllowedtoReadFollowUpList) continue;
        if (id === MeetingDates && !model.isAllowedtoReadScheduleDates) continue;
        if (ids.has(id)) checked.push(id);
      }
    } else {
      if (model.isAllowedtoReadFollowUpList) checked.push(FollowUp);
      if (model.isAllowedtoReadScheduleDates) checked.push(MeetingDates);
      checked.push(Birthday);
      this.setInlocalStorage(filterKey, [...checked]);
    }
    model.checkedList = checked;
  }

  setInlocalStorage(key: string, value: unknown): void {
    this.localStorage.set(key, value, true);
  }

  getFromlocalStorage(key: string): unknown {
    return this.localStorage.get(key, true);
  }

  /** Fits the scheduler, hides the tool row, then opens the print dialog. */
  printPdf(): void {
    this.clearPrintTimers();
    this.view.resizeScheduler();
    this.after(100, () => this.view.resizeScheduler());
    this.after(900, () => this.setPrintMode(true));
    this.after(1000, () => {
      try {
        this.view.print();
      } finally {
        this.setPrintMode(false);
      }
    });
  }

  setPrintMode(on: boolean): void {
    this.view.model.printMode = on;
  }

  destroy(): void {
    this.clearPrintTimers();
  }

  private settle(): void {
    if (!this.isRetrying) return;
    this.isRetrying = false;
    this.view.calendarsListSettled();
  }

  private after(ms: number, action: () => void): void {
    this.printTimers.push(setTimeout(action, ms));
  }

  private clearPrintTimers(): void {
    this.printTimers.splice(0).forEach((timer) => clearTimeout(timer));
  }
}
