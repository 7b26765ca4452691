import { TableSort } from '../../core/api/models/table-sort';

/** The query of the deleted-people list, fields in the order the server reads them. */
export interface DeletedMemberReportFilter {
  Page: number;
  PageSize: number;
  SearchText: string;
  Sort: TableSort | null;
  DateOrMonthFilter: null;
  ExtraInfo: null;
  /** A date value on the page; "YYYY-MM-DD" or null when sent. */
  FromDate: Date | string | null;
  MemberReportType: null;
  Month: null;
  OperationType: null;
  SelectAll: null;
  SelectedOrExcludedIds: null;
  ToDate: Date | string | null;
  MemberAgeFrom: null;
  MemberAgeTo: null;
}

export interface DeletedMemberEntry {
  MemberId: number;
  MemberName: string;
  /** When the person was deleted. */
  Date: string;
  DeletedByName: string;
}
