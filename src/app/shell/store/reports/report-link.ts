/** A group of report links, or one report of a group. */
export interface ReportLink {
  Text: string;
  Url: string;
  Children?: ReportLink[];
}
