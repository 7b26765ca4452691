import { SmsLogRow } from '../../core/api/models/communication/sms-log-row';

/** A row of the sent-SMS log with the page's own mark: its voice message is playing. */
export interface SmsLogItem extends SmsLogRow {
  isAudioPlaying?: boolean;
}
