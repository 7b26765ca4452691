import { KeyValue } from '../../../core/http/key-value';

/** One person's row; the date fields hold the cell's HTML as the service writes it. */
export interface EventReportRow {
  MemberId: number;
  Photo?: string | null;
  Name: string;
  Sum?: number;
  [dateKey: string]: unknown;
}

/** The attendance table of one event: person columns, then one column per occurrence. */
export interface EventAttendanceReportVm {
  EventName: string;
  Columns: KeyValue<string, string>[];
  Data: EventReportRow[];
  Total: number;
  ServerPaging?: boolean;
}

/** One occurrence of a group's line: who of the group came, of how many. */
export interface ScheduleGroupStatistics {
  Percentage: number;
  Counts: number;
  TotalCount: number;
}

/** One group's attendance rate over the event's occurrences, in the order of `Dates`. */
export interface GroupAttendanceStatistics {
  Name: string;
  Dates: string[];
  ScheduleGroupStatistics: ScheduleGroupStatistics[];
}

/** One column of the stacked gender chart. */
export interface GenderAttendanceRate {
  Key: string;
  DateKeyString: string;
  MalesCount: number;
  FemalesCount: number;
  UnknownCount: number;
}

/** One slice of a donut chart. */
export interface PieChartItem {
  category: string;
  value: number;
  color?: string;
}
