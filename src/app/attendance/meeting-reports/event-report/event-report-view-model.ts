import { KeyValue } from '../../../core/http/key-value';
import { DashboardCard } from '../../../reports/public-api';
import { EventReportFilter, createEventReportFilter } from './event-report-filter';

/** What both event reports hold; each page adds its own fields. */
export class EventReportViewModel {
  Model: EventReportFilter = createEventReportFilter();
  /** The group charts section is open. */
  loadGroupsAttendance = true;
  showGroupsAttendanceRateHeader = false;
  GendersList: KeyValue<number, string>[] = [];
  GroupsList: KeyValue<number, string>[] = [];
  Cards: DashboardCard[] = [];
}
