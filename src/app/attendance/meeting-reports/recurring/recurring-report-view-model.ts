import { TableData } from '../../../core/api/models/table-data';
import { TableSort } from '../../../core/api/models/table-sort';
import { SharedEnums } from '../../../core/enums/shared-enums';
import { KeyValue } from '../../../core/http/key-value';
import { EventReportRow } from '../event-report/event-report-records';
import { EventReportViewModel } from '../event-report/event-report-view-model';

/** The recurring-event report: one column per occurrence, a sum row, cards and charts. */
export class RecurringReportViewModel extends EventReportViewModel {
  /** The report's date columns, each with its label as Description. */
  dateColumns: KeyValue<string, string>[] = [];
  readonly defaultSort: TableSort = {
    Member: 'Name',
    SortDirection: SharedEnums.SortDirection.Ascending,
  };
  EventsList: KeyValue<number, string>[] = [];
  /** The events to choose from did not come: the filter says so by their box. */
  isEventsFailed = false;
  /** The sum row taken out of the reply, or an empty record. */
  footerData: Partial<EventReportRow> = {};
  dataSource: TableData<EventReportRow> = { Data: [], Total: 0, ServerPaging: false };
  carCols = 12;
  rowSpan = 1;
  /** The Print button is offered: not on a phone, not in the phone app. */
  exportPdfVisibilty = true;
  /** The export link is offered: not in the phone app. */
  displayExportBtn = true;
  /** The event was changed in the filter since the last Filter. */
  selectedEventChanged = false;
}
