import { Observable, takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { RevisionMember, RevisionMembersFilter } from '../audit-log/audit-log-records';
import { AuditLogsService } from '../audit-log/audit-logs.service';
import { LatestRead } from '../latest-read';

/** What the revision dialog's manager reads and fills. */
export interface AuditEntitiesView {
  filter: RevisionMembersFilter;
  tableDataSource: TableData<RevisionMember> | null;
  destroyedSignal: Observable<void>;
}

/** The people one revision touched, a page at a time. */
export class AuditEntitiesManager extends ManagerWithView<AuditEntitiesView> {
  private readonly read = new LatestRead();

  constructor(
    view: AuditEntitiesView,
    private readonly audit: Pick<AuditLogsService, 'membersRevision'>,
  ) {
    super(view, 'AuditEntitiesManager');
  }

  static createFilter(): RevisionMembersFilter {
    return { RevisionId: 0, Page: 1, PageSize: AppConstants.Grid.defaultPageSizeGridDesktop };
  }

  /** A failed read leaves the table as it was; only the newest page asked for gives the rows. */
  getRevisionEntities(): void {
    this.read.start(() =>
      this.audit
        .membersRevision({ ...this.view.filter })
        .pipe(takeUntil(this.view.destroyedSignal))
        .subscribe({
          next: (reply) => {
            if (reply) this.view.tableDataSource = reply;
          },
          error: () => undefined,
        }),
    );
  }

  pageChange(page: PaginationFilter): void {
    this.view.filter.Page = page.Page ?? this.view.filter.Page;
    this.view.filter.PageSize = page.PageSize ?? this.view.filter.PageSize;
    this.getRevisionEntities();
  }
}
