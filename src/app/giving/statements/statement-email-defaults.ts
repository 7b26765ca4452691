/** InitContributionStatementEmail: what is left to send and the suggested e-mail. */
export interface ContributionStatementEmailDefaults {
  /** 0: none left; -1: no count is shown. */
  EmailsCount: number;
  DefaultStatementEmailSubject: string;
  DefaultStatementEmailTemplate: string;
}
