import { StatementEmailFilter } from './statement-email-filter';

/** What the statement e-mail dialog is opened with. */
export interface SendStatementEmailData {
  filter: StatementEmailFilter;
  callBackAfterSend?: () => void;
}
