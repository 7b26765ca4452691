/*
 * Checks the follow-up list's manager against a faked API and host, without Angular. Each test
 * builds its own manager and model, calls the manager as the page would, and then reads the
 * filters sent, the calls made and the state left in the model. Replies that must arrive late, out
 * of order or as failures come from subjects the test controls, and pauses in typing run on fake
 * timers. A second group covers a first read that fails and the retry after it.
 */
import { Subject, Subscription, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { FollowUpFilter } from '../../core/api/models/follow-up/follow-up-filter';
import { FollowUpListItem } from '../../core/api/models/follow-up/follow-up-list-item';
import { ApiResult } from '../../core/http/api-result';
import { SharedEnums } from '../../core/enums/shared-enums';
import { FollowUpListApi, FollowUpListHost, ListViewManager } from './list-view.manager';
import { ListViewModel } from './list-view-model';

const row = (id: number): FollowUpListItem => ({
  Id: id,
  MemberId: 3,
  MemberFullName: 'Ben Baker',
  FollowerId: 4,
  FollowerFullName: 'Adam Adler',
  Date: '5 Mar 2024',
  Notes: '',
  Action: '',
  FollowTypeType: 'Visit',
  Status: 'Pending',
  IsDone: false,
});

/**
 * Listings answer at once with one row, while marking done and deleting wait until the test sends
 * something through `replies`. Both share that one subject, so a single reply reaches every such
 * call still waiting.
 */
function createManager(options: { query?: Record<string, string>; confirm?: boolean } = {}) {
  const replies = new Subject<ApiResult>();
  const api = {
    getFollowUpFilter: vi.fn(() =>
      of({ FollowTypes: [], FollowupActionsList: [], ResponsibleList: [] }),
    ),
    listFollowUps: vi.fn((_filter: FollowUpFilter) => of({ Data: [row(1)], Total: 1 })),
    updateIsDone: vi.fn(() => replies),
    deleteFollowUp: vi.fn(() => replies),
    exportFollowUp: vi.fn(() => new Subscription()),
  } satisfies FollowUpListApi;
  const host: FollowUpListHost = {
    // By default the address carries no query and the user says yes to a delete.
    queryParams: () => options.query ?? {},
    // The prefix shows that a text went through translation: 't:common.done' can't be mistaken for
    // the bare key.
    translate: (key) => `t:${key}`,
    confirmDelete: (onYes) => {
      if (options.confirm ?? true) onYes();
    },
  };
  const model = new ListViewModel();
  const manager = new ListViewManager(model, api, host);
  // The filters of all listings so far, oldest first; its length is the number of listings asked
  // for.
  const sent = () => api.listFollowUps.mock.calls.map(([filter]) => filter);
  return { manager, model, api, replies, sent };
}

describe('ListViewManager', () => {
  afterEach(() => vi.useRealTimers());

  // The presets must not be applied again, or a person the user has just removed from the filter
  // would come back with the next listing.
  it('lists first with the address presets, once; later listings keep the state alone', () => {
    const { manager, model, sent } = createManager({
      query: { date: '2024-03-05', memberId: '7' },
    });
    manager.start();
    expect(sent()[0]).toMatchObject({
      StartDate: '2024-03-05',
      EndDate: '2024-03-05',
      FollowerMemberId: 7,
      IsAdvancedSearch: true,
      Page: 1,
      PageSize: 20,
    });
    model.followUpFilter.followerMemberId = 0;
    manager.apply();
    expect(sent()[1]).toMatchObject({ FollowerMemberId: 0 });
  });

  it('shows the rows of the newest listing when an older reply comes after it', () => {
    const { manager, model, api } = createManager();
    const slow = new Subject<{ Data: FollowUpListItem[]; Total: number }>();
    const quick = new Subject<{ Data: FollowUpListItem[]; Total: number }>();
    // The first listing gets the slow reply and the second the quick one, so the answers arrive in
    // the reverse of the order asked.
    api.listFollowUps.mockReturnValueOnce(slow).mockReturnValueOnce(quick);
    model.followUpFilter.searchText = 'Lina';
    manager.apply();
    model.followUpFilter.searchText = '';
    manager.apply();
    quick.next({ Data: [row(1), row(2)], Total: 2 });
    slow.next({ Data: [row(9)], Total: 1 });
    expect(model.tableDataSource?.Data.map((r) => r.Id)).toEqual([1, 2]);
    // The export follows the rows on screen, not the search left behind.
    expect(model.exportFilter.searchText).toBe('');
  });

  // Arabic-Indic and Persian digits are sent as 0 to 9 and outer blanks are dropped, so a number
  // typed on such a keyboard searches as the same number.
  it.each([
    ['٠١٥٥٥٠١٠١٠١١', '015550101011'],
    ['۰۱۲۳', '0123'],
    [' Lina ٣ ', 'Lina 3'],
  ])('searches %s as %s', (typed, sent) => {
    const { manager, model, api } = createManager();
    model.followUpFilter.searchText = typed;
    manager.apply();
    expect(api.listFollowUps.mock.calls[0][0].SearchText).toBe(sent);
  });

  it('leaves IsAdvancedSearch out until the panel state is set', () => {
    const { manager, sent } = createManager();
    manager.start();
    expect(sent()[0]).not.toHaveProperty('IsAdvancedSearch');
  });

  // Page 4 of the old order means nothing in the new one. The copy keeps later changes to the
  // caller's sort object out of the model.
  it('goes back to page 1 on a sort, and keeps a copy of the sort', () => {
    const { manager, model, sent } = createManager();
    model.filterDto.Page = 4;
    const sort = { Member: 'Date', SortDirection: SharedEnums.SortDirection.Descending };
    manager.sortChange(sort);
    expect(sent()[0]).toMatchObject({ Page: 1, Sort: sort });
    expect(model.filterDto.Sort).not.toBe(sort);
  });

  // At 399 ms nothing has been sent; one more millisecond sends 'an'. Then 'ann' is replaced after
  // 100 ms by 'an' again, which equals the last text searched, so the listings stay at one.
  it('searches 400 ms after the last key and not again for the text it searched last', () => {
    vi.useFakeTimers();
    const { manager, sent } = createManager();
    manager.attachQuickSearch();
    manager.searchTyped('an');
    vi.advanceTimersByTime(399);
    expect(sent()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(sent().map((f) => f.SearchText)).toEqual(['an']);
    manager.searchTyped('ann');
    vi.advanceTimersByTime(100);
    manager.searchTyped('an');
    vi.advanceTimersByTime(400);
    expect(sent()).toHaveLength(1);
  });

  // The second text differs only by one more blank at its end. Both trim to 'Lina Lee', so the
  // comparison with the last search must use the trimmed text.
  it('searches a name without the blanks around it, and not again for blanks alone', () => {
    vi.useFakeTimers();
    const { manager, model, sent } = createManager();
    manager.attachQuickSearch();
    manager.searchTyped(' Lina Lee ');
    vi.advanceTimersByTime(400);
    manager.searchTyped(' Lina Lee  ');
    vi.advanceTimersByTime(400);
    expect(sent().map((f) => f.SearchText)).toEqual(['Lina Lee']);
    // The field keeps what was typed.
    expect(model.followUpFilter.searchText).toBe(' Lina Lee ');
  });

  // Clearing must also forget the text searched last; otherwise the second 'an' would be taken for
  // a repeat and the list would stay unfiltered.
  it('searches a text again after the field was cleared', () => {
    vi.useFakeTimers();
    const { manager, sent } = createManager();
    manager.attachQuickSearch();
    manager.searchTyped('an');
    vi.advanceTimersByTime(400);
    manager.clearSearch();
    manager.searchTyped('an');
    vi.advanceTimersByTime(400);
    expect(sent().map((f) => f.SearchText)).toEqual(['an', '', 'an']);
  });

  // Both ways of emptying the field must drop the search still waiting out its pause. The clearing
  // itself lists once with an empty text, 100 ms after 'Lina' was typed, and the remaining 300 ms
  // must bring nothing more.
  it.each([
    ['the field’s clear button', (m: ListViewManager) => m.clearSearch()],
    ['the panel’s Clear', (m: ListViewManager) => m.clear()],
  ])('a text typed just before %s does not come back after the pause', (_name, empty) => {
    vi.useFakeTimers();
    const { manager, model, sent } = createManager();
    manager.attachQuickSearch();
    model.followUpFilter.searchText = 'Lina';
    manager.searchTyped('Lina');
    vi.advanceTimersByTime(100);
    empty(manager);
    vi.advanceTimersByTime(1000);
    expect(sent().map((f) => f.SearchText)).toEqual(['']);
    expect(model.followUpFilter.searchText).toBe('');
    // Typing has to work on after the clear: dropping the waiting search must not end the quick
    // search itself.
    manager.searchTyped('Li');
    vi.advanceTimersByTime(400);
    expect(sent().map((f) => f.SearchText)).toEqual(['', 'Li']);
  });

  // The range starts as 5 to 8 January. A start of the 10th pulls the end to the 10th, and an end
  // of the 1st pulls the start to the 1st, so the start never falls after the end. Picking a day
  // sends no listing.
  it.each([
    ['start after the end moves the end', 'start', day(10), day(10), day(10)],
    ['end before the start moves the start', 'end', day(1), day(1), day(1)],
  ] as const)('%s', (_name, which, picked, start, end) => {
    const { manager, model, sent } = createManager();
    model.followUpFilter.StartDate = day(5);
    model.followUpFilter.EndDate = day(8);
    if (which === 'start') manager.startChange(picked);
    else manager.endChange(picked);
    expect([model.followUpFilter.StartDate, model.followUpFilter.EndDate]).toEqual([start, end]);
    expect(sent()).toHaveLength(0);
  });

  // The row object itself is changed and only on success, so the screen follows without a new
  // listing; a refused row keeps its 'Pending'.
  it.each([
    ['success', true, 't:common.done'],
    ['error', false, 'Pending'],
  ])('marks a row done on a %s reply: %s', (type, isDone, status) => {
    const { manager, replies, sent } = createManager();
    const item = row(9);
    manager.markDone(item);
    replies.next({ Type: type, Message: '' } as ApiResult);
    expect([item.IsDone, item.Status]).toEqual([isDone, status]);
    expect(sent()).toHaveLength(0);
  });

  // The guard works per row: the repeated 9 is held back while 10 goes out. Once the reply has
  // come and the request has ended, 9 may be sent again.
  it('a second Done while the first is on its way sends nothing; after a refusal it may again', () => {
    const { manager, api, replies } = createManager();
    const item = row(9);
    manager.markDone(item);
    manager.markDone(item);
    manager.markDone(row(10));
    expect(api.updateIsDone.mock.calls).toEqual([[9], [10]]);
    replies.next({ Type: 'error', Message: '' } as ApiResult);
    replies.complete();
    // The shared subject has completed and would end a new request at once, so the third call gets
    // a fresh one that stays open.
    api.updateIsDone.mockReturnValue(new Subject<ApiResult>());
    manager.markDone(item);
    expect(api.updateIsDone.mock.calls).toEqual([[9], [10], [9]]);
  });

  // An error lists again just as a success does; "attention" leaves the rows as they are.
  it.each([
    ['success', 1],
    ['error', 1],
    ['attention', 0],
  ])('lists again after a delete answered "%s"', (type, listings) => {
    const { manager, api, replies, sent } = createManager();
    manager.deleteFollowUp(row(9));
    expect(api.deleteFollowUp).toHaveBeenCalledWith(9);
    replies.next({ Type: type, Message: '' } as ApiResult);
    expect(sent()).toHaveLength(listings);
  });

  it('sends no delete without a yes', () => {
    const { manager, api } = createManager({ confirm: false });
    manager.deleteFollowUp(row(9));
    expect(api.deleteFollowUp).not.toHaveBeenCalled();
  });

  // Status 0 was applied, while status 1 and the text were only set in the panel afterwards, so
  // the export must send 0 and no text. Page and PageSize of -1 take the place of the paging to
  // ask for every row.
  it('exports the filter of the rows on screen, every row, whatever the panel holds now', () => {
    const { manager, model, api } = createManager();
    model.followUpFilter.followUpStatus = 0;
    manager.apply();
    model.followUpFilter.followUpStatus = 1;
    model.followUpFilter.searchText = 'not applied';
    manager.exportFollowUps();
    expect(api.exportFollowUp).toHaveBeenCalledWith(
      expect.objectContaining({ FollowUpStatus: 0, SearchText: '', Page: -1, PageSize: -1 }),
    );
  });

  // Only the open panel is carried over into the fresh filter; the opened date section is not, so
  // its flag is absent again. The clear lists once by itself.
  it('clears to a fresh filter and keeps the panel open', () => {
    const { manager, model, sent } = createManager();
    Object.assign(model.followUpFilter, {
      isAdvancedSearch: true,
      isDateExpanded: true,
      searchText: 'x',
      followUpType: 2,
    });
    manager.clear();
    expect(model.followUpFilter).toMatchObject({
      isAdvancedSearch: true,
      searchText: '',
      followUpType: 0,
    });
    expect(model.followUpFilter.isDateExpanded).toBeUndefined();
    expect(sent()).toHaveLength(1);
  });

  // The first listing waits for the filter options, so their failure must stop it.
  it('lists nothing when the filter options fail', () => {
    const { manager, api, sent } = createManager();
    const failing = new Subject<never>();
    api.getFollowUpFilter.mockReturnValue(failing);
    manager.start();
    failing.error(new Error('down'));
    expect(sent()).toHaveLength(0);
  });
});

/**
 * A day of January 2026. It has to stay a function declaration: the date table above calls it
 * while the tests are being collected, before this line is reached, and a const would not be ready
 * by then.
 */
function day(d: number): Date {
  return new Date(2026, 0, d);
}

// With no rows on screen a failure has to be shown, since the page would otherwise stay empty
// without a word; with rows already there it must not replace them.
describe('ListViewManager when the first read does not come', () => {
  const failure = () => throwError(() => new Error('503'));

  it.each([
    ['the filter options fail', 'getFollowUpFilter', failure],
    ['the list fails', 'listFollowUps', failure],
    ['the list is refused (no data)', 'listFollowUps', () => of(null)],
  ] as const)('%s: the page says so, and Try again brings the rows', (_, call, reply) => {
    const { manager, model, api } = createManager();
    // Only the next call gets the failing reply; the one after it falls back to the working
    // default, which is what lets the retry succeed.
    (api[call] as ReturnType<typeof vi.fn>).mockReturnValueOnce(reply());
    manager.start();
    expect(model.isListFailed).toBe(true);
    expect(model.tableDataSource).toBeNull();

    manager.retryList();
    expect(model.isListFailed).toBe(false);
    // A retry repeats what is still needed: options that failed are read a second time, while
    // options that came are kept and only the list is asked for again.
    expect(api.getFollowUpFilter).toHaveBeenCalledTimes(call === 'getFollowUpFilter' ? 2 : 1);
    expect(model.tableDataSource?.Data.map((r) => r.Id)).toEqual([1]);
  });

  it('Try again reads the same page, and a second failure is told again', () => {
    const { manager, model, api, sent } = createManager();
    manager.start();
    // Puts the model back to having no list, the condition under which a failed listing is
    // reported.
    model.tableDataSource = null;
    api.listFollowUps.mockReturnValueOnce(failure()).mockReturnValueOnce(failure());
    manager.pageChange({ Page: 3, PageSize: 20 } as never);
    expect(model.isListFailed).toBe(true);
    manager.retryList();
    expect(model.isListFailed).toBe(true);
    // The failed listing and its retry both ask for page 3, so trying again does not throw the
    // reader back to page 1.
    expect(
      sent()
        .slice(-2)
        .map((f) => f.Page),
    ).toEqual([3, 3]);
  });

  it('rows already shown stay when a later listing fails', () => {
    const { manager, model, api } = createManager();
    manager.start();
    api.listFollowUps.mockReturnValueOnce(failure());
    manager.apply();
    expect(model.isListFailed).toBe(false);
    expect(model.tableDataSource?.Data.map((r) => r.Id)).toEqual([1]);
  });
});
