import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { EventBaseReportManager, groupsSectionCloseDelayMs } from './event-base-report.manager';
import { EventBaseReportService } from './event-base-report.service';
import { GroupAttendanceStatistics } from './event-report-records';
import { EventReportView } from './event-report-view';
import { EventReportViewModel } from './event-report-view-model';
import { appendGroupChartBlock, removeGroupChartBlocks } from './group-chart-blocks';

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
  const destroyed = new Subject<void>();
  const view: EventReportView = {
    model: new EventReportViewModel(),
    destroyed,
    emptygroupChartsContainer: () => removeGroupChartBlocks(container),
    drawLineGrid: vi.fn((stat: GroupAttendanceStatistics, position: number) => {
      appendGroupChartBlock(container, position, stat.Name);
    }),
  };
  const service = {
    getGroupsAttendanceStatistics: vi.fn(() => of(reply as GroupAttendanceStatistics[])),
  } as unknown as EventBaseReportService;
  const manager = new EventBaseReportManager(view, service);
  return { view, manager, container, destroy: () => container.remove() };
}

describe('EventBaseReportManager group statistics', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws a chart per group in reply order with the section open, then closes it', () => {
    const page = createPage([group('Youth (A)'), group('Youth A'), group('Choir')]);
    page.container.append(document.createElement('span'));
    page.view.model.loadGroupsAttendance = false;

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
    vi.advanceTimersByTime(groupsSectionCloseDelayMs - 1);
    expect(page.view.model.loadGroupsAttendance).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.view.model.loadGroupsAttendance).toBe(false);
    page.destroy();
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('hides the header and draws nothing for %s', (_name, reply) => {
    const page = createPage(reply);
    page.view.model.showGroupsAttendanceRateHeader = true;
    page.manager.getGroupsAttendanceStatistics({} as never);
    expect(page.view.model.showGroupsAttendanceRateHeader).toBe(false);
    expect(page.view.drawLineGrid).not.toHaveBeenCalled();
    expect(page.container.children).toHaveLength(0);
    page.destroy();
  });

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
    const replies = new Map<number, Subject<{ Key: number; Value: string }[]>>([
      [1, new Subject()],
      [2, new Subject()],
    ]);
    const view: EventReportView = {
      model: new EventReportViewModel(),
      destroyed: new Subject<void>(),
      emptygroupChartsContainer: vi.fn(),
      drawLineGrid: vi.fn(),
    };
    const service = {
      listEventGroups: vi.fn((id: number) => replies.get(id)!),
    } as unknown as EventBaseReportService;
    const manager = new EventBaseReportManager(view, service);

    manager.getEventGroups(1);
    manager.getEventGroups(2);
    replies.get(2)!.next([{ Key: 21, Value: 'Choir' }]);
    replies.get(1)!.next([{ Key: 11, Value: 'Youth' }]);

    expect(view.model.GroupsList).toEqual([{ Key: 21, Value: 'Choir' }]);
  });
});
