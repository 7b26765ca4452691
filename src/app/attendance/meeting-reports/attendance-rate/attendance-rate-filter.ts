/** Sent with every read of the attendance-rate chart, under these query keys. */
export interface AttendanceRateFilter {
  year: number;
  /** 1 a column per year, 2 a column per month of `year`. */
  rateFilter: number;
  /** 0: all groups. */
  groupId: number;
}
