import { SmsLogModel } from './sms-log-model';

/** What `SmsManager` reads of its page. */
export interface SmsView {
  readonly model: SmsLogModel;
}
