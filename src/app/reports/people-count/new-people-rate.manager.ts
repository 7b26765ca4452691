/*
 * Reads the ministries' counts a page at a time and exports them in the order last asked for.
 * Page, size and sort are kept in the view's filterDto; the change handlers update it first and
 * then call listMembersCount, which sends a copy. Only the newest read may fill the table, and a
 * reply with rows is also reported to the retry.
 */
import { Observable, takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { TableSort } from '../../core/api/models/table-sort';
import { AppConstants } from '../../core/constants/app-constants';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ListRetry, RetriedListModel } from '../../controls/list-page/list-retry';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { LatestRead } from '../latest-read';
import { PeopleCountFilter, PeopleCountRow } from './people-count-records';
import { NewPeopleRateService } from './new-people-rate.service';

/** What the manager reads and fills of its page. */
export interface NewPeopleRateView extends RetriedListModel {
  filterDto: PeopleCountFilter;
  tableDataSource: TableData<PeopleCountRow> | null;
  destroyedSignal: Observable<void>;
  /** Try again was answered: rows or a new failure. */
  listSettled(): void;
}

/** The people count's reads: paging, sorting on the server, export in the same order. */
export class NewPeopleRateManager extends ManagerWithView<NewPeopleRateView> {
  private readonly read = new LatestRead();
  private readonly retry = new ListRetry(
    () => this.view,
    () => this.view.listSettled(),
  );

  constructor(
    view: NewPeopleRateView,
    private readonly service: Pick<NewPeopleRateService, 'listMembersCount' | 'exportMembersCount'>,
  ) {
    super(view, 'NewPeopleRateManager');
  }

  static createFilter(): PeopleCountFilter {
    return { Page: 1, PageSize: AppConstants.Grid.defaultPageSizeGridDesktop, Sort: null };
  }

  /** A list that does not come leaves the rows shown, or with none yet says so. */
  listMembersCount(): void {
    this.read.start(() =>
      this.retry
        .watch(this.service.listMembersCount({ ...this.view.filterDto }))
        .pipe(takeUntil(this.view.destroyedSignal))
        .subscribe({
          next: (reply) => {
            // Without a reply neither the rows nor the retry's state is touched here.
            if (!reply) return;
            this.view.tableDataSource = reply;
            this.retry.shown();
          },
          error: () => undefined,
        }),
    );
  }

  retryList(): void {
    this.retry.retry(() => this.listMembersCount());
  }

  pageChanged(page: PaginationFilter): void {
    // Only null or undefined falls back on the current value, so an event with a new PageSize
    // alone stays on the same page number.
    this.view.filterDto.Page = page.Page ?? this.view.filterDto.Page;
    this.view.filterDto.PageSize = page.PageSize ?? this.view.filterDto.PageSize;
    this.listMembersCount();
  }

  sortChanged(sort: TableSort): void {
    // A copy, so a later change to the table's own sort object does not reach the filter.
    this.view.filterDto.Sort = { ...sort };
    // Another order puts other rows on each page: sorting while on page 4 starts again at page 1.
    this.view.filterDto.Page = 1;
    this.listMembersCount();
  }

  export(): void {
    // Page and size stay behind; before the first sort this passes null.
    this.service.exportMembersCount(this.view.filterDto.Sort);
  }
}
