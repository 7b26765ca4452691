import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { KeyValue } from '../../core/http/key-value';
import { MemberRow, MembersGridColumn } from '../../people/public-api';
import { MemberReportFilter, MemberReportFilterDto } from './member-report-records';

/** The state of the birthday or the anniversary report. */
export class MemberReportModel {
  readonly maxAge = 90;
  reportType: SharedEnums.MemberReportType = SharedEnums.MemberReportType.Birthday;
  showAgeFilters = true;
  /** As being edited. */
  filterDto!: MemberReportFilterDto;
  /** As last applied by Filter: every page request is built from it. */
  usedFilterDto!: MemberReportFilterDto;
  /** The exact body of the last list request, for the people list's bulk actions. */
  usedFilter: MemberReportFilter | null = null;
  displayedMembersDataSource: TableData<MemberRow> | null = null;
  /** The first list did not come: the page says so and offers Try again. */
  isListFailed = false;
  filterByMonthOrByDate: KeyValue[] = [];
  months: KeyValue[] = [];
  readonly dateDayMonthFormat = 'dd MMMM';
  readonly actionsServiceUrl = AppConstants.Actions.Core.Report.memberReportActions;
  extraColumns: MembersGridColumn[] = [];

  get tableDataSource(): TableData<MemberRow> | null {
    return this.displayedMembersDataSource;
  }

  get isMarriage(): boolean {
    return this.reportType === SharedEnums.MemberReportType.Marriage;
  }

  get isByDay(): boolean {
    return this.filterDto.DateOrMonthFilter === SharedEnums.DateGrouping.ByDate;
  }
}
