import { Subject } from 'rxjs';
import { TableData } from '../../../core/api/models/table-data';
import { AppConstants } from '../../../core/constants/app-constants';
import { SessionFilter } from './session-filter';
import { SessionReportRow } from './session-report-row';

/** The sessions report page's model. */
export class SessionReportModel {
  readonly destroyed = new Subject<void>();
  sessionFilter: SessionFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    StartDate: null,
    EndDate: null,
    SearchTopic: '',
  };
  tableDataSource: TableData<SessionReportRow> | null = null;
  /** No list has come yet and the last request for one failed. */
  isListFailed = false;
}
