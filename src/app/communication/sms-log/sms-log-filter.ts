/** The sent-SMS log's filter as the page holds it: the chosen days stay dates. */
export interface SmsLogFilter {
  Page: number;
  PageSize: number;
  StartDate: Date | null;
  EndDate: Date | null;
  MemberId: number | null;
}
