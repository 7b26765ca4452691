import { SharedEnums } from '../../core/enums/shared-enums';

/** The filter as the page edits it: dates as date values. */
export interface MemberReportFilterDto {
  Month: number;
  FromDate: Date | null;
  ToDate: Date | null;
  DateOrMonthFilter: SharedEnums.DateGrouping;
  /** Birthday report only; absent until the user sets it. */
  MemberAgeFrom?: number | null;
  MemberAgeTo?: number | null;
}

/** The body of both list requests. */
export interface MemberReportFilter {
  Month: number;
  /** "YYYY-MM-DD", null when empty. */
  FromDate: string | null;
  ToDate: string | null;
  DateOrMonthFilter: SharedEnums.DateGrouping;
  MemberAgeFrom?: number | null;
  MemberAgeTo?: number | null;
  MemberReportType: SharedEnums.MemberReportType;
  Page: number;
  PageSize: number;
}
