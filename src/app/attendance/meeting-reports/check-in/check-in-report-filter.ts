import { SharedEnums } from '../../../core/enums/shared-enums';

/**
 * The check-in report's filter: what the server reads, and the pickers' values from which the
 * page derives the period's texts and numbers.
 */
export interface CheckInReportFilter {
  MemberGenderFilter: SharedEnums.GenderType;
  ScheduleFilter: SharedEnums.PeriodFilter;
  /** "YYYY-MM-DD", or null when empty. */
  Day: string | null;
  FromDate: string | null;
  ToDate: string | null;
  /** 1 to 12. */
  Month: number | null;
  TypeFilter: SharedEnums.AttendanceType;
  GroupId: number;
  Year: number | null;
  AddressLine: string;
  AreaId: number;
  LastAttendedScheduleDate: string | null;
  isLastAttendedChecked: boolean;
  selectedMonth: Date | null;
  selectedYear: Date | null;
  selectedDay: Date | null;
  selectedFromDate: Date | null;
  selectedToDate: Date | null;
  selectedLastAttendedScheduleDate: Date | null;
  AttendAll: number;
  MemberTypeFilter: number;
  Page: number;
  PageSize: number;
}

export type CheckInReportField = keyof CheckInReportFilter;

/** The filter and the message dialogs' recipients request carry the operation too. */
export type CheckInReportOperation = CheckInReportFilter & { OperationType: number };
