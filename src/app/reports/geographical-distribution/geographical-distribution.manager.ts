/*
 * Fetches one page of areas into the view's table and starts the export. The filter lives on the
 * view: pageChange writes the asked page into it and then reads, so a read takes its query from
 * that shared object. A new read drops the one still on its way, and destroyedSignal ends a
 * pending one with the page.
 */
import { Observable, takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ListRetry, RetriedListModel } from '../../controls/list-page/list-retry';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { LatestRead } from '../latest-read';
import { AreaDistributionRow, GeographicalDistributionFilter } from './area-distribution-row';
import { GeographicalDistributionService } from './geographical-distribution.service';

/** What the manager reads and fills of its page. */
export interface GeographicalDistributionView extends RetriedListModel {
  filterDto: GeographicalDistributionFilter;
  tableDataSource: TableData<AreaDistributionRow> | null;
  destroyedSignal: Observable<void>;
  /** Try again was answered: rows or a new failure. */
  listSettled?(): void;
}

/** Reads the areas a page at a time; the export takes the whole report. */
export class GeographicalDistributionManager extends ManagerWithView<GeographicalDistributionView> {
  private readonly read = new LatestRead();
  private readonly retry = new ListRetry(
    () => this.view,
    () => this.view.listSettled?.(),
  );

  constructor(
    view: GeographicalDistributionView,
    private readonly service: Pick<
      GeographicalDistributionService,
      'getGeographicalDistribution' | 'exportGeographicalDistributionAreasReport'
    >,
  ) {
    super(view, 'GeographicalDistributionManager');
  }

  static createFilter(): GeographicalDistributionFilter {
    // A new object for each call, because pageChange writes into the filter it belongs to.
    return { Page: 1, PageSize: AppConstants.Grid.defaultPageSizeGridDesktop };
  }

  /** A list that does not come leaves the rows shown, or with none yet says so. */
  getGeographicalDistribution(): void {
    this.read.start(() =>
      this.retry
        .watch(this.service.getGeographicalDistribution({ ...this.view.filterDto }))
        .pipe(takeUntil(this.view.destroyedSignal))
        .subscribe({
          next: (reply) => {
            // An empty reply stops here: the rows already shown stay, and the retry is not told of
            // a shown list.
            if (!reply) return;
            this.view.tableDataSource = reply;
            this.retry.shown();
          },
          // Without a handler RxJS would report the failure as an unhandled error.
          error: () => undefined,
        }),
    );
  }

  retryList(): void {
    this.retry.retry(() => this.getGeographicalDistribution());
  }

  pageChange(page: PaginationFilter): void {
    // An event naming only one value keeps the other: on page 3 of 50 rows, { Page: 4 } reads page
    // 4 of 50.
    this.view.filterDto.Page = page.Page ?? this.view.filterDto.Page;
    this.view.filterDto.PageSize = page.PageSize ?? this.view.filterDto.PageSize;
    this.getGeographicalDistribution();
  }

  export(): void {
    this.service.exportGeographicalDistributionAreasReport();
  }
}
