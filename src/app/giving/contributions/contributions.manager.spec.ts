/*
 * Runs the contributions manager against a stubbed API and view, checking what lands on the view
 * model and which requests go out. Each test builds its own manager, so neither model state nor
 * call counts carry over. Stubs that answer with `of` reply synchronously, which lets a test
 * assert right after the call; tests about overtaken replies hand in Subjects and emit by hand.
 * Chart requests wait on a timer, so those tests run on fake time.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContributionsFilter } from '../../core/api/models/contributions-filter';
import { StatementEmailFilter } from '../statements/statement-email-filter';
import {
  ContributionsApi,
  ContributionsManager,
  ContributionsView,
  chartDrawDelay,
  formatFilter,
} from './contributions.manager';
import { ContributionsViewModel } from './contributions-view-model';
import { ContributionsViewType } from './contributions-view-type';

/**
 * The total of 99 differs from the list stub's "$ 5.00", so an assertion on `totalAmount` shows
 * which of the two replies set it.
 */
const charts = {
  TotalAmount: 99,
  ContributionsOverTime: { DetailsViewModels: [], Dates: [] },
  NumberOfContributions: { NumberOfContributionsList: [] },
  ContributionMethodAmountViewModel: { MethodsAmount: [], Methods: [] },
  ContributionFundAmountViewModel: { FundsAmount: [], Funds: [] },
};

/**
 * The default stubs all succeed. A test makes one call fail by queuing a `...Once` reply before
 * that call; the call after it falls back to the default, which is how a retry succeeds.
 */
function createManager(options: { deleteType?: string } = {}) {
  const api = {
    initContributionsPage: vi.fn(() =>
      of({
        MethodsList: [{ Model: { Id: 4, Name: 'Cash', IsSystem: true, MethodType: 2 } }],
        FundsList: [{ Key: 1, Value: 'General', IsDefault: true, Description: null }],
        BatchesList: [{ Key: 7, Value: 'Sunday 1001', IsDefault: true, Description: null }],
      }),
    ),
    listContributions: vi.fn(() => of({ Data: [{ Id: 1 }], Total: 1, TotalAmount: '$ 5.00' })),
    getContributionsSummary: vi.fn(() => of({ TotalAmount: 5 })),
    getContributionCharts: vi.fn(() => of(charts)),
    deleteContribution: vi.fn(() => of({ Type: options.deleteType ?? 'success' })),
    exportContributions: vi.fn(),
    printContributionStatement: vi.fn(),
  };
  const view: ContributionsView = {
    model: new ContributionsViewModel(),
    allText: () => 'All',
    drawCharts: vi.fn(),
    listRetried: vi.fn(),
    chartsRetried: vi.fn(),
    choicesRetried: vi.fn(),
  };
  // The manager ends its API subscriptions when this emits. While it stays silent, even a very
  // late reply still reaches the manager.
  const destroyed = new Subject<void>();
  // The stubs are not generic like the interface's methods, hence the cast through `unknown`. It
  // also means the compiler will not report a method missing from `api`.
  const manager = new ContributionsManager(
    view,
    api as unknown as ContributionsApi,
    destroyed.asObservable(),
  );
  // Gives the filter of the latest call and throws if there was none. Since `formatFilter` copies
  // the filter for each request, later changes to the model do not alter what was recorded here.
  const sent = (mock: { mock: { calls: unknown[][] } }) =>
    mock.mock.calls.at(-1)![0] as ContributionsFilter;
  return { api, view, manager, destroyed, sent };
}

describe('ContributionsManager', () => {
  describe('a list that did not come', () => {
    // The two ways a list can fail: a null reply arrives through `next`, a thrown error through
    // `error`. Both must end in the same state.
    const failures: [string, () => Observable<unknown>][] = [
      ['an error reply', () => of(null)],
      ['a failed request', () => throwError(() => new Error('503'))],
    ];

    it.each(failures)('(%s) says so; Try again asks for the rows and the summary', (_, reply) => {
      const { manager, view, api } = createManager();
      // Has to be queued before `start()`, which asks for the list at once.
      api.listContributions.mockImplementationOnce(reply as never);
      manager.start();
      expect(view.model.isListFailed).toBe(true);
      // The view is told only about an answered retry, not about a first failure.
      expect(view.listRetried).not.toHaveBeenCalled();

      manager.retryList();
      expect(view.model.isListFailed).toBe(false);
      expect(view.model.tableDataSource?.Data).toHaveLength(1);
      expect(view.model.totalAmount).toBe('$ 5.00');
      // One summary came from `start()`, the second from `retryList()`.
      expect(api.getContributionsSummary).toHaveBeenCalledTimes(2);
      expect(view.listRetried).toHaveBeenCalledOnce();
    });

    it.each(failures)('(%s) after rows were shown leaves them', (_, reply) => {
      const { manager, view, api } = createManager();
      manager.start();
      // Queued after `start()`, so the first list succeeds and only the one sent by `filter()`
      // fails.
      api.listContributions.mockImplementationOnce(reply as never);
      manager.filter();
      expect(view.model.isListFailed).toBe(false);
      expect(view.model.tableDataSource?.Data).toHaveLength(1);
    });

    it('says nothing when a newer request has been sent meanwhile', () => {
      const { manager, view, api } = createManager();
      const slow = new Subject<unknown>();
      const newer = new Subject<unknown>();
      api.listContributions
        .mockImplementationOnce((() => slow) as never)
        .mockImplementationOnce((() => newer) as never);
      // Both requests are now open: this one has number 1 and the one from `filter()` number 2.
      // The error on `slow` belongs to 1 and is ignored; the null on `newer` belongs to 2 and,
      // with no rows shown yet, is reported.
      manager.listContributions();
      manager.filter();
      slow.error(new Error('503'));
      expect(view.model.isListFailed).toBe(false);
      newer.next(null);
      expect(view.model.isListFailed).toBe(true);
    });
  });

  it('sends the dates as day texts while the model keeps the picked dates', () => {
    const { manager, view, api, sent } = createManager();
    // Half past eleven at night catches a conversion through UTC, which would give 6 January in
    // zones behind UTC. Months count from 0, so 0 is January and is padded to "01".
    manager.fromChanged(new Date(2024, 0, 5, 23, 30));
    manager.toChanged(new Date(2024, 2, 31));
    manager.filter();
    expect(sent(api.listContributions)).toMatchObject({ From: '2024-01-05', To: '2024-03-31' });
    expect(sent(api.getContributionsSummary)).toMatchObject({ From: '2024-01-05' });
    // The day texts go into a copy, so the model must still hold a Date.
    expect(view.model.filter.From).toBeInstanceOf(Date);
  });

  // The range starts as 5 to 8 June. Picking 10 as "from" passes 8, so "to" becomes 10; picking 1
  // as "to" comes before 5, so "from" becomes 1; 20 leaves 5 alone. The date picked last wins, and
  // the range is never inverted.
  it.each([
    ['from later than to moves to', 'from', new Date(2024, 5, 10), { From: 10, To: 10 }],
    ['to earlier than from moves from', 'to', new Date(2024, 5, 1), { From: 1, To: 1 }],
    ['an ordered range stays', 'to', new Date(2024, 5, 20), { From: 5, To: 20 }],
  ])('%s', (_name, which, picked, days) => {
    const { manager, view } = createManager();
    view.model.filter.From = new Date(2024, 5, 5);
    view.model.filter.To = new Date(2024, 5, 8);
    if (which === 'from') manager.fromChanged(picked);
    else manager.toChanged(picked);
    expect(view.model.filter.From?.getDate()).toBe(days.From);
    expect(view.model.filter.To?.getDate()).toBe(days.To);
  });

  // The null check comes before the comparison. It matters most in `toChanged`: a date after 1970
  // compares as greater than null, so without the check clearing "to" would wipe "from" as well.
  it('a cleared date leaves the other one alone', () => {
    const { manager, view } = createManager();
    view.model.filter.To = new Date(2024, 5, 8);
    manager.fromChanged(null);
    expect(view.model.filter.To?.getDate()).toBe(8);
  });

  // Id 0 is also the default of the filter's batch, method and fund, so an untouched filter
  // matches the "All" entry.
  it('puts an "All" entry with id 0 at the head of each list', () => {
    const { manager, view } = createManager();
    manager.initContributionsPage();
    const lists = view.model.contributionsPageVm;
    expect(lists.MethodsList.map((m) => [m.Model.Id, m.Model.Name])).toEqual([
      [0, 'All'],
      [4, 'Cash'],
    ]);
    expect(lists.FundsList.map((f) => [f.Key, f.Value, f.IsDefault])).toEqual([
      [0, 'All', false],
      [1, 'General', true],
    ]);
    expect(lists.BatchesList[0]).toEqual({
      Key: 0,
      Value: 'All',
      IsDefault: false,
      Description: null,
    });
  });

  describe('filter choices that did not come', () => {
    // A refusal arrives through `next` as an ordinary object. If it were taken for the lists, the
    // missing arrays would count as empty and the boxes would offer nothing but "All", with no
    // sign of failure.
    it.each([
      ['a failed read', () => throwError(() => 'down')],
      ['a refusal', () => of({ Type: 'error', Message: 'No.', ResultData: null })],
    ])('%s says so; Try again reads once more and shows the choices', (_, reply) => {
      const { api, view, manager } = createManager();
      api.initContributionsPage.mockImplementationOnce(
        reply as unknown as Parameters<typeof api.initContributionsPage.mockImplementationOnce>[0],
      );
      manager.initContributionsPage();
      expect(view.model.isChoicesFailed).toBe(true);
      // Not even "All" is present, since the entries are added only to an accepted reply.
      expect(view.model.contributionsPageVm.FundsList).toEqual([]);

      manager.retryChoices();
      expect(api.initContributionsPage).toHaveBeenCalledTimes(2);
      expect(view.model.isChoicesFailed).toBe(false);
      expect(view.model.contributionsPageVm.FundsList.map((f) => f.Value)).toEqual([
        'All',
        'General',
      ]);
      expect(view.choicesRetried).toHaveBeenCalledTimes(1);
      // With nothing failed, Try again asks nothing.
      manager.retryChoices();
      expect(api.initContributionsPage).toHaveBeenCalledTimes(2);
    });

    it('a later read that fails (after a new batch) keeps the choices shown', () => {
      const { api, view, manager } = createManager();
      manager.initContributionsPage();
      api.initContributionsPage.mockImplementationOnce(() => throwError(() => 'down'));
      manager.initContributionsPage();
      expect(view.model.isChoicesFailed).toBe(false);
      // "All" and "Sunday 1001" from the first read. That read also marked the choices as
      // received, so the later failure does not raise the flag.
      expect(view.model.contributionsPageVm.BatchesList).toHaveLength(2);
    });
  });

  // "x7" turns into NaN and is skipped, leaving 0. The day texts are read part by part as local
  // days; parsing "2024-01-01" directly would mean UTC midnight, which is still 31 December west
  // of Greenwich.
  it.each([
    [{ batchId: '7', from: '2024-01-01', to: '2024-03-31' }, 7, '2024-01-01', '2024-03-31'],
    [{ batchId: 'x7' }, 0, null, null],
    [{ batchId: '', from: 'not a day' }, 0, null, null],
  ])('reads the address %o', (query, batchId, from, to) => {
    const { manager, view } = createManager();
    manager.applyAddress(query);
    const filter = formatFilter(view.model.filter);
    expect([filter.BatchId, filter.From, filter.To]).toEqual([batchId, from, to]);
  });

  it('Apply starts again at page 1; paging keeps the filter and the sort, not the summary', () => {
    const { manager, view, api, sent } = createManager();
    // Sorting sends a list of its own, so the assertion below reads the second call, where the
    // sort must still be present.
    manager.sortChanged({ Member: 'Date', SortDirection: 0 });
    manager.pageChange({ Page: 3, PageSize: 100 });
    expect(sent(api.listContributions)).toMatchObject({
      Page: 3,
      PageSize: 100,
      Sort: { Member: 'Date', SortDirection: 0 },
    });
    expect(api.getContributionsSummary).not.toHaveBeenCalled();
    view.model.filter.SearchText = 'Ann';
    manager.filter();
    expect(sent(api.listContributions)).toMatchObject({ Page: 1, SearchText: 'Ann' });
    expect(api.getContributionsSummary).toHaveBeenCalledTimes(1);
  });

  it('sorting goes back to page 1', () => {
    const { manager, view, api, sent } = createManager();
    view.model.filter.Page = 4;
    manager.sortChanged({ Member: 'Date', SortDirection: 1 });
    expect(sent(api.listContributions).Page).toBe(1);
  });

  it('Clear resets every field, the sort and the page size to 20', () => {
    const { manager, view, api, sent } = createManager();
    // Each field is set away from its default, and the whole sent object is compared below, so a
    // field that `reset()` missed would show up.
    Object.assign(view.model.filter, {
      Page: 3,
      PageSize: 100,
      SearchText: 'x',
      BatchId: 2,
      MethodId: 3,
      FundId: 4,
      From: new Date(),
      To: new Date(),
      Sort: { Member: 'Date', SortDirection: 0 },
    });
    manager.reset();
    expect(sent(api.listContributions)).toEqual({
      Page: 1,
      PageSize: 20,
      SearchText: '',
      BatchId: 0,
      MethodId: 0,
      FundId: 0,
      From: null,
      To: null,
      Sort: null,
    });
    expect(api.getContributionsSummary).toHaveBeenCalled();
  });

  // The counts include the list asked for before the deletion: 1 stays 1 after an error and
  // becomes 2 after a success.
  it.each([
    ['success', 2],
    ['error', 1],
  ])('a deletion answered %s lists again only on success', (type, lists) => {
    const { manager, api } = createManager({ deleteType: type });
    manager.listContributions();
    manager.deleteContribution(9);
    expect(api.deleteContribution).toHaveBeenCalledWith(9);
    expect(api.listContributions).toHaveBeenCalledTimes(lists);
    expect(api.getContributionsSummary).not.toHaveBeenCalled();
  });

  it('a deletion that empties the last page shows the page before it', () => {
    const { manager, api, view, sent } = createManager();
    // At 20 rows a page, 41 rows fill two pages and leave row 41 alone on page 3. Once it is
    // deleted, 40 rows make exactly two pages, so page 3 comes back empty.
    const lastRow = { Data: [{ Id: 41 }], Total: 41, TotalAmount: '$ 410.00' };
    const pageTwo = { Data: [{ Id: 21 }, { Id: 22 }], Total: 40, TotalAmount: '$ 400.00' };
    api.listContributions
      .mockReturnValueOnce(of(lastRow))
      .mockReturnValueOnce(of({ Data: [], Total: 40, TotalAmount: '$ 400.00' }))
      .mockReturnValueOnce(of(pageTwo));
    manager.pageChange({ Page: 3, PageSize: 20 });
    manager.deleteContribution(41);
    // Page 3, page 3 again after the deletion, then page 2.
    expect(api.listContributions).toHaveBeenCalledTimes(3);
    expect(sent(api.listContributions).Page).toBe(2);
    expect(view.model.filter.Page).toBe(2);
    expect(view.model.tableDataSource).toBe(pageTwo);
    expect(view.model.totalAmount).toBe('$ 400.00');
  });

  it.each([
    ['the older reply comes last', [1, 0]],
    ['the replies come in order', [0, 1]],
  ])('two filters applied quickly show the newer rows and summary: %s', (_name, order) => {
    const { manager, api, view } = createManager();
    type ListReply = { Data: { Id: number }[]; Total: number; TotalAmount: string };
    const lists = [new Subject<ListReply>(), new Subject<ListReply>()];
    const summaries = [
      new Subject<{ TotalAmount: number }>(),
      new Subject<{ TotalAmount: number }>(),
    ];
    api.listContributions.mockReturnValueOnce(lists[0]).mockReturnValueOnce(lists[1]);
    api.getContributionsSummary.mockReturnValueOnce(summaries[0]).mockReturnValueOnce(summaries[1]);
    const batchA = { Data: [{ Id: 1 }], Total: 1, TotalAmount: '$ 10.00' };
    const batchB = { Data: [{ Id: 2 }], Total: 1, TotalAmount: '$ 20.00' };
    view.model.filter.BatchId = 7;
    manager.filter();
    view.model.filter.BatchId = 8;
    manager.filter();
    // Index 0 answers the first filter, index 1 the second. Both requests went out before any
    // reply, so the older one is dropped even when it arrives first.
    for (const index of order) {
      lists[index].next(index ? batchB : batchA);
      summaries[index].next({ TotalAmount: index ? 20 : 10 });
    }
    expect(view.model.tableDataSource).toBe(batchB);
    expect(view.model.totalAmount).toBe('$ 20.00');
    expect(view.model.summary).toEqual({ TotalAmount: 20 });
  });

  describe('chart view', () => {
    // Has to be in place before a manager schedules its chart timer; the real timers come back
    // afterwards for the other tests.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('asks for the charts 200 ms after the switch, and draws each reply', () => {
      const { manager, view, api } = createManager();
      // The text "2" must become a number, because the view type is compared strictly with the
      // enum.
      manager.viewChanged('2');
      expect(view.model.viewType).toBe(ContributionsViewType.Chart);
      vi.advanceTimersByTime(chartDrawDelay - 1);
      expect(api.getContributionCharts).not.toHaveBeenCalled();
      // Starts a second timer without cancelling the first. At 199 ms neither has fired; the first
      // fires at 200 and the second at 399, which gives two requests and two drawings.
      manager.filter();
      vi.advanceTimersByTime(chartDrawDelay);
      expect(api.getContributionCharts).toHaveBeenCalledTimes(2);
      expect(view.drawCharts).toHaveBeenCalledTimes(2);
      expect(view.model.totalAmount).toBe(99);
      expect(api.listContributions).not.toHaveBeenCalled();
    });

    it.each([
      ['an error reply', () => of(null)],
      ['a failed request', () => throwError(() => new Error('503'))],
    ])('charts that did not come (%s) say so; Try again draws them', (_, reply) => {
      const { manager, view, api } = createManager();
      api.getContributionCharts.mockImplementationOnce(reply as never);
      manager.viewChanged(2);
      vi.advanceTimersByTime(chartDrawDelay);
      expect(view.model.isChartsFailed).toBe(true);
      expect(view.drawCharts).not.toHaveBeenCalled();

      manager.retryCharts();
      expect(view.model.isChartsFailed).toBe(false);
      vi.advanceTimersByTime(chartDrawDelay);
      expect(view.drawCharts).toHaveBeenCalledOnce();
      expect(view.model.totalAmount).toBe(99);
      expect(view.chartsRetried).toHaveBeenCalledOnce();

      // Charts drawn stay when a later request fails; a new chart view starts afresh.
      api.getContributionCharts.mockImplementationOnce(reply as never);
      manager.filter();
      vi.advanceTimersByTime(chartDrawDelay);
      expect(view.model.isChartsFailed).toBe(false);
      // Leaving for the list and coming back forgets the drawn charts, so the same failure that
      // was silent above is reported now.
      manager.viewChanged(1);
      api.getContributionCharts.mockImplementationOnce(reply as never);
      manager.viewChanged(2);
      vi.advanceTimersByTime(chartDrawDelay);
      expect(view.model.isChartsFailed).toBe(true);
    });

    it('an overtaken chart failure says nothing', () => {
      const { manager, view, api } = createManager();
      const slow = new Subject<unknown>();
      api.getContributionCharts.mockImplementationOnce((() => slow) as never);
      manager.viewChanged(2);
      vi.advanceTimersByTime(chartDrawDelay);
      // Takes request number 2, and its charts are drawn before `slow` fails. The failure belongs
      // to number 1 and returns early.
      manager.filter();
      vi.advanceTimersByTime(chartDrawDelay);
      slow.error(new Error('503'));
      expect(view.model.isChartsFailed).toBe(false);
    });

    it('sends nothing after the page closed', () => {
      const { manager, api } = createManager();
      manager.viewChanged(2);
      // Clears the waiting timer. Ending the subscriptions alone would not be enough, as the timer
      // would still fire and send the request.
      manager.stop();
      vi.advanceTimersByTime(chartDrawDelay * 2);
      expect(api.getContributionCharts).not.toHaveBeenCalled();
    });
  });

  it('prints for the whole filter with the print menu toggle', () => {
    const { manager, view, api } = createManager();
    view.model.filter.BatchId = 7;
    view.model.filter.From = new Date(2024, 0, 1);
    // The two toggles are set to opposite values, so reading the wrong one would change
    // `IncludeFamilyMembers`.
    view.model.printStatementGroupByFamily = true;
    view.model.emailStatementGroupByFamily = false;
    manager.printStatement();
    expect(api.printContributionStatement).toHaveBeenCalledWith({
      Page: 1,
      PageSize: 20,
      SearchText: '',
      BatchId: 7,
      MethodId: 0,
      FundId: 0,
      From: '2024-01-01',
      To: null,
      Sort: null,
      IncludeFamilyMembers: true,
      MemberId: 0,
      EmailSubject: '',
      EmailBody: '',
    });
  });

  it('answers the e-mail button with the e-mail menu toggle and the family choice offered', () => {
    const { manager, view } = createManager();
    view.model.filter.Page = 2;
    view.model.filter.Sort = { Member: 'Date', SortDirection: 0 };
    view.model.emailStatementGroupByFamily = true;
    const channel = new Subject<StatementEmailFilter>();
    const pushed: StatementEmailFilter[] = [];
    // A Subject does not replay, so the subscription must exist before the filter is pushed.
    channel.subscribe((filter) => pushed.push(filter));
    manager.pushEmailStatementFilter(channel);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toMatchObject({
      Page: 2,
      Sort: { Member: 'Date', SortDirection: 0 },
      MemberId: 0,
      IncludeFamilyMembers: true,
      showToggleIncludeFamilyMembers: true,
    });
    // Checked separately because `toMatchObject` ignores extra properties.
    expect(pushed[0]).not.toHaveProperty('EmailBody');
  });

  it('exports the formatted filter', () => {
    const { manager, view, api } = createManager();
    view.model.filter.To = new Date(2025, 11, 31);
    manager.export();
    expect(api.exportContributions).toHaveBeenCalledWith(
      expect.objectContaining({ To: '2025-12-31', From: null }),
    );
  });
});
