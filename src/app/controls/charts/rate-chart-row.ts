/** One column of a rate chart, as the server sends it. */
export interface RateChartRow {
  Key?: string;
  /** The column's label: a year or a month. */
  DateKeyString: string;
  MalesCount: number;
  FemalesCount: number;
  UnknownCount: number;
}
