/** One sent notification as the log lists it. */
export interface NotificationLogRow {
  Id: number;
  Subject: string;
  Body?: string | null;
  Date?: string | null;
  RecipientCount?: number | null;
}

/** A sent notification's content with its attachments. */
export interface NotificationContent {
  Subject: string;
  Body: string;
  Attachments?: { FileName: string; Size: number; Path: string }[] | null;
}
