/*
 * Checks the manager's rules without Angular: the order of the range, paging, and what goes to the
 * list and to the export. Each test gets a fresh manager with a stubbed view and service, changes
 * the filter directly as the page would, and reads the arguments the service received.
 */
import { of } from 'rxjs';
import { SessionFilterVm } from './session-filter';
import { SessionReportModel } from './session-report-model';
import { SessionManager, SessionView } from './session.manager';
import { SessionService } from './session.service';

function createManager() {
  const view: SessionView = {
    model: new SessionReportModel(),
    openUrlInModal: vi.fn(),
    listSettled: vi.fn(),
  };
  // The list answers at once through of(), so a test can check the call on the next line without
  // waiting. The cast below is needed because only the two methods used here exist.
  const service = {
    getSessionsData: vi.fn((_filter: SessionFilterVm) =>
      of({ Data: [], Total: 0, ServerPaging: true }),
    ),
    exportSessionsReport: vi.fn(),
  };
  const manager = new SessionManager(view, service as unknown as SessionService);
  // This is the very object in the model, not a copy, so what a test sets on it is what the
  // manager reads.
  return { manager, view, service, filter: view.model.sessionFilter };
}

/**
 * Takes months from 1, while Date counts them from 0: day(2027, 1, 5) is 5 January.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('SessionManager', () => {
  it('reads with the range as date texts and null for an unchosen end', () => {
    const { manager, service, filter } = createManager();
    filter.StartDate = day(2027, 1, 5);
    manager.loadList();
    expect(service.getSessionsData.mock.lastCall![0]).toEqual({
      Page: 1,
      PageSize: 20,
      StartDate: '2027-01-05',
      EndDate: null,
      SearchTopic: '',
    });
    // The page's own filter keeps its dates.
    expect(filter.StartDate).toBeInstanceOf(Date);
  });

  // Each case gives the changed side, the start, the end and the two months expected afterwards.
  // In the first, 1 March is after 1 February and the start was changed, so the end moves and both
  // read 3; in the second the end was changed, so both read 2.
  it.each([
    ['a start after the end moves the end', 'start', [2027, 3, 1], [2027, 2, 1], [3, 3]],
    ['an end before the start moves the start', 'end', [2027, 3, 1], [2027, 2, 1], [2, 2]],
    ['a start before the end moves nothing', 'start', [2027, 1, 1], [2027, 2, 1], [1, 2]],
  ])('%s', (_case, changed, start, end, [startMonth, endMonth]) => {
    const { manager, filter } = createManager();
    filter.StartDate = day(start[0], start[1], start[2]);
    filter.EndDate = day(end[0], end[1], end[2]);
    if (changed === 'start') manager.startChange();
    else manager.endChange();
    // Adding 1 brings getMonth back to the numbering used in the cases.
    expect([filter.StartDate.getMonth() + 1, filter.EndDate.getMonth() + 1]).toEqual([
      startMonth,
      endMonth,
    ]);
  });

  // Both handlers need two dates before they compare, so an open end stays null instead of being
  // filled in.
  it('with one date chosen nothing moves', () => {
    const { manager, filter } = createManager();
    filter.StartDate = day(2027, 3, 1);
    manager.startChange();
    manager.endChange();
    expect(filter.EndDate).toBeNull();
  });

  it('Filter reads the first page; paging keeps the filter', () => {
    const { manager, service, filter } = createManager();
    // Moving to page 3 first makes the later return to page 1 visible; from page 1 the reset could
    // not be told apart from no change.
    manager.pageChange({ Page: 3, PageSize: 20 });
    expect(service.getSessionsData.mock.lastCall![0].Page).toBe(3);
    filter.SearchTopic = 'music';
    manager.searchChanged();
    expect(service.getSessionsData.mock.lastCall![0]).toMatchObject({
      Page: 1,
      SearchTopic: 'music',
    });
  });

  it('sends the search text without the blanks around it, to the list and to the export', () => {
    const { manager, service, filter } = createManager();
    filter.StartDate = day(2027, 1, 5);
    filter.SearchTopic = '  Family games ';
    manager.searchChanged();
    manager.exportGeographicalDistributionAreasReport();
    expect(service.getSessionsData.mock.lastCall![0].SearchTopic).toBe('Family games');
    // Spreading the filter and replacing the topic states the rule exactly: the trimmed text is
    // the one difference from the page's own filter.
    expect(service.exportSessionsReport).toHaveBeenCalledWith({
      ...filter,
      SearchTopic: 'Family games',
    });
    // The box keeps what was typed; the export still carries the picker's date.
    expect(filter.SearchTopic).toBe('  Family games ');
    expect(service.exportSessionsReport.mock.lastCall![0].StartDate).toBeInstanceOf(Date);
  });

  it('exports the page’s own filter, dates and page included', () => {
    const { manager, service, filter } = createManager();
    filter.StartDate = day(2027, 1, 5);
    filter.Page = 2;
    manager.exportGeographicalDistributionAreasReport();
    // Compared by value, so the trimmed copy passes: the topic is empty here and trimming changes
    // nothing. Unlike the list query, the dates are not turned into texts.
    expect(service.exportSessionsReport).toHaveBeenCalledWith(filter);
  });
});
