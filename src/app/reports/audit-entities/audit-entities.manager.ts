import { Observable, takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ListRetry } from '../../controls/list-page/list-retry';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { RevisionMember, RevisionMembersFilter } from '../audit-log/audit-log-records';
import { AuditLogsService } from '../audit-log/audit-logs.service';
import { LatestRead } from '../latest-read';

/** What the revision dialog's manager reads and fills. */
export interface AuditEntitiesView {
  filter: RevisionMembersFilter;
  tableDataSource: TableData<RevisionMember> | null;
  /** The people did not come and none are shown: the dialog says so, with Try again. */
  isListFailed: boolean;
  destroyedSignal: Observable<void>;
  /** Try again was answered: people or a new failure. */
  listSettled?(): void;
}

/** The people one revision touched, a page at a time. */
export class AuditEntitiesManager extends ManagerWithView<AuditEntitiesView> {
  private readonly read = new LatestRead();
  private readonly retry = new ListRetry(
    () => this.view,
    () => this.view.listSettled?.(),
  );

  constructor(
    view: AuditEntitiesView,
    private readonly audit: Pick<AuditLogsService, 'membersRevision'>,
  ) {
    super(view, 'AuditEntitiesManager');
  }

  static createFilter(): RevisionMembersFilter {
    return { RevisionId: 0, Page: 1, PageSize: AppConstants.Grid.defaultPageSizeGridDesktop };
  }

  /**
   * A failed read keeps the people shown, or with none yet says they did not come rather than
   * that the revision touched no one; only the newest page asked for gives the rows.
   */
  getRevisionEntities(): void {
    this.read.start(() =>
      this.retry
        .watch(this.audit.membersRevision({ ...this.view.filter }))
        .pipe(takeUntil(this.view.destroyedSignal))
        .subscribe({
          next: (reply) => {
            if (!reply) return;
            this.view.tableDataSource = reply;
            this.retry.shown();
          },
          error: () => undefined,
        }),
    );
  }

  retryList(): void {
    this.retry.retry(() => this.getRevisionEntities());
  }

  pageChange(page: PaginationFilter): void {
    this.view.filter.Page = page.Page ?? this.view.filter.Page;
    this.view.filter.PageSize = page.PageSize ?? this.view.filter.PageSize;
    this.getRevisionEntities();
  }
}
