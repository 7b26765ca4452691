import { Observable, takeUntil } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ComboboxItem, comboboxText } from '../../controls/combo-box/combobox-item';
import { ComboboxReadEvent } from '../../controls/combo-box/combobox-read-event';
import { ListRetry } from '../../controls/list-page/list-retry';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { TableSort } from '../../core/api/models/table-sort';
import dayjs from 'dayjs';
import { FormatConstants } from '../../core/constants/format-constants';
import { LatestRead } from '../latest-read';
import { AuditLogEntry, AuditLogFilter, AuditLogForm } from './audit-log-records';
import { AuditLogsService } from './audit-logs.service';
import { LogModel, lastWeek } from './log-model';

/** What the manager reads of its page. */
export interface LogView {
  model: LogModel;
  destroyedSignal: Observable<void>;
  /** Try again was answered: rows or a new failure. */
  listSettled?(): void;
}

/** The user search of the filter: the account's users, as the users page reads them. */
export interface AuditUsersSource {
  getUsers(searchText: string): Observable<unknown>;
}

type UserRow = Partial<{ Key: unknown; Value: unknown; Id: unknown; FullName: unknown }> & {
  UserName?: unknown;
};

/** The day as "YYYY-MM-DD"; none is null. */
const dayText = (date: Date | null): string | null =>
  date && dayjs(date).isValid() ? dayjs(date).format(FormatConstants.Dates.dbDateFormat) : null;

const isDate = (value: Date | null): value is Date => !!value && !isNaN(value.getTime());

/** The audit log's rules: the range, the filter's copy as sent, paging and sorting. */
export class AuditManager extends ManagerWithView<LogView> {
  private readonly read = new LatestRead();
  private readonly retry = new ListRetry(
    () => this.view.model,
    () => this.view.listSettled?.(),
  );

  constructor(
    view: LogView,
    private readonly audit: Pick<AuditLogsService, 'getLogs' | 'initLogsPage'>,
    private readonly users: AuditUsersSource,
  ) {
    super(view, 'AuditManager');
  }

  private get filterDto(): AuditLogForm {
    return this.view.model.filter;
  }

  static getLastWeek(now = new Date()): Date {
    return lastWeek(now);
  }

  static isStartDateGreaterThanEndDate(filter: Pick<AuditLogForm, 'StartDate' | 'EndDate'>) {
    const { StartDate: start, EndDate: end } = filter;
    return isDate(start) && isDate(end) && start > end;
  }

  /** Whether the audit log may be asked for: both days are required. */
  static isValid(filter: AuditLogForm): boolean {
    return isDate(filter.StartDate) && isDate(filter.EndDate);
  }

  /** A failed answer leaves the super-administrator's extras hidden. */
  initPage(): void {
    this.audit
      .initLogsPage()
      .pipe(takeUntil(this.view.destroyedSignal))
      .subscribe({
        next: (reply) => (this.view.model.isSuperAdmin = reply?.IsSuperAdmin === true),
        error: () => undefined,
      });
  }

  /**
   * Sends a copy of the filter with its days as "YYYY-MM-DD"; a failure keeps the rows, or with
   * none yet says the log did not come, and only the newest request gives them.
   */
  getLogs(): void {
    const sent: AuditLogFilter = {
      ...this.filterDto,
      Sort: this.filterDto.Sort ? { ...this.filterDto.Sort } : null,
      StartDate: dayText(this.filterDto.StartDate),
      EndDate: dayText(this.filterDto.EndDate),
    };
    this.read.start(() =>
      this.retry
        .watch(this.audit.getLogs(sent))
        .pipe(takeUntil(this.view.destroyedSignal))
        .subscribe({
          next: (reply) => {
            if (!reply) return;
            if (reply.Total > 0) {
              reply.Data = reply.Data.map((row: AuditLogEntry) => ({
                ...row,
                RevisionDate: new Date(row.RevisionDate),
              }));
            }
            this.view.model.tableDataSource = reply;
            this.retry.shown();
          },
          error: () => undefined,
        }),
    );
  }

  retryList(): void {
    this.retry.retry(() => this.getLogs());
  }

  /** A new filter reads its first page; an incomplete range sends nothing. */
  filter(): boolean {
    if (!AuditManager.isValid(this.filterDto)) return false;
    this.filterDto.Page = 1;
    this.getLogs();
    return true;
  }

  startChange(date: Date | null): void {
    this.filterDto.StartDate = date;
    if (AuditManager.isStartDateGreaterThanEndDate(this.filterDto)) this.filterDto.EndDate = date;
  }

  endChange(date: Date | null): void {
    this.filterDto.EndDate = date;
    if (AuditManager.isStartDateGreaterThanEndDate(this.filterDto)) this.filterDto.StartDate = date;
  }

  pageChanged(page: PaginationFilter): void {
    this.filterDto.Page = page.Page ?? this.filterDto.Page;
    this.filterDto.PageSize = page.PageSize ?? this.filterDto.PageSize;
    this.getLogs();
  }

  sortChanged(sort: TableSort): void {
    this.filterDto.Sort = { ...sort };
    this.filterDto.Page = 1;
    this.getLogs();
  }

  /** The users whose names hold the typed text, as the box's items. */
  getUsers(request: ComboboxReadEvent): void {
    this.users
      .getUsers(request.text ?? '')
      .pipe(takeUntil(this.view.destroyedSignal))
      .subscribe({
        next: (reply) => request.callBack(AuditManager.toUserItems(reply)),
        error: () => request.callBack([]),
      });
  }

  /** {Key: user id, Value: name}, whether the service sends pairs or user rows. */
  static toUserItems(reply: unknown): ComboboxItem[] {
    if (!Array.isArray(reply)) return [];
    return (reply as UserRow[]).map((row) => ({
      Key: row.Key ?? row.Id,
      Value: comboboxText(row.Value ?? (row.FullName || row.UserName)),
    }));
  }
}
