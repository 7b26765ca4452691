/*
 * Drives the event report managers with stub services and hand-made views, and reads the outcome
 * from the view's model, its spies or a real container. The stubs answer with observables that
 * reply at once, fail, or wait until the test lets them speak, so the order of replies is under
 * the test's control. Three builders set the scene: one for group charts, one for either report's
 * table and one for the figures. Together the cases cover late replies, failed reads, retries and
 * the timed closing of the charts section.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { EventBaseReportManager, groupsSectionCloseDelayMs } from './event-base-report.manager';
import { EventBaseReportService } from './event-base-report.service';
import { InstanceReportManager } from '../instance/instance-report.manager';
import { InstanceReportView } from '../instance/instance-report-view';
import { InstanceReportViewModel } from '../instance/instance-report-view-model';
import { RecurringReportManager } from '../recurring/recurring-report.manager';
import { RecurringReportView } from '../recurring/recurring-report-view';
import { RecurringReportViewModel } from '../recurring/recurring-report-view-model';
import { EventAttendanceReportVm, GroupAttendanceStatistics } from './event-report-records';
import { EventReportView } from './event-report-view';
import { EventReportViewModel } from './event-report-view-model';
import { appendGroupChartBlock, removeGroupChartBlocks } from './group-chart-blocks';

/**
 * The figures agree with each other: 2 of 4 is 50 percent, 3 of 4 is 75, with one entry for each
 * of the two dates.
 */
const group = (Name: string): GroupAttendanceStatistics => ({
  Name,
  Dates: ['05/05/2024', '05/12/2024'],
  ScheduleGroupStatistics: [
    { Percentage: 50, Counts: 2, TotalCount: 4 },
    { Percentage: 75, Counts: 3, TotalCount: 4 },
  ],
});

/** A page whose group charts are blocks in a real container. */
function createPage(reply: GroupAttendanceStatistics[] | null) {
  const container = document.createElement('div');
  document.body.append(container);
  // It emits nothing here, so the manager's takeUntil does not end a request early.
  const destroyed = new Subject<void>();
  const view: EventReportView = {
    model: new EventReportViewModel(),
    destroyed,
    // The real block helpers work on the container, so the tests can count and identify the blocks
    // instead of trusting calls alone.
    emptygroupChartsContainer: () => removeGroupChartBlocks(container),
    drawLineGrid: vi.fn((stat: GroupAttendanceStatistics, position: number) => {
      appendGroupChartBlock(container, position, stat.Name);
    }),
    reportSettled: vi.fn(),
    cardsSettled: vi.fn(),
    choicesSettled: vi.fn(),
  };
  const service = {
    getGroupsAttendanceStatistics: vi.fn(() => of(reply as GroupAttendanceStatistics[])),
  } as unknown as EventBaseReportService;
  // The reply is synchronous, so the drawing is finished when the manager's call returns; only the
  // closing of the section waits for a timer.
  const manager = new EventBaseReportManager(view, service);
  return { view, manager, container, destroy: () => container.remove() };
}

describe('EventBaseReportManager group statistics', () => {
  // The section closes through setTimeout, so the fake clock must be in place before a test draws
  // anything.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws a chart per group in reply order with the section open, then closes it', () => {
    // Two names differ only in their brackets. The ids expected below come from the position in
    // the reply, so similar names cannot collide.
    const page = createPage([group('Youth (A)'), group('Youth A'), group('Choir')]);
    page.container.append(document.createElement('span'));
    // Starts closed, so that the open state checked below can only come from the draw.
    page.view.model.loadGroupsAttendance = false;

    // The stubbed service does not read the filter, so an empty object is enough.
    page.manager.getGroupsAttendanceStatistics({} as never);

    expect(page.view.model.loadGroupsAttendance).toBe(true);
    expect(page.view.model.showGroupsAttendanceRateHeader).toBe(true);
    // What stood in the container before is gone.
    expect(page.container.querySelector('span')).toBeNull();
    expect([...page.container.querySelectorAll('.pv-group-chart')].map((e) => e.id)).toEqual([
      'group-0',
      'group-1',
      'group-2',
    ]);
    // With a delay of 200 ms, the section is still open at 199 and closes on the next tick.
    vi.advanceTimersByTime(groupsSectionCloseDelayMs - 1);
    expect(page.view.model.loadGroupsAttendance).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.view.model.loadGroupsAttendance).toBe(false);
    page.destroy();
  });

  // Null takes the non-array branch of drawGroupsStatistics and ends up as the same empty list.
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('hides the header and draws nothing for %s', (_name, reply) => {
    const page = createPage(reply);
    // Set beforehand, so that the test sees the header being switched off and not merely left off.
    page.view.model.showGroupsAttendanceRateHeader = true;
    page.manager.getGroupsAttendanceStatistics({} as never);
    expect(page.view.model.showGroupsAttendanceRateHeader).toBe(false);
    expect(page.view.drawLineGrid).not.toHaveBeenCalled();
    expect(page.container.children).toHaveLength(0);
    page.destroy();
  });

  // Both requests draw at once; without emptying the container in between, the two groups would
  // leave four blocks.
  it('a second reply replaces the first one’s charts', () => {
    const page = createPage([group('Choir'), group('Ushers')]);
    page.manager.getGroupsAttendanceStatistics({} as never);
    page.manager.getGroupsAttendanceStatistics({} as never);
    expect(page.container.querySelectorAll('.pv-group-chart')).toHaveLength(2);
    page.destroy();
  });
});

describe('EventBaseReportManager event groups', () => {
  it('keeps the groups of the event chosen last when an earlier choice answers after it', () => {
    // One open reply for each event id lets the test answer the requests in the opposite order.
    const replies = new Map<number, Subject<{ Key: number; Value: string }[]>>([
      [1, new Subject()],
      [2, new Subject()],
    ]);
    const view: EventReportView = {
      model: new EventReportViewModel(),
      destroyed: new Subject<void>(),
      emptygroupChartsContainer: vi.fn(),
      drawLineGrid: vi.fn(),
      reportSettled: vi.fn(),
      cardsSettled: vi.fn(),
      choicesSettled: vi.fn(),
    };
    const service = {
      listEventGroups: vi.fn((id: number) => replies.get(id)!),
    } as unknown as EventBaseReportService;
    const manager = new EventBaseReportManager(view, service);

    manager.getEventGroups(1);
    manager.getEventGroups(2);
    // Event 2 holds request number 2, the latest of its kind, and is shown. The reply for event 1
    // then compares its number 1 with 2 and is dropped.
    replies.get(2)!.next([{ Key: 21, Value: 'Choir' }]);
    replies.get(1)!.next([{ Key: 11, Value: 'Youth' }]);

    expect(view.model.GroupsList).toEqual([{ Key: 21, Value: 'Choir' }]);
  });
});

type Reply = Observable<EventAttendanceReportVm | undefined>;

/** Either event report, its table read through the given replies in turn. */
function createReport(kind: 'recurring' | 'instance', replies: (() => Reply)[]) {
  // Each read uses up the next factory in the list, so a test must supply as many replies as it
  // causes reads; one read more would throw.
  const service = {
    getEventAttendanceReport: vi.fn(() => replies.shift()!()),
  } as unknown as EventBaseReportService;
  const base = {
    destroyed: new Subject<void>(),
    emptygroupChartsContainer: vi.fn(),
    drawLineGrid: vi.fn(),
    reportSettled: vi.fn(),
    cardsSettled: vi.fn(),
    choicesSettled: vi.fn(),
    toFilterDto: () => ({ EventId: 5, From: 'from', To: 'to', Gender: 0, GroupId: 0 }),
  };
  if (kind === 'recurring') {
    const view = {
      ...base,
      model: new RecurringReportViewModel(),
      drawPieChart: vi.fn(),
      drawColumnChart: vi.fn(),
      drawColumnChartNotstacked: vi.fn(),
      convertEventToDateFormat: (key: string) => key,
    } as unknown as RecurringReportView;
    const manager = new RecurringReportManager(view, service);
    // Evaluated on each call, so a test sees the table as it stands after its latest read.
    const rows = () => view.model.dataSource.Data.map((row) => row.Name);
    return {
      view,
      service,
      rows,
      read: () => manager.getEventAttendanceReport(view.model.Model),
      retry: () => manager.retryReport(),
    };
  }
  const view = {
    ...base,
    model: new InstanceReportViewModel(),
    getEventDate: (key: string) => key,
    openUrlInModal: vi.fn(),
  } as unknown as InstanceReportView;
  const manager = new InstanceReportManager(view, service);
  const rows = () => view.model.tableDataSource.Data.map((row) => row.Name);
  return {
    view,
    service,
    rows,
    read: () => manager.getEventAttendanceReport(view.model.Model),
    retry: () => manager.retryReport(),
  };
}

const people: EventAttendanceReportVm = {
  EventName: 'Sunday',
  Columns: [],
  Data: [
    { MemberId: 1, Name: 'Ann' },
    { MemberId: 2, Name: 'Ben' },
  ],
  Total: 2,
  ServerPaging: false,
};
const came = (): Reply => of(people);
/**
 * The two failures arrive by different roads, one through the error callback and one as an
 * ordinary value of undefined, and both must end alike.
 */
const failures: [string, () => Reply][] = [
  ['an error', () => throwError(() => new Error('503'))],
  ['a reply without data', () => of(undefined)],
];
/**
 * The const assertion keeps the literal types, which createReport needs for its kind parameter.
 */
const kinds = ['recurring', 'instance'] as const;

describe.each(kinds)('the %s report when its table did not come', (kind) => {
  it.each(failures)('%s as the first read says so instead of showing nobody', (_, fail) => {
    const { view, rows, read } = createReport(kind, [fail]);
    read();
    expect(view.model.isListFailed).toBe(true);
    expect(rows()).toEqual([]);
  });

  it.each(failures)('%s after rows were shown keeps the rows', (_, fail) => {
    // The first read brings the two people and the second fails, so there is already something to
    // keep on the page.
    const { view, rows, read } = createReport(kind, [came, fail]);
    read();
    read();
    expect(view.model.isListFailed).toBe(false);
    expect(rows()).toContain('Ann');
  });

  it('Try again reads the table again and moves the keyboard on once it is answered', () => {
    // The first reply is the plain error from the failures list, the second the full report.
    const { view, service, rows, read, retry } = createReport(kind, [failures[0][1], came]);
    read();
    retry();
    expect(service.getEventAttendanceReport).toHaveBeenCalledTimes(2);
    expect(view.model.isListFailed).toBe(false);
    expect(rows()).toContain('Ann');
    // Once and not twice: the first failed read was no retry, so it must not pull the keyboard
    // away.
    expect(view.reportSettled).toHaveBeenCalledTimes(1);
  });
});

describe('EventBaseReportManager figures', () => {
  const card = { Title: 'Expected people', Count: 12 } as never;

  function createFigures(replies: Array<() => Observable<unknown>>) {
    const view: EventReportView = {
      model: new EventReportViewModel(),
      destroyed: new Subject<void>(),
      emptygroupChartsContainer: vi.fn(),
      drawLineGrid: vi.fn(),
      reportSettled: vi.fn(),
      cardsSettled: vi.fn(),
      choicesSettled: vi.fn(),
    };
    const service = {
      getEventCards: vi.fn(() => replies.shift()!()),
    } as unknown as EventBaseReportService;
    return { view, service, manager: new EventBaseReportManager(view, service) };
  }

  it.each([
    ['a lost read', () => throwError(() => new Error('offline'))],
    ['a refused read', () => of(undefined)],
  ])('%s says so in place of the cards, and Try again asks for the same event', (_case, fail) => {
    // The replies in turn: event 7 comes, event 8 fails, and the retry for event 8 comes.
    const { view, service, manager } = createFigures([() => of([card]), fail, () => of([card])]);
    manager.getEventCards(7);
    expect(view.model.Cards).toEqual([card]);

    // Another event's figures that do not come leave none of the first event's standing.
    view.model.Model.EventId = 8;
    manager.getEventCards(8);
    expect(view.model.Cards).toEqual([]);
    expect(view.model.isCardsFailed).toBe(true);
    // This failure followed a change of event, not Try again, so the focus stays where it was.
    expect(view.cardsSettled).not.toHaveBeenCalled();

    // retryCards takes the id from the model's EventId, which is why the test set it to 8 before
    // the failing read.
    manager.retryCards();
    expect(service.getEventCards).toHaveBeenLastCalledWith(8);
    expect(view.model.isCardsFailed).toBe(false);
    expect(view.model.Cards).toEqual([card]);
    expect(view.cardsSettled).toHaveBeenCalledTimes(1);
  });

  it('a reply to an earlier event that comes last is not shown', () => {
    const first = new Subject<unknown>();
    // The request for event 7 stays open while event 8 answers at once with an empty list.
    const { view, manager } = createFigures([() => first, () => of([])]);
    manager.getEventCards(7);
    manager.getEventCards(8);
    first.next([card]);
    expect(view.model.Cards).toEqual([]);
    // An empty list still counts as an answer; only a reply that is not a list marks the cards as
    // failed.
    expect(view.model.isCardsFailed).toBe(false);
  });
});
