import { SharedEnums } from '../../../enums/shared-enums';

/** One sent or scheduled e-mail of the sent-e-mail log. */
export interface EmailLogRow {
  Id: number;
  Subject: string;
  /** Credential e-mails carried sign-in details: their content is never opened from the log. */
  Type: SharedEnums.LoginType;
  RecipientCount: number;
  SendDate: string;
  Status: string;
  IsPending: boolean;
  IsScheduled: boolean;
}
