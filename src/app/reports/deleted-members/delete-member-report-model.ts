/*
 * State behind the deleted-people report: the filter the page edits and the manager sends, and the
 * last list taken over for display.
 */
import { TableData } from '../../core/api/models/table-data';
import { TableSort } from '../../core/api/models/table-sort';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { DeletedMemberEntry, DeletedMemberReportFilter } from './deleted-member-records';

/**
 * Builds a new object on each call, because the page and the manager change the filter in place
 * and models must not share one.
 */
export function initialDeletedMemberFilter(): DeletedMemberReportFilter {
  return {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    SearchText: '',
    Sort: null,
    DateOrMonthFilter: null,
    ExtraInfo: null,
    FromDate: null,
    MemberReportType: null,
    Month: null,
    OperationType: null,
    SelectAll: null,
    SelectedOrExcludedIds: null,
    ToDate: null,
    MemberAgeFrom: null,
    MemberAgeTo: null,
  };
}

/** The state of the deleted-people report. */
export class DeleteMemberReportModel {
  filter = initialDeletedMemberFilter();
  /**
   * Not copied into the filter: the first request goes out with Sort null.
   */
  readonly defaultSort: TableSort = {
    Member: 'Date',
    SortDirection: SharedEnums.SortDirection.Descending,
  };
  /**
   * Null until a list has been accepted; a later failed request leaves the earlier rows here.
   */
  tableDataSource: TableData<DeletedMemberEntry> | null = null;
  /** No list has come yet and the last request for one failed. */
  isListFailed = false;
}
