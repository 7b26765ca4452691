import { Observable, takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ListRetry } from '../../controls/list-page/list-retry';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import {
  MemberConfessionFilter,
  MemberConfessionRow,
  minConfessionDays,
} from './confession-report-records';
import { ConfessionReportService } from './confession-report.service';

/** What the manager reads and fills of its page. */
export interface ConfessionReportView {
  filterDto: MemberConfessionFilter;
  tableDataSource: TableData<MemberConfessionRow> | null;
  /** The first list did not come: the page says so and offers Try again. */
  isListFailed: boolean;
  destroyedSignal: Observable<void>;
}

/** The not-confessed report's rules: the days value, paging, the filter back to page 1. */
export class ConfessionReportManager extends ManagerWithView<ConfessionReportView> {
  private listRequestNumber = 0;
  private readonly retry = new ListRetry(() => this.view);

  constructor(
    view: ConfessionReportView,
    private readonly service: Pick<
      ConfessionReportService,
      'listMemberConfession' | 'exportMemberConfession'
    >,
  ) {
    super(view, 'ConfessionReportManager');
  }

  static createFilter(): MemberConfessionFilter {
    return {
      Page: 1,
      PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
      days: minConfessionDays,
    };
  }

  /** The days in the box as they are sent: an empty box is 0. */
  get days(): number {
    const days = Number(this.view.filterDto.days);
    return Number.isFinite(days) ? days : 0;
  }

  /**
   * An empty answer leaves the table as it was. Only the latest read fills it: a slow answer for
   * the days filtered before would list people of another days value than the box shows. A first
   * list that does not come says so, rather than an empty list reading as nobody late.
   */
  listMemberConfession(): void {
    const number = ++this.listRequestNumber;
    this.retry
      .watch(this.service.listMemberConfession({ ...this.view.filterDto, days: this.days }))
      .pipe(takeUntil(this.view.destroyedSignal))
      .subscribe({
        next: (reply) => {
          if (number !== this.listRequestNumber || !reply) return;
          this.view.tableDataSource = reply;
          this.retry.shown();
        },
        error: () => undefined,
      });
  }

  /** Try again after a first list that did not come. */
  retryList(): void {
    this.retry.retry(() => this.listMemberConfession());
  }

  /** A new days value lists its first page. */
  filter(): void {
    this.view.filterDto.days = this.days;
    this.view.filterDto.Page = 1;
    this.listMemberConfession();
  }

  pageChange(page: PaginationFilter): void {
    this.view.filterDto.Page = page.Page ?? this.view.filterDto.Page;
    this.view.filterDto.PageSize = page.PageSize ?? this.view.filterDto.PageSize;
    this.listMemberConfession();
  }

  export(): void {
    this.service.exportMemberConfession(this.days);
  }
}
