/*
 * Runs RecurringReportManager against a stub page and a stub service and checks the period, the
 * reads it starts and what their replies leave in the view model or send to the charts.
 * createManager gives each test event 57 and a period of 1 to 31 May 2024, and the test then
 * changes single service answers as it needs. Most answers come from of() and are handled before
 * the manager's call returns; the test on late replies uses Subjects to set their order. The view
 * holds the same model object that the test gets back, so the manager's changes can be read there.
 */
import dayjs from 'dayjs';
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { AppConstants } from '../../../core/constants/app-constants';
import {
  EventBaseReportService,
  EventReportFilterDto,
} from '../event-report/event-base-report.service';
import { EventAttendanceReportVm } from '../event-report/event-report-records';
import { RecurringReportManager, recurringChartIds } from './recurring-report.manager';
import { RecurringReportView } from './recurring-report-view';
import { RecurringReportViewModel } from './recurring-report-view-model';

const { EventReports } = AppConstants.Actions.Meeting;

/**
 * The JSON round trip turns dates into texts and cuts the tie to the model: a later change of the
 * model's period does not reach a copy made before it.
 */
const copyOf = (filter: object): EventReportFilterDto =>
  JSON.parse(JSON.stringify(filter)) as EventReportFilterDto;

/**
 * Without lastDate the event has no last occurrence to answer with, and the read gives null.
 */
function createManager(options: { lastDate?: Observable<string | null> } = {}) {
  const model = new RecurringReportViewModel();
  model.Model.EventId = 57;
  model.Model.From = new Date(2024, 4, 1);
  model.Model.To = new Date(2024, 4, 31);
  const view: RecurringReportView = {
    model,
    destroyed: new Subject<void>(),
    emptygroupChartsContainer: vi.fn(),
    drawLineGrid: vi.fn(),
    reportSettled: vi.fn(),
    cardsSettled: vi.fn(),
    choicesSettled: vi.fn(),
    drawPieChart: vi.fn(),
    drawColumnChart: vi.fn(),
    drawColumnChartNotstacked: vi.fn(),
    // Takes off the prefix only: 'd_05X05X2024' becomes '05X05X2024', the label expected of the
    // date column below.
    convertEventToDateFormat: (key: string) => key.replace('d_', ''),
    toFilterDto: (filter = model.Model) => copyOf(filter),
  };
  // Each read is a spy with a small default answer, so a test replaces just the read it is about
  // and can count the calls of the others.
  const service = {
    getLastInstanceDateByEventId: vi.fn(() => options.lastDate ?? of(null)),
    listAllRecurringEvents: vi.fn(() => of([{ Key: 57, Value: 'Sunday' }])),
    getAttendanceCounts: vi.fn(() => of([{ Key: 3, Value: 'Attended' }])),
    getGenderAttendanceCounts: vi.fn(() => of([])),
    getEventAttendanceReport: vi.fn(() =>
      of<EventAttendanceReportVm>({
        EventName: 'Sunday',
        Columns: [],
        Data: [],
        Total: 0,
        ServerPaging: false,
      }),
    ),
    getGroupsAttendanceStatistics: vi.fn(() => of([])),
    getEventCards: vi.fn(() => of([])),
    listEventGroups: vi.fn(() => of([])),
  };
  const manager = new RecurringReportManager(view, service as unknown as EventBaseReportService);
  return { manager, view, service, model };
}

describe('RecurringReportManager', () => {
  it.each([
    ['choose from', 'listAllRecurringEvents', 'isEventsFailed', 'event'],
    ['filter by', 'listEventGroups', 'isGroupsFailed', 'groups'],
  ] as const)(
    'events or groups to %s that did not come say so; Try again brings them',
    (_what, read, flag, box) => {
      const { manager, view, service, model } = createManager();
      // A lost read, then a refused one, then the list.
      const reader = service[read] as unknown as ReturnType<typeof vi.fn>;
      // Each Once answer serves one call, in this order; the third call falls back to the default
      // list of createManager.
      reader.mockImplementationOnce(() => throwError(() => new Error('offline')));
      // A reply that completes without an error but brings no list has to count as failed too.
      reader.mockImplementationOnce(() => of(undefined));
      const retry = () => (box === 'event' ? manager.retryEvents() : manager.retryGroups());
      if (box === 'event') manager.listAllRecurringEvents();
      else manager.getEventGroups(57);
      expect(model[flag]).toBe(true);

      retry();
      // Still set after the second read, which was answered with undefined.
      expect(model[flag]).toBe(true);
      expect(view.choicesSettled).toHaveBeenLastCalledWith(box);
      retry();
      expect(model[flag]).toBe(false);
      // Three reads but two calls: the number matches the retries and not the first load.
      expect(view.choicesSettled).toHaveBeenCalledTimes(2);
      expect(service[read]).toHaveBeenCalledTimes(3);
      // retryGroups takes no argument, so the manager has to find event 57 by itself.
      if (box === 'groups') expect(service.listEventGroups).toHaveBeenLastCalledWith(57);
    },
  );

  it('ends the period at the last occurrence and sends that period, dates only, to the charts', () => {
    const { manager, view, model, service } = createManager({
      lastDate: of('2024-06-09T00:00:00'),
    });
    // Taken before the call, so it holds the old period; the charts below must still get the moved
    // one.
    const copy = copyOf(model.Model);
    manager.getSelectedEventInfo(copy);

    // Months count from 0, so this is 9 June. The answer's text has no time zone and is read as
    // local time, which makes it equal to this local midnight.
    expect(model.Model.To).toEqual(new Date(2024, 5, 9));
    // 10 May lies 30 days before 9 June, the same distance as from 1 to 31 May.
    expect(model.Model.From).toEqual(new Date(2024, 4, 10));
    expect(view.drawColumnChart).toHaveBeenCalledWith(
      recurringChartIds.attendanceRate,
      EventReports.eventGenderAttendanceRatesUrl,
      'reportRate.attendance',
      expect.objectContaining({ From: '2024-05-10', To: '2024-06-09' }),
    );
    expect(view.drawColumnChartNotstacked).toHaveBeenCalledWith(
      recurringChartIds.attendanceCountInEveryInstance,
      EventReports.eventAttendanceCountInEveryInstanceUrl,
      expect.objectContaining({ From: '2024-05-10', To: '2024-06-09' }),
    );
    expect(service.getGroupsAttendanceStatistics).toHaveBeenCalledWith(
      expect.objectContaining({ From: '2024-05-10' }),
    );
    expect(model.EventsList).toEqual([{ Key: 57, Value: 'Sunday' }]);
  });

  it.each([
    ['no date', of('')],
    ['a failed read', new Observable<string>((s) => s.error(new Error('down')))],
  ])('keeps the period for %s and still loads the page', (_name, lastDate) => {
    const { manager, model, service } = createManager({ lastDate });
    const from = model.Model.From;
    manager.getSelectedEventInfo(copyOf(model.Model));
    // toBe asks for the very same Date object: the start is left untouched, not replaced by an
    // equal one.
    expect(model.Model.From).toBe(from);
    // A failed date read must not end the chain, or the page would stay without its table.
    expect(service.getEventAttendanceReport).toHaveBeenCalledOnce();
  });

  it('reloads the cards on the Filter after an event change, and only then', () => {
    const { manager, model, service } = createManager();
    manager.filter();
    expect(service.getEventCards).not.toHaveBeenCalled();

    // Set by hand here, as the page's eventChanged does when another event is picked.
    model.selectedEventChanged = true;
    model.Model.EventId = 58;
    manager.filter();
    // The flag is not set again, so this Filter passes only if the one before it cleared the flag.
    manager.filter();
    expect(service.getEventCards).toHaveBeenCalledOnce();
    expect(service.getEventCards).toHaveBeenCalledWith(58);
    // The table is read on each of the three Filters, whether or not the event changed.
    expect(service.getEventAttendanceReport).toHaveBeenCalledTimes(3);
  });

  // The period starts 1 May 2024 (with a time of day) and ends 31 May 2024.
  it.each([
    ['a start after the end moves the end', 'start', new Date(2024, 5, 3), [3, 5], [3, 5]],
    ['an end before the start moves the start', 'end', new Date(2024, 3, 20), [20, 3], [20, 3]],
    ['a start on the end day moves nothing', 'start', new Date(2024, 4, 31), [31, 4], [31, 4]],
    ['an end on the start day moves nothing', 'end', new Date(2024, 4, 1), [1, 4], [1, 4]],
    ['a start inside the period moves nothing', 'start', new Date(2024, 4, 9), [9, 4], [31, 4]],
    ['a cleared start moves nothing', 'start', null, null, [31, 4]],
    ['a cleared end moves nothing', 'end', null, [1, 4], null],
  ] as const)('%s', (_, side, date, from, to) => {
    const { manager, model } = createManager();
    // The time of day makes the comparison matter: an end of 1 May at midnight is earlier than
    // 15:30 that day, yet it is the same day and must not move the start.
    model.Model.From = new Date(2024, 4, 1, 15, 30);
    if (side === 'start') manager.startChange(date);
    else manager.endChange(date);
    // Gives day and zero-based month, so [3, 5] is 3 June; a cleared date gives null.
    const dayOf = (d: Date | string | null) => (d ? [dayjs(d).date(), dayjs(d).month()] : null);
    expect(dayOf(model.Model.From)).toEqual(from);
    expect(dayOf(model.Model.To)).toEqual(to);
  });

  it('draws neither the table nor the charts from a Filter whose reply comes after a newer one', () => {
    const { manager, model, service, view } = createManager();
    /** Two answers per read, sent in turn: the first Filter's and the second's. */
    const replies = () => [new Subject<never>(), new Subject<never>()];
    const reports = replies();
    const counts = replies();
    const genders = replies();
    const groups = replies();
    // Each read takes the next Subject off its array, so the first Filter gets the older answer
    // and the second the newer.
    service.getEventAttendanceReport.mockImplementation(() => reports.shift()! as never);
    service.getAttendanceCounts.mockImplementation(() => counts.shift()! as never);
    service.getGenderAttendanceCounts.mockImplementation(() => genders.shift()! as never);
    service.getGroupsAttendanceStatistics.mockImplementation(() => groups.shift()! as never);
    // The Subjects have to be picked out before the first Filter, since shift() empties the
    // arrays.
    const [olderReport, newerReport] = reports;
    const [olderCounts, newerCounts] = counts;
    const [olderGenders, newerGenders] = genders;
    const [olderGroups, newerGroups] = groups;
    const report = (EventName: string) =>
      ({ EventName, Columns: [], Data: [], Total: 0, ServerPaging: false }) as never;
    const group = (Name: string) => [{ Name, Dates: [], ScheduleGroupStatistics: [] }] as never;

    // Both Filters are under way before anything is answered; the second makes the first one's
    // four reads outdated.
    manager.filter();
    manager.filter();
    newerReport.next(report('Females'));
    newerCounts.next([{ Key: 9, Value: 'Attended' }] as never);
    newerGenders.next([{ Key: 9, Value: 'Females' }] as never);
    newerGroups.next(group('Choir'));
    olderReport.next(report('Everybody'));
    olderCounts.next([{ Key: 30, Value: 'Attended' }] as never);
    olderGenders.next([{ Key: 30, Value: 'Males' }] as never);
    olderGroups.next(group('Youth'));

    expect(model.result?.EventName).toBe('Females');
    // One donut for the counts and one for the genders, both from the newer replies; drawing the
    // older ones as well would make four calls.
    expect(view.drawPieChart).toHaveBeenCalledTimes(2);
    for (const [, slices] of vi.mocked(view.drawPieChart).mock.calls) {
      // The reply's Key is the slice's value: 9 comes from the newer answers, 30 from the older.
      expect(slices[0].value).toBe(9);
    }
    expect(vi.mocked(view.drawLineGrid).mock.calls.map(([stat]) => stat.Name)).toEqual(['Choir']);
  });

  it('fills the table, the sum row and the date columns from the reply', () => {
    const { manager, model, service } = createManager();
    service.getEventAttendanceReport.mockReturnValue(
      of({
        EventName: 'Sunday',
        Columns: [
          { Key: 'Name', Value: 'Name' },
          { Key: 'd_05X05X2024', Value: 'd_05X05X2024' },
        ],
        Data: [
          { MemberId: 1, Name: 'Ann', Sum: 1 },
          { MemberId: 2, Name: 'Ben', Sum: 0 },
          { MemberId: 0, Name: 'Sum', Sum: 1 },
        ],
        Total: 3,
        ServerPaging: false,
      }),
    );
    manager.getEventAttendanceReport(model.Model);
    // Three rows came in. The one named Sum moves to footerData, so the total falls from 3 to 2
    // and the table is left with people only.
    expect(model.dataSource.Total).toBe(2);
    expect(model.dataSource.Data.map((r) => r.Name)).toEqual(['Ann', 'Ben']);
    expect(model.footerData.Name).toBe('Sum');
    // The Name column is no occurrence and is left out of the date columns.
    expect(model.dateColumns.map((c) => c.Description)).toEqual(['05X05X2024']);
    expect(model.result?.EventName).toBe('Sunday');
  });

  it('gives the donut slices their colours by position', () => {
    const { manager, view, model, service } = createManager();
    service.getAttendanceCounts.mockReturnValue(
      of([
        { Key: 3, Value: 'A' },
        { Key: 2, Value: 'B' },
        { Key: 1, Value: 'C' },
        { Key: 5, Value: 'D' },
      ]),
    );
    // Key becomes the slice's value and Value its category. Three positions have a colour of their
    // own; D, in the fourth, is passed on without one.
    manager.getAttendanceCounts(model.Model);
    expect(view.drawPieChart).toHaveBeenCalledWith(
      recurringChartIds.attendanceCountPie,
      [
        { category: 'A', value: 3, color: '#139eab' },
        { category: 'B', value: 2, color: '#02d3e1' },
        { category: 'C', value: 1, color: '#0e6c75' },
        { category: 'D', value: 5 },
      ],
      'eventReportPage.attendanceCountChartTitle',
    );
  });
});
