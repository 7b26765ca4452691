/** The kind of message: `Sms` 1, `Voice` 2. */
export enum SmsType {
  Sms = 1,
  Voice = 2,
}

/** What SendSms receives: the dialog's form value with SendDate turned into a date text. */
export interface SendSmsRequest {
  CreationDate: Date;
  IsScheduled: boolean;
  Message: string | null;
  SelectedFilter: number;
  SelectedMemberIds: number[] | null;
  /** A date in the form; "YYYY-MM-DD", or "YYYY-MM-DDTHH:mm" when scheduled, in the request. */
  SendDate: Date | string;
  SendFromMobile: boolean;
  Type: SmsType;
  VoiceLength: number;
  VoicePath: string;
  RecipientNumbers: string[];
  RecipientNumbersString: string;
  ChurchServiceName: string;
  MemberName: string;
  SelectedGroupIds: number[];
  MembersPasswords: string[];
  Id: number;
  RecipientCount: number;
  SMSTotalCount: number;
  SMSTotalCountString: string;
  Status: number;
  sendTime: Date;
  Replies: number;
}
