import { AttachedFile } from '../email/attached-file';

/** What SendUsersNotification receives. */
export interface SendUsersNotificationRequest {
  /** Membership ids of the chosen users. */
  UsersIds: unknown[];
  Subject: string;
  /** Plain text as typed. */
  Body: string;
  AttachedFilesPaths: AttachedFile[];
}
