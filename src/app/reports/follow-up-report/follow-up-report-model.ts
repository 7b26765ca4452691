import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { KeyValue } from '../../core/http/key-value';
import { FollowUpReportFilter, FollowUpReportRow } from './follow-up-report-records';

/** The follow-up state that shows no follow-up columns. */
export const notFollowedUpState = 1;

export function initialFollowUpReportFilter(): FollowUpReportFilter {
  return {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    FollowTypeId: 0,
    FollowedUpOrNot: notFollowedUpState,
    SelectedDuration: 1,
    AreaId: 0,
    GroupId: 0,
  };
}

/** The state of the follow-up report. */
export class FollowUpReportModel {
  filterDto = initialFollowUpReportFilter();
  /** Whether the follow-up columns show; changes on Filter only. */
  isFollowedUp = false;
  filterByFollowedUpOrNot: KeyValue[] = [];
  durations: KeyValue[] = [];
  followTypes: KeyValue[] = [];
  areas: KeyValue[] = [];
  groups: KeyValue[] = [];
  tableDataSource: TableData<FollowUpReportRow> | null = null;
  /** The filter's options did not come: the filter says so, with Try again. */
  isOptionsFailed = false;
  /** No list has come yet and the last request for one failed. */
  isListFailed = false;
}
