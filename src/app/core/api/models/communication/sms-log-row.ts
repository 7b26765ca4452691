/** One sent or scheduled text or voice message of the sent-SMS log. */
export interface SmsLogRow {
  Id: number;
  Message: string;
  /** Empty for a text message; for a voice message the file's path under the server's address. */
  VoicePath?: string | null;
  RecipientCount: number;
  SendDate: string;
  /** The credits spent, as the server words them. */
  SMSTotalCountString: string;
  Replies: number;
  StatusString: string;
  IsScheduled: boolean;
  IsPending: boolean;
  [field: string]: unknown;
}
