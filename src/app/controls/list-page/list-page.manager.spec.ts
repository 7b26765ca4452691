/*
 * Runs the list manager through a small subclass that records each request and leaves its reply to
 * the test. Calls such as `loadList`, `pageChange` and `searchChanged` add entries to `requests`;
 * answering an entry may add to `shown`, or lead to another request. Replies can therefore arrive
 * late, out of order, empty or as errors. `destroyedSubject` plays the closing of the page, and
 * the tests of typed searches run on fake timers that are restored even when a check fails.
 */
import { Observable, Subject } from 'rxjs';
import { vi } from 'vitest';
import { TableData } from '../../core/api/models/table-data';
import { ListPageManager } from './list-page.manager';
import { PagedFilter } from './paged-filter';

interface NameFilter extends PagedFilter {
  SearchText?: string;
}

/** A list page whose requests are answered by hand, in any order. */
class NamesManager extends ListPageManager<null, NameFilter> {
  readonly model = { filter: { Page: 1, PageSize: 20 } as NameFilter };
  readonly destroyedSubject = new Subject<void>();
  /**
   * In the order sent, so an index names a request. The filter is kept as received, without a
   * copy, which lets a test see whether the manager made one.
   */
  readonly requests: { filter: NameFilter; reply: Subject<TableData | null> }[] = [];
  readonly shown: TableData[] = [];

  constructor() {
    super(null, 'NamesManager');
  }

  protected get listFilter(): NameFilter {
    return this.model.filter;
  }

  protected get destroyed(): Observable<void> {
    return this.destroyedSubject;
  }

  protected requestList(filter: NameFilter): Observable<TableData | null> {
    const reply = new Subject<TableData | null>();
    this.requests.push({ filter, reply });
    return reply;
  }

  protected showList(reply: TableData): void {
    this.shown.push(reply);
  }

  /**
   * A null name answers with no reply object at all, which differs from a reply that holds no
   * rows. The subject stays open, so the same request can be answered again or fail.
   */
  answer(index: number, name: string | null): void {
    this.requests[index].reply.next(name === null ? null : { Data: [name], Total: 1 });
  }
}

describe('ListPageManager', () => {
  // The second request replaces the first at once. Even when the first reply arrives while the
  // second is still pending, it is not shown.
  it.each([
    { name: 'the later reply arrives first', order: [1, 0], shown: ['second'] },
    { name: 'the replies arrive in order', order: [0, 1], shown: ['second'] },
  ])('only the latest request is shown when $name', ({ order, shown }) => {
    const manager = new NamesManager();
    manager.loadList();
    manager.loadList();
    for (const index of order) manager.answer(index, index === 0 ? 'first' : 'second');

    expect(manager.shown.map((reply) => reply.Data[0])).toEqual(shown);
  });

  it('a page emptied by a delete gives way to the last page that has rows', () => {
    const manager = new NamesManager();
    manager.model.filter.Page = 3;
    manager.loadList();
    // Page 3 of 41 rows in pages of 20 held one row; it was deleted.
    manager.requests[0].reply.next({ Data: [], Total: 40 });
    // 40 rows in pages of 20 end at page 2, so the empty reply for page 3 is dropped and page 2 is
    // requested without a further call.
    expect(manager.requests.map((request) => request.filter.Page)).toEqual([3, 2]);
    expect(manager.shown).toEqual([]);
    manager.requests[1].reply.next({ Data: ['Ann'], Total: 40 });
    expect(manager.model.filter.Page).toBe(2);
    expect(manager.shown.map((reply) => reply.Data)).toEqual([['Ann']]);
  });

  it('an empty or failed reply leaves the rows shown', () => {
    const manager = new NamesManager();
    manager.loadList();
    manager.answer(0, 'rows');
    manager.loadList();
    manager.answer(1, null);
    // The same request first gives null and then fails; neither may replace the rows from request
    // 0 or add to what was shown.
    manager.requests[1].reply.error(new Error('offline'));

    expect(manager.shown).toHaveLength(1);
  });

  it('a search goes back to page 1; a page change keeps the search', () => {
    const manager = new NamesManager();
    manager.pageChange({ Page: 3, PageSize: 50 });
    manager.model.filter.SearchText = 'lee';
    manager.searchChanged();
    manager.pageChange({ Page: 2, PageSize: 50 });

    // The search resets the page but keeps the size of 50, and the page change after it carries
    // "lee" along. The three entries differ only because each request has its own copy of the
    // filter.
    expect(manager.requests.map((request) => request.filter)).toEqual([
      { Page: 3, PageSize: 50 },
      { Page: 1, PageSize: 50, SearchText: 'lee' },
      { Page: 2, PageSize: 50, SearchText: 'lee' },
    ]);
  });

  it('each request carries a copy of the filter as it was when sent', () => {
    const manager = new NamesManager();
    manager.loadList();
    manager.model.filter.SearchText = 'later';

    expect(manager.requests[0].filter.SearchText).toBeUndefined();
  });

  it('typed searches: one per pause, none for the same text, each on page 1', () => {
    // Installed before the pipeline starts, so that its pause runs on the test's clock.
    vi.useFakeTimers();
    try {
      const manager = new NamesManager();
      const texts = new Subject<string>();
      manager.startSearchPipeline(texts, 300);
      // Moves away from page 1 first; otherwise the reset by the search could not be seen.
      manager.pageChange({ Page: 4 });
      texts.next('g');
      texts.next('gr');
      vi.advanceTimersByTime(300);
      texts.next('gr');
      vi.advanceTimersByTime(300);

      // "g" and "gr" fall into one pause and send one request, for page 1. The second "gr" equals
      // the text just searched and sends none.
      expect(manager.requests.map((request) => request.filter.Page)).toEqual([4, 1]);

      manager.destroyedSubject.next();
      texts.next('grace');
      vi.advanceTimersByTime(300);
      expect(manager.requests).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  // `searched` is the text the list already shows, and what counts is the text at the end of the
  // pause. "leen" then "lee" ends where it began and sends nothing; "le" differs from "lee" and
  // sends one request.
  it.each([
    { name: 'keys that change nothing in an empty box', searched: '', typed: [''], requests: 0 },
    { name: 'a text typed and taken back', searched: 'lee', typed: ['leen', 'lee'], requests: 0 },
    { name: 'a text typed and cleared', searched: '', typed: ['a', ''], requests: 0 },
    { name: 'a changed text', searched: 'lee', typed: ['le'], requests: 1 },
  ])('the pipeline sends $requests request(s) for $name', ({ searched, typed, requests }) => {
    vi.useFakeTimers();
    try {
      const manager = new NamesManager();
      const texts = new Subject<string>();
      manager.startSearchPipeline(texts, 300, searched);
      for (const text of typed) texts.next(text);
      vi.advanceTimersByTime(300);

      expect(manager.requests).toHaveLength(requests);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a key that leaves the text as it was does not put the search off', () => {
    vi.useFakeTimers();
    try {
      const manager = new NamesManager();
      const texts = new Subject<string>();
      manager.startSearchPipeline(texts, 300);
      texts.next('lee');
      // The repeat comes 1 ms before the pause ends. Had it restarted the pause, the request would
      // be due at 599 ms and not at 300.
      vi.advanceTimersByTime(299);
      texts.next('lee');
      vi.advanceTimersByTime(1);

      expect(manager.requests).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a reply after the page closed is not shown', () => {
    const manager = new NamesManager();
    manager.loadList();
    // The request is still open when the page closes, so its reply arrives with no page left to
    // show it.
    manager.destroyedSubject.next();
    manager.answer(0, 'late');

    expect(manager.shown).toEqual([]);
  });
});
