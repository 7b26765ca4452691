import { Subscription, finalize } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { Actions } from '../../core/constants/actions';
import { SharedEnums } from '../../core/enums/shared-enums';
import { SchedulerDeps } from './scheduler-deps';
import { SchedulerEntry, SchedulerItem, SchedulerRange } from './scheduler-item';
import { SchedulerView } from './scheduler-view';
import { seriesOf } from './scheduler-series';

/** The view shown when none is stored. */
export const defaultSchedulerView = 'Agenda';
export const schedulerViews = ['month', 'week', 'day', defaultSchedulerView] as const;

const birthday = SharedEnums.ReminderType.Birthday as number;
const followUp = SharedEnums.ReminderType.FollowUp as number;
const defaultColor = '#0B8043';
const settleDelay = 100;

/** The scheduler's reads, its calendar filter and what a click on an item or a slot opens. */
export class SchedulerManager extends ManagerWithView<SchedulerView> {
  isFirstDataBound = true;
  running = true;
  private items: SchedulerItem[] = [];
  /** The drawn form of the read items, made once per read and per list of calendars. */
  private entries: SchedulerEntry[] = [];
  private entriesCalendars: SchedulerView['calendarsList'] | null = null;
  private range: SchedulerRange | null = null;
  private pendingRead?: Subscription;
  /** Series occurrences being stored: a press again meanwhile must not store one twice. */
  private readonly storing = new Set<string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    view: SchedulerView,
    private readonly deps: SchedulerDeps,
  ) {
    super(view, 'SchedulerManager');
  }

  /** The stored view, when it is one of ours; else the agenda. */
  getCalendarView(): string {
    const stored = this.deps.storedView();
    return (schedulerViews as readonly string[]).includes(stored ?? '')
      ? stored!
      : defaultSchedulerView;
  }

  /** The period last shown on this page, when it is a day; else nothing (today). */
  getInitialDay(): string | undefined {
    const day = this.deps.storedDay();
    return day && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : undefined;
  }

  isViewSelected(name: string): boolean {
    return this.range?.viewName === name;
  }

  /** The view or its dates changed: keep the view's name and read its range a moment later. */
  onNavigateCalendarScheduler(range: SchedulerRange): void {
    this.view.model.isCalenderScrolled = true;
    this.range = range;
    this.deps.storeView(range.viewName);
    this.keepShownDay();
    this.later(() => {
      if (!this.view.widget) return;
      this.view.widget.unselect();
      this.read();
    });
  }

  private keepShownDay(): void {
    const day = this.range?.current ?? this.range?.start;
    if (day) this.deps.storeDay(this.dateUtility.getDateMomentFormat(day)!);
  }

  /** First and last shown day, "YYYY-MM-DD"; nothing once the widget is gone. */
  getStartEndDates(): { start: string; end: string } | null {
    if (!this.view.widget || !this.range) {
      console.log('Calender destroyed');
      return null;
    }
    const last = new Date(this.range.end);
    last.setDate(last.getDate() - 1);
    return {
      start: this.dateUtility.getDateMomentFormat(this.range.start)!,
      end: this.dateUtility.getDateMomentFormat(last)!,
    };
  }

  /** Reads the shown range again; only the newest read fills the scheduler. */
  read(): void {
    const dates = this.getStartEndDates();
    if (!dates) return;
    if (this.view.isWideScreen()) this.later(() => this.view.widget?.scrollToFirstItem());
    this.pendingRead?.unsubscribe();
    // The host's own query stays; the shown range is added to it.
    const [address, hostQuery = ''] = this.view.actionUrl.split('?', 2);
    const query = { ...Object.fromEntries(new URLSearchParams(hostQuery)), ...dates };
    this.pendingRead = this.deps.readItems(address, query).subscribe({
      next: (items) => {
        this.items = Array.isArray(items) ? items : [];
        this.entriesCalendars = null;
        this.view.showReadFailed(false);
        this.onDataBound();
      },
      // The read is silent: without a word the period would look as if nothing were planned,
      // and the last period's items would still show at its edges.
      error: () => {
        this.items = [];
        this.entriesCalendars = null;
        this.refreshFilterCheckbox();
        this.view.showReadFailed(true);
      },
    });
  }

  onDataBound(): void {
    this.refreshFilterCheckbox();
    if (this.isFirstDataBound) {
      this.isFirstDataBound = false;
      return;
    }
    const model = this.view.model;
    if (!this.view.isWideScreen() && !model.isCalenderScrolled) {
      model.isCalenderScrolled = true;
      this.later(() => this.view.widget?.scrollToFirstItem());
    }
    model.isCalenderScrolled = false;
  }

  /** Draws the read items of the chosen calendars, without a new read; none when none is chosen. */
  refreshFilterCheckbox(): void {
    this.view.widget?.showItems(this.visibleEntries());
  }

  /** The same entry objects from one filter change to the next, so the widget redraws only what changed. */
  visibleEntries(): SchedulerEntry[] {
    if (this.entriesCalendars !== this.view.calendarsList) {
      this.entries = this.items.map((item, index) => this.toEntry(item, index));
      this.entriesCalendars = this.view.calendarsList;
    }
    const checked = new Set(this.view.checked.map(Number));
    return this.entries.filter((entry) => checked.has(Number(entry.extendedProps.item.OwnerID)));
  }

  /** An empty slot was chosen: the new-event editor at its start, when events may be created. */
  addscheduleForScheduler(start: Date): void {
    this.view.widget?.unselect();
    if (!this.view.canCreateEvent) return;
    const day = encodeURIComponent(start.toString());
    this.deps.openModal(`${Actions.Meeting.Schedule.newSchedule}?day=${day}`);
  }

  /**
   * An item was chosen (for a series, its occurrence starting at `start`); of several choices
   * within 100 ms only the first one acts.
   */
  navigateToPage(entryId: string, start?: Date | null): void {
    this.view.widget?.unselect();
    // The page may have been come to again since (a dialog closed): Back returns to this period.
    this.keepShownDay();
    this.running = true;
    const item = this.items[Number(entryId)];
    this.later(() => {
      if (item && this.running) this.openItem(item, start ?? null);
      this.running = false;
    });
  }

  /** The occurrence's page; a series' occurrence is stored first, and opened once it is. */
  viewScheduleDetails(item: SchedulerItem, start: Date | null): void {
    if (item.RecurrenceRule) {
      const day = this.dateUtility.getDateMomentFormat(start ?? item.Start);
      if (!day) return;
      const occurrence = `${item.TaskId}/${day}`;
      if (this.storing.has(occurrence)) return;
      this.storing.add(occurrence);
      const create =
        this.deps.isMemberAccess() || !this.deps.isSignedIn()
          ? this.deps.createScheduleAsMember(item.TaskId, day)
          : this.deps.createScheduleAsStaff(item.TaskId, day);
      // Opened in this window even when embedded; no id (a refused creation) opens nothing.
      create.pipe(finalize(() => this.storing.delete(occurrence))).subscribe({
        next: (id) => {
          const address = this.eventPageUrl(id);
          if (address) this.deps.navigate(address);
        },
        error: () => undefined,
      });
      return;
    }
    const address = this.eventPageUrl(item.TaskId);
    if (!address) return;
    if (this.view.isEmbed) this.deps.openInNewTab(address);
    else this.deps.navigate(address);
  }

  /** "/event/" + id signed in, "/events/" + id otherwise; only for a whole positive id. */
  eventPageUrl(id: unknown): string | null {
    const scheduleId = Number(id);
    if (!Number.isSafeInteger(scheduleId) || scheduleId <= 0) return null;
    return `${this.deps.isSignedIn() ? '/event/' : '/events/'}${scheduleId}`;
  }

  destroy(): void {
    this.pendingRead?.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private openItem(item: SchedulerItem, start: Date | null): void {
    const query = new URLSearchParams({
      date: (start && this.dateUtility.getDateMomentFormat(start)) || item.Start.slice(0, 10),
      memberId: String(this.deps.memberId() ?? ''),
    }).toString();
    const owner = Number(item.OwnerID);
    if (owner === followUp) this.deps.navigate(`${Actions.Core.FollowUp.pageUrl}?${query}`);
    else if (owner === birthday)
      this.deps.navigate(`${Actions.Core.Report.Birthday.pageUrl}?${query}`);
    else this.viewScheduleDetails(item, start);
  }

  private toEntry(item: SchedulerItem, index: number): SchedulerEntry {
    const owner = Number(item.OwnerID);
    const color = this.view.calendarsList.find((c) => c.Id === owner)?.Color || defaultColor;
    const isSameDay = item.End?.slice(0, 10) === item.Start.slice(0, 10);
    return {
      id: String(index),
      groupId: String(owner),
      title: item.Title ?? '',
      start: item.Start,
      end: item.IsAllDay && isSameDay ? undefined : item.End,
      allDay: !!item.IsAllDay,
      backgroundColor: color,
      borderColor: color,
      textColor: SchedulerManager.textColorFor(color),
      classNames: [
        `pv-scheduler-calendar-${owner}`,
        ...(owner === birthday ? ['pv-scheduler-birthday'] : []),
      ],
      extendedProps: { item },
      ...seriesOf(item),
    };
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, settleDelay);
    this.timers.add(timer);
  }

  /** Black or white, whichever reads better on the colour. */
  static textColorFor(background: string): string {
    const luminance = SchedulerManager.luminance(background);
    if (luminance === null) return '#fff';
    const onWhite = 1.05 / (luminance + 0.05);
    const onBlack = (luminance + 0.05) / 0.05;
    return onBlack >= onWhite ? '#000' : '#fff';
  }

  private static luminance(color: string): number | null {
    const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
    if (!hex) return null;
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    const [r, g, b] = [0, 2, 4].map((i) => {
      const channel = parseInt(full.slice(i, i + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  }

  /**
   * Whether a time format is a 12-hour clock: "hh:mm tt" and the service's "hh:mm a" are (the
   * period is written either way), "HH:mm" is not.
   */
  static isTwelveHourClock(format: string): boolean {
    return format.includes('h');
  }

  /** The date format without its year: "dd/MM/yyyy" gives "dd/MM", "yyyy-MM-dd" gives "MM-dd". */
  static trimYear(format: string): string {
    const yearAt = format.indexOf('yy');
    if (yearAt < 0) return format;
    const rest = format.slice(1);
    const slash = rest.indexOf('/');
    const dash = rest.indexOf('-');
    const separator = slash < 0 ? (dash < 0 ? '' : '-') : dash < 0 || slash < dash ? '/' : '-';
    let yearEnd = yearAt;
    while (format[yearEnd] === 'y') yearEnd++;
    if (separator && format[yearEnd] === separator) return format.slice(yearEnd + 1);
    return format.slice(0, Math.max(0, yearAt - 1));
  }

  /** A day as the trimmed date format writes it (day and month tokens only). */
  static formatDayMonth(day: Date, format: string): string {
    const pad = (value: number) => String(value).padStart(2, '0');
    return format.replace(/dd|d|MM|M/g, (token) => {
      if (token === 'dd') return pad(day.getDate());
      if (token === 'd') return String(day.getDate());
      if (token === 'MM') return pad(day.getMonth() + 1);
      return String(day.getMonth() + 1);
    });
  }
}
