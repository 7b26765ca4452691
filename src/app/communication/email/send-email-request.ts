import { AttachedFile } from './attached-file';

/** The send form as it is posted to SendEmail. */
export interface SendEmailRequest {
  Id: number;
  SelectedMemberIds: number[];
  Subject: string;
  /** HTML. */
  Body: string;
  SenderFirstName: string;
  SenderLastName: string;
  SenderEmail: string;
  /** A date-time; for a scheduled e-mail the text "YYYY-MM-DDTHH:mm" of the picked hour. */
  SendDate: Date | string;
  IsScheduledEmail: boolean;
  AttachedFilesPaths: AttachedFile[];
  /** The picked hour. */
  sendTime: Date;
}

/** What the opener's list action answers: the people with an e-mail address and the allowance. */
export interface EmailDialogDataVm {
  /** -1 when no allowance applies. */
  RemainingEmails: number;
  MembersList: { Key: number | string; Value: string }[];
}
