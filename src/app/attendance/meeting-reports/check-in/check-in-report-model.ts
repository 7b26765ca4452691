import { Subject } from 'rxjs';
import { TableData } from '../../../core/api/models/table-data';
import { AppConstants } from '../../../core/constants/app-constants';
import { KeyValue } from '../../../core/http/key-value';
import { CheckInReportRow } from './check-in-report-row';
import { AreaSearchCriteria, DateSearchCriteria, MainSearchCriteria } from './search-criteria';

/** The check-in report page's model. */
export class CheckInReportModel {
  readonly destroyed = new Subject<void>();
  applyAdditionalOptions = false;
  readonly monthFormat = AppConstants.Dates.monthFormat;
  readonly yearFormat = AppConstants.Dates.yearFormat;
  readonly attendanceDataReportActionsUrl =
    AppConstants.Actions.Meeting.Report.attendanceDataReportActionsUrl;
  groups: KeyValue[] = [];
  hasGroups = false;
  /** The groups did not come: the filter says so, with Try again. */
  isGroupsFailed = false;
  areasInCity: KeyValue[] = [];
  hasAreas = false;
  /** The areas did not come: the settings say so, with Try again. */
  isAreasFailed = false;
  isNative = false;
  /** No day after the moment the page opened can be picked. */
  maxDate = new Date();
  isSearchDone = false;
  mainSearchCriteria: MainSearchCriteria = {
    attendanceType: 0,
    hasGroup: false,
    groupName: '',
    gender: 0,
  };
  dateSearchCriteria: DateSearchCriteria = {
    attendanceType: 0,
    filterBy: 0,
    date: '',
    hasToDate: false,
    toDate: '',
    hasAtLeastDate: false,
    atLeastDate: '',
  };
  dateSearchCriteriaExists = false;
  areaSearchCriteria: AreaSearchCriteria = {
    hasArea: false,
    areaName: '',
    hasStreet: false,
    streetName: '',
  };
  areaSearchCriteriaExists = false;
  tableDataSource: TableData<CheckInReportRow> | null = null;
  /** The first read did not come: the page says so in place of an empty table. */
  isListFailed = false;
}
