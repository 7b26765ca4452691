import { Observable, Subscription, debounceTime, finalize, map } from 'rxjs';
import { FollowUpFilter } from '../../core/api/models/follow-up/follow-up-filter';
import { FollowUpFilterVm } from '../../core/api/models/follow-up/follow-up-filter-vm';
import { FollowUpListItem } from '../../core/api/models/follow-up/follow-up-list-item';
import { TableData } from '../../core/api/models/table-data';
import { TableSort } from '../../core/api/models/table-sort';
import { ApiResult } from '../../core/http/api-result';
import { DateUtility } from '../../core/utilities/date-utility';
import { toLatinDigits } from '../../core/utilities/latin-digits';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { FollowUpListState, freshFollowUpListState } from './follow-up-list-state';
import { followUpRowDetails } from './follow-up-row-details';
import { applyFilterPresets, hasFilterPresets } from './follow-up-query-presets';
import { ListViewModel } from './list-view-model';
import { lastFilledPage } from '../../controls/list-page/last-filled-page';
import { ListRetry } from '../../controls/list-page/list-retry';

/** What the list needs of the follow-up API. */
export interface FollowUpListApi {
  getFollowUpFilter(): Observable<FollowUpFilterVm>;
  listFollowUps(filter: FollowUpFilter): Observable<TableData<FollowUpListItem>>;
  updateIsDone(id: number): Observable<ApiResult>;
  deleteFollowUp(id: number): Observable<ApiResult>;
  exportFollowUp(filter: FollowUpFilter): Subscription;
}

/** What the list needs of its page. */
export interface FollowUpListHost {
  /** The address's query as a record. */
  queryParams(): Record<string, string | undefined>;
  translate(key: string): string;
  /** Asks first; runs `onYes` only on an explicit yes. */
  confirmDelete(onYes: () => void): void;
  /** Try again was answered: rows or a new failure. */
  listSettled?(): void;
}

/** Quick searches wait for a pause in typing. */
export const searchDelayMs = 400;

/** The follow-up list page's rules: listing, presets, quick search, done, delete, export. */
export class ListViewManager {
  private readonly dates = new DateUtility();
  /** The text of the last quick-search listing. */
  private lastSearchedText = '';
  /**
   * Counts the times the search text was emptied by a button. A text typed before that and
   * still waiting for the pause must not come back into the emptied field.
   */
  private searchResets = 0;
  /** Follow-ups whose done is on its way. */
  private readonly pendingDone = new Set<number>();
  /**
   * The listing on its way. Replies do not always come back in the order asked (a slow search,
   * then the text deleted): an older one must not replace the rows of the newer filter.
   */
  private listing?: Subscription;
  /** The filter options came, so the list can be asked for. */
  private isFilterLoaded = false;
  private readonly retry: ListRetry;

  constructor(
    readonly model: ListViewModel,
    private readonly api: FollowUpListApi,
    private readonly host: FollowUpListHost,
  ) {
    this.retry = new ListRetry(
      () => this.model,
      () => this.host.listSettled?.(),
    );
  }

  /** Fetches the filter options, then lists. */
  start(): void {
    if (Object.keys(this.host.queryParams()).length > 0) {
      this.model.followUpFilter.isAdvancedSearch = true;
    }
    this.loadFilter();
  }

  /**
   * Try again after a first read that did not come: the filter options if they are what
   * failed, otherwise the same page of the list.
   */
  retryList(): void {
    this.retry.retry(() => (this.isFilterLoaded ? this.list() : this.loadFilter()));
  }

  /** Without the options nothing is listed, and the page says the follow-ups did not come. */
  private loadFilter(): void {
    this.retry.watch(this.api.getFollowUpFilter()).subscribe({
      next: (vm) => {
        if (!vm) return;
        this.isFilterLoaded = true;
        this.model.followupFilterVm = {
          FollowTypes: vm?.FollowTypes ?? [],
          FollowupActionsList: vm?.FollowupActionsList ?? [],
          ResponsibleList: vm?.ResponsibleList ?? [],
        };
        this.model.followUpStatusTypes = [
          { Key: -1, Value: this.host.translate('common.all') },
          { Key: 1, Value: this.host.translate('common.done') },
          { Key: 0, Value: this.host.translate('common.waitingStatus') },
        ];
        this.list();
      },
      error: () => undefined,
    });
  }

  /**
   * Lists 400 ms after the last key, and only for a text not listed just before; blanks around
   * the text do not make it another one.
   */
  attachQuickSearch(): Subscription {
    this.lastSearchedText = this.model.followUpFilter.searchText.trim();
    const typed = this.model.searchInput.pipe(map((text) => ({ text, resets: this.searchResets })));
    return typed.pipe(debounceTime(searchDelayMs)).subscribe(({ text, resets }) => {
      if (resets !== this.searchResets) return;
      if (text.trim() === this.lastSearchedText) return;
      this.lastSearchedText = text.trim();
      this.model.followUpFilter.searchText = text;
      this.model.filterDto.Page = 1;
      this.list();
    });
  }

  list(): void {
    const state = this.model.followUpFilter;
    if (this.model.filterFromQueryString) {
      const query = this.host.queryParams();
      if (hasFilterPresets(query)) {
        applyFilterPresets(state, query);
        this.model.filterFromQueryString = false;
      }
    }
    const used = structuredClone(state);
    const request = this.requestOf(used);
    this.listing?.unsubscribe();
    this.listing = this.retry.watch(this.api.listFollowUps(request)).subscribe({
      next: (data) => {
        // A refused reply is no list: rows already shown stay, or the page says so.
        if (!data) return;
        // A page emptied by a delete: the last page that still has follow-ups is shown instead.
        const lastPage = lastFilledPage(request, data);
        if (lastPage) {
          this.model.filterDto.Page = lastPage;
          this.list();
          return;
        }
        this.model.tableDataSource = data;
        this.model.rowDetails = followUpRowDetails(data.Data ?? []);
        this.model.exportFilter = used;
        this.retry.shown();
      },
      error: () => undefined,
    });
  }

  /** The List body of a filter state with the current page and sort. */
  requestOf(state: FollowUpListState, paging = this.model.filterDto): FollowUpFilter {
    const request: FollowUpFilter = {
      StartDate: this.dates.getDateMomentFormat(state.StartDate),
      EndDate: this.dates.getDateMomentFormat(state.EndDate),
      // A name typed or pasted with a blank after it still finds the person, and a mobile typed
      // on an Arabic keyboard is the number it stands for.
      SearchText: toLatinDigits((state.searchText ?? '').trim()),
      FollowUpType: Number(state.followUpType) || 0,
      FollowUpStatus: Number(state.followUpStatus ?? -1),
      Groups: [...state.groups],
      FollowerMemberId: Number(state.followerMemberId) || 0,
      FollowupActionId: Number(state.followupActionId) || 0,
      Sort: paging.Sort,
      Page: paging.Page,
      PageSize: paging.PageSize,
    };
    if (state.isAdvancedSearch !== undefined) request.IsAdvancedSearch = state.isAdvancedSearch;
    return request;
  }

  /** A new search or filter shows its first page. */
  apply(): void {
    this.model.filterDto.Page = 1;
    this.list();
  }

  /** A fresh filter, the panel left open, the sections closed. */
  clear(): void {
    const isOpen = this.model.followUpFilter.isAdvancedSearch;
    this.model.followUpFilter = freshFollowUpListState();
    this.lastSearchedText = '';
    this.searchResets++;
    if (isOpen !== undefined) this.model.followUpFilter.isAdvancedSearch = isOpen;
    this.model.filterDto.Page = 1;
    this.list();
  }

  searchTyped(text: string | null | undefined): void {
    this.model.searchInput.next(text ?? '');
  }

  /** The clear button of the search field lists at once. */
  clearSearch(): void {
    this.model.followUpFilter.searchText = '';
    this.lastSearchedText = '';
    this.searchResets++;
    this.apply();
  }

  pageChange(page: PaginationFilter): void {
    if (page.Page) this.model.filterDto.Page = page.Page;
    if (page.PageSize) this.model.filterDto.PageSize = page.PageSize;
    this.list();
  }

  sortChange(sort: TableSort): void {
    this.model.filterDto.Sort = { ...sort };
    this.model.filterDto.Page = 1;
    this.list();
  }

  /** The range stays in order: the other end follows the one picked. */
  startChange(date: Date | null): void {
    const state = this.model.followUpFilter;
    state.StartDate = date;
    if (date && state.EndDate && date > state.EndDate) state.EndDate = new Date(date);
  }

  endChange(date: Date | null): void {
    const state = this.model.followUpFilter;
    state.EndDate = date;
    if (date && state.StartDate && date < state.StartDate) state.StartDate = new Date(date);
  }

  /**
   * The row turns done only when the service says it is. Its button stays until then, so a
   * second press waits for the reply instead of marking it again.
   */
  markDone(row: FollowUpListItem): void {
    if (this.pendingDone.has(row.Id)) return;
    this.pendingDone.add(row.Id);
    this.api
      .updateIsDone(row.Id)
      .pipe(finalize(() => this.pendingDone.delete(row.Id)))
      .subscribe({
        next: (reply) => {
          if (reply?.Type !== 'success') return;
          row.IsDone = true;
          row.Status = this.host.translate('common.done');
        },
        error: () => undefined,
      });
  }

  deleteFollowUp(row: FollowUpListItem): void {
    this.host.confirmDelete(() =>
      this.api.deleteFollowUp(row.Id).subscribe({
        // A follow-up deleted elsewhere ("not found") leaves the reread list; a refused one stays.
        next: (reply) => {
          if (reply?.Type === 'success' || reply?.Type === 'error') this.list();
        },
        error: () => undefined,
      }),
    );
  }

  /** The rows on screen, every page of them: panel edits not yet applied stay out. */
  exportFollowUps(): void {
    this.api.exportFollowUp({
      ...this.requestOf(this.model.exportFilter),
      Page: -1,
      PageSize: -1,
    });
  }
}
