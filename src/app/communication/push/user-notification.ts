/** An attachment of an inbox entry; its path is relative to the stored-files address. */
export interface UserNotificationAttachment {
  FileName: string;
  Size: number;
  Path: string;
}

/** An entry of the user's inbox. */
export interface UserNotification {
  /** The entry's id: what marking and removal name. */
  Id: number;
  /** The notification's id: what the inbox address's "nid" names. */
  NotificationId: number;
  Title?: string | null;
  Body?: string | null;
  Time?: string | null;
  Date?: string | null;
  Seen: boolean;
  IsSystem?: boolean;
  Attachments?: UserNotificationAttachment[];
}

/** What an inbox update does. */
export enum NotificationUpdateType {
  MarkAll = 1,
  MarkAsRead = 2,
  MarkAsUnread = 3,
}

export interface NotificationUpdateRequest {
  /** 0 with `MarkAll`. */
  Id: number;
  Type: NotificationUpdateType;
}
