/** The confessions list's query; the dates go out as "YYYY-MM-DD" texts, unset ones as null. */
export interface ConfessionListFilter {
  Page: number;
  PageSize: number;
  StartDate: Date | null;
  EndDate: Date | null;
}

/** The filter as it is sent. */
export interface ConfessionListQuery {
  Page: number;
  PageSize: number;
  StartDate: string | null;
  EndDate: string | null;
}
