import { EmailAttachment } from './email-attachment';

/** A sent e-mail's content; Body is HTML from the server and is shown sanitised only. */
export interface EmailContent {
  Subject: string;
  Body: string;
  Attachments: EmailAttachment[] | null;
}
