import { TableData } from '../../../core/api/models/table-data';
import { TableSort } from '../../../core/api/models/table-sort';
import { AppConstants } from '../../../core/constants/app-constants';
import { SharedEnums } from '../../../core/enums/shared-enums';
import { EventReportRow } from '../event-report/event-report-records';
import { EventReportViewModel } from '../event-report/event-report-view-model';

/** The instance report: the one occurrence of a one-time event, paged in the client. */
export class InstanceReportViewModel extends EventReportViewModel {
  readonly defaultSort: TableSort = {
    Member: 'Name',
    SortDirection: SharedEnums.SortDirection.Ascending,
  };
  readonly page = 1;
  readonly pageSize = AppConstants.Grid.defaultPageSizeGridDesktop;
  tableDataSource: TableData<EventReportRow> = { Data: [], ServerPaging: false, Total: 0 };
  eventName = '';
  /** The row field that holds the occurrence's cell. */
  eventDateKey = '';
  /** The label of the occurrence's date. */
  eventDate = '';
  rowSpan = 1;
}
