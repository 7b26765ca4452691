import { SmsLogModel } from './sms-log-model';

/** What `SmsManager` reads of its page. */
export interface SmsView {
  readonly model: SmsLogModel;
  /** Try again was answered (rows or a new failure): the keyboard goes on from what shows. */
  afterRetry?(): void;
  /** A list reply has become the table's rows. */
  listShown?(): void;
}
