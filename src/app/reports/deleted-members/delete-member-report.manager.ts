import dayjs from 'dayjs';
import { Observable, Subject, finalize, takeUntil } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { TableData } from '../../core/api/models/table-data';
import { TableSort } from '../../core/api/models/table-sort';
import { AppConstants } from '../../core/constants/app-constants';
import { ApiResult } from '../../core/http/api-result';
import { lastFilledPage } from '../../controls/list-page/last-filled-page';
import { ListRetry } from '../../controls/list-page/list-retry';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { LatestRead } from '../latest-read';
import { DeleteMemberReportModel } from './delete-member-report-model';
import { DeletedMemberEntry, DeletedMemberReportFilter } from './deleted-member-records';

export interface DeleteMemberReportView {
  model: DeleteMemberReportModel;
  /** Try again was answered: rows or a new failure. */
  listSettled?(): void;
}

export interface DeleteMemberReportDependencies {
  listDeletedMember(filter: DeletedMemberReportFilter): Observable<TableData<DeletedMemberEntry>>;
  restoreDeletedMember(id: number): Observable<ApiResult>;
  openModal(url: string): void;
  destroyed: Subject<void>;
}

const asDay = (value: Date | string | null) =>
  value && dayjs(value).isValid() ? dayjs(value).format(AppConstants.Dates.dbDateFormat) : null;

/** The deleted-people report's calls and rules. */
export class DeleteMemberReportManager extends ManagerWithView<DeleteMemberReportView> {
  private readonly read = new LatestRead();
  /** The people whose restore is on its way: the row is still listed until the list comes. */
  private readonly restoring = new Set<number>();
  private readonly retry = new ListRetry(
    () => this.model,
    () => this.view.listSettled?.(),
  );

  constructor(
    view: DeleteMemberReportView,
    private readonly deps: DeleteMemberReportDependencies,
  ) {
    super(view, 'DeleteMemberReportManager');
  }

  private get model(): DeleteMemberReportModel {
    return this.view.model;
  }

  /** The filter as sent: its dates as day texts; the page keeps its date values. */
  getDeleteReportFilterVm(): DeletedMemberReportFilter {
    const filter = this.model.filter;
    return {
      ...filter,
      Sort: filter.Sort ? { ...filter.Sort } : null,
      FromDate: asDay(filter.FromDate),
      ToDate: asDay(filter.ToDate),
    };
  }

  /**
   * Only the newest request gives the rows; a failure or a refused reply keeps them, or with
   * none yet the page says the list did not come.
   */
  listDeletedMember(): void {
    const sent = this.getDeleteReportFilterVm();
    this.read.start(() =>
      this.retry
        .watch(this.deps.listDeletedMember(sent))
        .pipe(takeUntil(this.deps.destroyed))
        .subscribe({
          next: (reply) => {
            if (!reply) return;
            // Restoring the last people of the last page leaves a page that no longer exists.
            const lastPage = lastFilledPage(sent, reply);
            if (lastPage) {
              this.model.filter.Page = lastPage;
              this.listDeletedMember();
              return;
            }
            this.model.tableDataSource = reply;
            this.retry.shown();
          },
          error: () => undefined,
        }),
    );
  }

  retryList(): void {
    this.retry.retry(() => this.listDeletedMember());
  }

  /** A new text or range lists from page 1. */
  filter(): void {
    this.model.filter.Page = 1;
    this.listDeletedMember();
  }

  pageChange(page: PaginationFilter): void {
    if (page.PageSize) this.model.filter.PageSize = page.PageSize;
    if (page.Page) this.model.filter.Page = page.Page;
    this.listDeletedMember();
  }

  sortChanged(sort: TableSort): void {
    this.model.filter.Sort = { ...sort };
    this.model.filter.Page = 1;
    this.listDeletedMember();
  }

  /** A start after the end moves the end to it. */
  startChange(): void {
    const { FromDate, ToDate } = this.model.filter;
    if (FromDate && ToDate && dayjs(FromDate).isAfter(ToDate, 'day')) {
      this.model.filter.ToDate = FromDate;
    }
  }

  /** An end before the start moves the start to it. */
  endChange(): void {
    const { FromDate, ToDate } = this.model.filter;
    if (FromDate && ToDate && dayjs(FromDate).isAfter(ToDate, 'day')) {
      this.model.filter.FromDate = ToDate;
    }
  }

  openMemberDialog(memberId: number): void {
    this.deps.openModal(`${AppConstants.Actions.Core.Member.getMemberDashboardUrl}/${memberId}`);
  }

  /** Sent once a person: a second Restore while the first is on its way sends nothing. */
  restoreMember(memberId: number): void {
    if (this.restoring.has(memberId)) return;
    this.restoring.add(memberId);
    this.deps
      .restoreDeletedMember(memberId)
      .pipe(
        finalize(() => this.restoring.delete(memberId)),
        takeUntil(this.deps.destroyed),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.Type === 'success') this.listDeletedMember();
        },
        error: () => undefined,
      });
  }
}
