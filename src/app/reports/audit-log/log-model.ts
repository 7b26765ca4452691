import { TableData } from '../../core/api/models/table-data';
import { TableSort } from '../../core/api/models/table-sort';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { AuditLogEntry, AuditLogForm } from './audit-log-records';

/** Today minus seven days, at midnight. */
export function lastWeek(now = new Date()): Date {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  day.setDate(day.getDate() - 7);
  return day;
}

/** The audit log's page model: the last seven days up to the moment the page opened. */
export class LogModel {
  /** Neither date may be later than the moment the page opened. */
  readonly maxFilterDate: Date;
  readonly defaultSort: TableSort = {
    Member: 'RevisionDate',
    SortDirection: SharedEnums.SortDirection.Descending,
  };
  isSuperAdmin = false;
  tableDataSource: TableData<AuditLogEntry> | null = null;
  /** No list has come yet and the last request for one failed. */
  isListFailed = false;
  readonly filter: AuditLogForm;

  constructor(now = new Date()) {
    this.maxFilterDate = now;
    this.filter = {
      UserId: 0,
      Page: 1,
      PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
      StartDate: lastWeek(now),
      EndDate: now,
      Sort: null,
      IncludeAllLogs: false,
    };
  }
}
