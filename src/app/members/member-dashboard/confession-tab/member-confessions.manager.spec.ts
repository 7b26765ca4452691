/*
 * Exercises the confessions manager without a component: each test builds it over a real model and
 * scripted service replies, calls it as the panel would, then reads the model and the recorded
 * requests. Replies made with of and throwError answer synchronously, so a result can be checked
 * on the next line; a Subject is used where a reply must come late. The cases cover the summary
 * cards, paging and reloading, failed reads, Try again and the end of listening.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { MemberPageFilter } from '../../../core/api/models/member/member-page-filter';
import { TableData } from '../../../core/api/models/table-data';
import { ConfessionRow } from './confession-row';
import { ConfessionTabDependencies } from './confession-tab-dependencies';
import { MemberConfessionsManager } from './member-confessions.manager';
import { MemberConfessionsModel } from './member-confessions-model';

/**
 * Builds a reply with one row per id; Total stays 12 whatever the number of rows. Called without
 * ids it is still a valid reply, because Data is an empty array and not missing.
 */
const page = (...ids: number[]): TableData<ConfessionRow> => ({
  Data: ids.map((Id) => ({ Id, ConfessionDate: '2026-11-01T00:00:00', Notes: `n${Id}` })),
  Total: 12,
  ServerPaging: true,
});

/**
 * Replies are handed out in the order given, one per request, whichever call caused the request.
 */
function createManager(replies: Observable<TableData<ConfessionRow>>[] = []) {
  const model = new MemberConfessionsModel();
  // A copy, so that shift does not empty the caller's array.
  const queue = [...replies];
  const confessionAdded = new Subject<string>();
  const sent: MemberPageFilter[] = [];
  const deps = {
    dashboardService: {
      listConfessionForUser: vi.fn((filter: MemberPageFilter) => {
        // The manager spreads its filter into a new object for each request, so an entry recorded
        // here keeps its page when the model moves on to another.
        sent.push(filter);
        // When the script runs out, a request gets an empty page and not an error.
        return queue.shift() ?? of(page());
      }),
    },
    memberService: { listSpritualExcercisesForMember: vi.fn() },
    translation: { instant: (key: string) => `t:${key}` },
    // Marks what it formatted; the empty value gives "" as the real service does.
    dateFormat: { getDateFormat: (value: unknown) => (value ? `d:${value as string}` : '') },
    confessionAdded,
  } as unknown as ConfessionTabDependencies;
  const afterRetry = vi.fn();
  const manager = new MemberConfessionsManager({ model, afterRetry }, deps);
  return { manager, model, sent, confessionAdded, afterRetry };
}

describe('MemberConfessionsManager', () => {
  it.each([
    {
      name: 'without a next date: three cards',
      info: { FirstConfessionDate: '2026-01-05', LastConfessionDate: '2026-11-20', Confens: 8 },
      cards: [
        ['t:confession.FirstConfessionDate', 'd:2026-01-05'],
        ['t:confession.LastConfessionDate', 'd:2026-11-20'],
        ['t:confession.NoOfConfessions', 8],
      ],
    },
    {
      name: 'with a next date: four cards',
      info: {
        FirstConfessionDate: '2026-01-05',
        LastConfessionDate: '2026-11-20',
        Confens: 8,
        NextConfessionDate: '2027-01-04',
      },
      cards: [
        ['t:confession.FirstConfessionDate', 'd:2026-01-05'],
        ['t:confession.LastConfessionDate', 'd:2026-11-20'],
        ['t:confession.NoOfConfessions', 8],
        ['t:confession.NextConfessionDate', 'd:2027-01-04'],
      ],
    },
    {
      name: 'the empty record before the summary arrives',
      info: {},
      cards: [
        ['t:confession.FirstConfessionDate', ''],
        ['t:confession.LastConfessionDate', ''],
        ['t:confession.NoOfConfessions', ''],
      ],
    },
  ])('$name', ({ info, cards }) => {
    const { manager, model } = createManager();
    manager.setMember(info);
    expect(model.memberCards.map((c) => [c.CardTitle, c.CardValue])).toEqual(cards);
    // The summary is kept as the same object, not as a copy.
    expect(model.memberInfo).toBe(info);
  });

  it.each([
    [{}, false],
    [{ Confens: 0 }, false],
    [{ Confens: 3 }, true],
  ])('summary %j shows the cards: %s', (info, shown) => {
    // A missing count and a count of 0 are both falsy, so neither shows the cards.
    const { manager } = createManager();
    manager.setMember(info);
    expect(manager.hasConfessions).toBe(shown);
  });

  it('starts on page 1 of 5 for the person and reloads that page and size on each new confession', () => {
    const { manager, model, sent, confessionAdded } = createManager([
      of(page(1, 2, 3, 4, 5)),
      of(page(6, 7, 8, 9, 10)),
      of(page(6, 7, 8)),
    ]);
    manager.start(42);
    expect(sent[0]).toEqual({ MemberId: 42, Page: 1, PageSize: 5 });
    manager.pageChange({ Page: 2, PageSize: 5 });
    // The date sent is not read by the manager; the value only triggers a reload with the filter
    // as it stands, here page 2 of size 5.
    confessionAdded.next('2026-12-30');
    expect(sent.slice(1)).toEqual([
      { MemberId: 42, Page: 2, PageSize: 5 },
      { MemberId: 42, Page: 2, PageSize: 5 },
    ]);
    expect(model.tableDataSource?.Data.map((r) => r.Id)).toEqual([6, 7, 8]);
  });

  it('keeps the rows after a failed read and shows only the latest page asked for', () => {
    // Answers only when the test tells it to, so the reply for page 2 can arrive after the one for
    // page 3.
    const slow = new Subject<TableData<ConfessionRow>>();
    const { manager, model } = createManager([
      of(page(1)),
      throwError(() => new Error('503')),
      slow,
      of(page(3)),
    ]);
    manager.start(42);
    manager.pageChange({ Page: 2, PageSize: 5 });
    expect(model.tableDataSource?.Data.map((r) => r.Id)).toEqual([1]);
    // Page 2 failed, but row 1 from the first page is still shown, so this does not count as a
    // failed list.
    expect(model.isListFailed).toBe(false);
    manager.pageChange({ Page: 2, PageSize: 5 });
    manager.pageChange({ Page: 3, PageSize: 5 });
    // switchMap dropped this request when page 3 was asked for, so the late row 2 reaches nobody
    // and row 3 stays.
    slow.next(page(2));
    expect(model.tableDataSource?.Data.map((r) => r.Id)).toEqual([3]);
  });

  it.each([
    { name: 'an error', reply: throwError(() => new Error('503')) },
    {
      name: 'a reply without rows',
      reply: of({ Type: 'error' } as unknown as TableData<ConfessionRow>),
    },
  ])('a first page that does not come ($name) is said, and Try again shows it', ({ reply }) => {
    // The bad reply is used twice, for the start and for the first Try again; the second Try again
    // gets row 4.
    const { manager, model, afterRetry } = createManager([reply, reply, of(page(4))]);
    manager.start(42);
    expect(model.isListFailed).toBe(true);
    // The first load is no retry, so the keyboard focus must not be moved.
    expect(afterRetry).not.toHaveBeenCalled();

    manager.retryList();
    expect(model.isListFailed).toBe(true);
    expect(afterRetry).toHaveBeenCalledTimes(1);
    manager.retryList();
    expect(model.isListFailed).toBe(false);
    expect(model.tableDataSource?.Data.map((r) => r.Id)).toEqual([4]);
    expect(afterRetry).toHaveBeenCalledTimes(2);
  });

  it('stops listening to new confessions once the panel is gone', () => {
    const { manager, model, sent, confessionAdded } = createManager();
    manager.start(42);
    // One value ends both the request stream and the listening to new confessions, so only the
    // request from start is counted.
    model.destroyed.next();
    confessionAdded.next('2026-12-30');
    expect(sent).toHaveLength(1);
  });
});
