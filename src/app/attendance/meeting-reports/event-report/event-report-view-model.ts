import { KeyValue } from '../../../core/http/key-value';
import { DashboardCard } from '../../../reports/public-api';
import { EventAttendanceReportVm } from './event-report-records';
import { EventReportFilter, createEventReportFilter } from './event-report-filter';

/** What both event reports hold; each page adds its own fields. */
export class EventReportViewModel {
  Model: EventReportFilter = createEventReportFilter();
  /** The group charts section is open. */
  loadGroupsAttendance = true;
  showGroupsAttendanceRateHeader = false;
  GendersList: KeyValue<number, string>[] = [];
  GroupsList: KeyValue<number, string>[] = [];
  /** The last read of the event's groups did not come: the filter says so by their box. */
  isGroupsFailed = false;
  Cards: DashboardCard[] = [];
  /** The last read of the figures did not come: the page says so in their place. */
  isCardsFailed = false;
  /** The last report the table shows. */
  result: EventAttendanceReportVm | null = null;
  /** No report came yet and the last read failed: the page says so in place of an empty table. */
  isListFailed = false;
}
