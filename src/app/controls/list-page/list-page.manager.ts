import { Observable, debounceTime, distinctUntilChanged, skip, startWith, takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { PaginationFilter } from '../table/pagination-filter';
import { lastFilledPage } from './last-filled-page';
import { PagedFilter } from './paged-filter';

/**
 * The common ground of list pages: a filter with paging, one list request per change, and only
 * the reply of the latest request shown, so that a slower earlier reply never overwrites a newer
 * one. A new search or filter goes back to page 1; a page change keeps the filter.
 */
export abstract class ListPageManager<
  TView,
  TFilter extends PagedFilter,
  TReply extends TableData = TableData,
> extends ManagerWithView<TView> {
  private listRequestNumber = 0;

  /** The page's filter, sent as it is at the moment of each request. */
  protected abstract get listFilter(): TFilter;
  /** Ends the page's subscriptions. */
  protected abstract get destroyed(): Observable<void>;
  /** The list request for a copy of the filter. */
  protected abstract requestList(filter: TFilter): Observable<TReply | null | undefined>;
  /** Shows the reply of the latest request. */
  protected abstract showList(reply: TReply): void;

  /**
   * Asks for the list with the filter as it is now. A page left empty by a delete (its last rows
   * gone) gives way to the last page that still has rows.
   */
  loadList(): void {
    const number = ++this.listRequestNumber;
    const sent = { ...this.listFilter };
    this.requestList(sent)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        // A failed or empty reply leaves the rows shown; an overtaken one is dropped.
        next: (reply) => {
          if (number !== this.listRequestNumber || !reply) return;
          const lastPage = lastFilledPage(sent, reply);
          if (lastPage) {
            this.listFilter.Page = lastPage;
            this.loadList();
            return;
          }
          this.showList(reply);
        },
        // The data service has shown the failure already.
        error: () => undefined,
      });
  }

  /** A new search or filter: back to the first page. */
  searchChanged(): void {
    this.listFilter.Page = 1;
    this.loadList();
  }

  /** The table's page event: its page (from 1) and size, with the filter as it is. */
  pageChange(page: PaginationFilter): void {
    if (page.PageSize) this.listFilter.PageSize = page.PageSize;
    if (page.Page) this.listFilter.Page = page.Page;
    this.loadList();
  }

  /**
   * Typed searches: one `debounceMs` after the text last changed, and none when the normalised text is the one
   * that passed last, or, before any has passed, `searchedText` (the text the list was first
   * asked with), so that keys that change nothing (arrows, Shift) in an untouched box send nothing.
   * Each passing text is a new search.
   */
  startSearchPipeline(texts: Observable<string>, debounceMs: number, searchedText = ''): void {
    texts
      .pipe(
        // A key that leaves the text as it was (an arrow, Shift) does not restart the pause.
        distinctUntilChanged(),
        debounceTime(debounceMs),
        startWith(searchedText),
        distinctUntilChanged(),
        skip(1),
        takeUntil(this.destroyed),
      )
      .subscribe(() => this.searchChanged());
  }
}
