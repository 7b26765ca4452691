/*
 * Loads a recurring event's report and puts the replies into the view's model or hands them to the
 * view to draw. The first load settles the period and then starts the reads; Filter repeats them,
 * apart from the list of events, with a fresh copy of the page's filter. The period is held twice,
 * as Date values in the model and as day texts in the copy that is sent, so both must be set
 * before a read starts. The table and the two pie charts share one pattern: a request takes a
 * marker when it starts, and its reply is dropped if a newer request of the same name has begun.
 */
import dayjs from 'dayjs';
import { catchError, of, takeUntil } from 'rxjs';
import { AppConstants } from '../../../core/constants/app-constants';
import { ListRetry } from '../../../controls/list-page/list-retry';
import {
  EventBaseReportManager,
  eventReadRetried,
} from '../event-report/event-base-report.manager';
import {
  EventBaseReportService,
  EventReportFilterDto,
} from '../event-report/event-base-report.service';
import { convertKeyValueToPieChatData } from '../event-report/event-report-chart-configs';
import { EventReportFilter } from '../event-report/event-report-filter';
import { EventAttendanceReportVm } from '../event-report/event-report-records';
import { sortRowsByName } from '../event-report/rows-by-name';
import { splitRecurringReport } from './report-table-split';
import { RecurringReportView } from './recurring-report-view';
import { RecurringReportViewModel } from './recurring-report-view-model';

const { EventReports } = AppConstants.Actions.Meeting;
/**
 * Subtracted from the last occurrence, so the period spans 31 calendar days with both ends
 * counted: a last day of 2024-05-31 gives a start of 2024-05-01.
 */
const periodDays = 30;
const dayFormat = 'YYYY-MM-DD';

export const recurringChartIds = {
  attendanceRate: 'attendanceRateColumnChart',
  attendanceCountInEveryInstance: 'attendanceCountInEveryInstanceChart',
  attendanceCountPie: 'attendanceCountpieChart',
  genderPie: 'genderPieChart',
} as const;

/** The recurring report's reads: the first load, Filter, the table and the four charts. */
export class RecurringReportManager extends EventBaseReportManager<RecurringReportView> {
  constructor(view: RecurringReportView, service: EventBaseReportService) {
    super(view, service, 'RecurringReportManager');
  }

  /** The period ends at the event's last occurrence when it has one; then everything loads. */
  getSelectedEventInfo(filterCopy: EventReportFilterDto): void {
    const model = this.view.model.Model;
    // A failed lookup becomes null instead of an error, so the subscriber still runs and the
    // report loads with the period the filter already had.
    this.service
      .getLastInstanceDateByEventId(model.EventId)
      .pipe(
        catchError(() => of(null)),
        takeUntil(this.view.destroyed),
      )
      .subscribe((lastDate) => {
        // The check for an empty date matters: dayjs(undefined) means the present moment, which
        // would pass the validity test below and set a period ending today.
        const last = lastDate ? dayjs(lastDate) : null;
        // With null or a text that is no date, the model and the copy both keep their period
        // untouched.
        if (last?.isValid()) {
          // Day.js values are immutable, so subtract returns a new one and the end stays as it
          // was. The model then gets Date values and the copy gets the same two days as texts;
          // changing one pair without the other would make the charts and the table cover
          // different periods.
          const from = last.subtract(periodDays, 'day');
          model.To = last.toDate();
          model.From = from.toDate();
          filterCopy.To = last.format(dayFormat);
          filterCopy.From = from.format(dayFormat);
        }
        // The reads start only here, inside the reply, because the period has to be final first.
        // They do not wait for one another, so their replies may come in a different order.
        this.drawAttendanceRateChart(filterCopy);
        this.drawAttendanceCountInEveryInstanceChart(filterCopy);
        this.listAllRecurringEvents();
        // These three take the model rather than the copy, since each turns its argument into the
        // sent form with toFilterDto.
        this.getAttendanceCounts(model);
        this.getGenderAttendanceCounts(model);
        this.getEventAttendanceReport(model);
        this.getGroupsAttendanceStatistics(filterCopy);
      });
  }

  /**
   * A start after the end moves the end to it, and an end before the start moves the start: a
   * reversed period would read every person as never there.
   */
  startChange(date: Date | null): void {
    const model = this.view.model.Model;
    model.From = date;
    // Compared by day, so two times on one day never count as reversed: a start of 10 June 18:00
    // leaves an end of 10 June 09:00 alone. A cleared date, or an end not yet chosen, moves
    // nothing.
    if (date && model.To && dayjs(date).isAfter(model.To, 'day')) model.To = date;
  }

  endChange(date: Date | null): void {
    const model = this.view.model.Model;
    model.To = date;
    // The mirror of startChange: the date just picked wins and the other one follows it. With a
    // start of 10 June, picking 3 June as the end makes the period 3 June to 3 June.
    if (date && model.From && dayjs(date).isBefore(model.From, 'day')) model.From = date;
  }

  /** Filter: the counts, the table and every chart; the cards only after the event changed. */
  filter(): void {
    const model = this.view.model;
    // One copy taken at the click serves the counts and the charts. The two count methods pass it
    // through toFilterDto again, so that conversion has to accept an already converted filter as
    // well as the model's.
    const copy = this.view.toFilterDto();
    this.getAttendanceCounts(copy);
    this.getGenderAttendanceCounts(copy);
    this.getEventAttendanceReport(model.Model);
    this.drawAttendanceRateChart(copy);
    this.drawAttendanceCountInEveryInstanceChart(copy);
    this.getGroupsAttendanceStatistics(copy);
    // The flag is cleared once the cards are requested, so pressing Filter again for the same
    // event leaves them as they are.
    if (model.selectedEventChanged) {
      this.getEventCards(model.Model.EventId);
      model.selectedEventChanged = false;
    }
  }

  /** Only the latest Filter's reply fills the table: an older one may come after it. */
  getEventAttendanceReport(filter: EventReportFilter | EventReportFilterDto): void {
    // The marker has to be taken before the request goes out and asked when the reply comes: with
    // two quick Filters, the first reply then finds that it is no longer the latest. The retry
    // helper watches the request itself, which is why the error handler here has nothing to do.
    const isLatest = this.startRequest('report');
    this.reportRetry
      .watch(this.service.getEventAttendanceReport(this.view.toFilterDto(filter)))
      .pipe(takeUntil(this.view.destroyed))
      .subscribe({ next: (reply) => this.showReport(reply, isLatest()), error: () => undefined });
  }

  /** Try again: the table with the filter as it stands. */
  retryReport(): void {
    this.reportRetry.retry(() => this.getEventAttendanceReport(this.view.model.Model));
  }

  /**
   * An overtaken or empty reply leaves the shown table as it is, and does not report the table as
   * shown either.
   */
  private showReport(reply: EventAttendanceReportVm | undefined, isLatest: boolean): void {
    if (!isLatest || !reply) return;
    const model = this.view.model;
    // The sum row leaves the rows before they are sorted by name; otherwise it would be sorted in
    // among the people. A reply of three rows with a total of 3 gives two rows, a total of 2 and a
    // footer.
    const table = splitRecurringReport(reply, (key) => this.view.convertEventToDateFormat(key));
    model.result = reply;
    model.footerData = table.footerData;
    model.dateColumns = table.dateColumns;
    model.dataSource = {
      // A server-paged reply comes in the server's order; the table orders only its own rows.
      Data: reply.ServerPaging ? table.rows : sortRowsByName(table.rows),
      Total: table.total,
      ServerPaging: reply.ServerPaging,
    };
    this.reportRetry.shown();
  }

  drawAttendanceRateChart(filterCopy: EventReportFilterDto): void {
    this.view.drawColumnChart(
      recurringChartIds.attendanceRate,
      EventReports.eventGenderAttendanceRatesUrl,
      'reportRate.attendance',
      filterCopy,
    );
  }

  drawAttendanceCountInEveryInstanceChart(filterCopy: EventReportFilterDto): void {
    this.view.drawColumnChartNotstacked(
      recurringChartIds.attendanceCountInEveryInstance,
      EventReports.eventAttendanceCountInEveryInstanceUrl,
      filterCopy,
    );
  }

  listAllRecurringEvents(): void {
    this.service
      .listAllRecurringEvents()
      .pipe(takeUntil(this.view.destroyed))
      .subscribe({
        next: (events) => this.showEvents(events),
        // A failure takes the same path as a reply without a list, so the choices are emptied and
        // the retry state is set in one place.
        error: () => this.showEvents(undefined),
      });
  }

  /** Try again on the events to choose from. */
  retryEvents(): void {
    this.eventsRetry.retry(() => this.listAllRecurringEvents());
  }

  /**
   * The retry helper reads and writes the failed state through these two functions, so it stays in
   * the view's model as isEventsFailed. The functions look up the view when called, not when the
   * field is created.
   */
  private readonly eventsRetry = new ListRetry(
    eventReadRetried(
      () => this.view.model.isEventsFailed,
      (failed) => (this.view.model.isEventsFailed = failed),
    ),
    () => this.view.choicesSettled('event'),
  );

  /**
   * An empty array is a good answer meaning there are no events to choose; only a missing or
   * non-array value counts as failed. EventsList becomes an empty array when nothing came, so it
   * is not left undefined.
   */
  private showEvents(events: RecurringReportViewModel['EventsList'] | undefined): void {
    this.view.model.EventsList = events ?? [];
    // The report of the chosen event stands; only another one cannot be chosen.
    if (Array.isArray(events)) this.eventsRetry.shown();
    else this.eventsRetry.failed();
  }

  getAttendanceCounts(filter: EventReportFilter | EventReportFilterDto): void {
    // Each read has its own marker name, so a new gender request does not make a pending
    // attendance count look outdated.
    const isLatest = this.startRequest('attendanceCounts');
    this.service
      .getAttendanceCounts(this.view.toFilterDto(filter))
      .pipe(takeUntil(this.view.destroyed))
      .subscribe((counts) => {
        if (!isLatest()) return;
        this.view.drawPieChart(
          recurringChartIds.attendanceCountPie,
          convertKeyValueToPieChatData(counts),
          'eventReportPage.attendanceCountChartTitle',
        );
      });
  }

  getGenderAttendanceCounts(filter: EventReportFilter | EventReportFilterDto): void {
    const isLatest = this.startRequest('genderCounts');
    this.service
      .getGenderAttendanceCounts(this.view.toFilterDto(filter))
      .pipe(takeUntil(this.view.destroyed))
      .subscribe((counts) => {
        if (!isLatest()) return;
        this.view.drawPieChart(
          recurringChartIds.genderPie,
          convertKeyValueToPieChatData(counts),
          'eventReportPage.gnderChartTitle',
        );
      });
  }
}
