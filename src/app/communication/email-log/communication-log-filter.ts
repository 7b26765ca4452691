import { SmsLogFilter } from '../sms-log/sms-log-filter';

/** The sent-e-mail log's filter as the page holds it: the chosen days stay dates. */
export type CommunicationLogFilter = SmsLogFilter;
