import { InjectionToken } from '@angular/core';
import { KeyValue } from '../../core/http/key-value';
import { UsersFilter } from './users-records';

/**
 * What the users page hands the send-notification dialog: the address that lists the
 * recipients of a selection with its filter, or the recipients themselves.
 */
export interface UsersNotificationDialogData {
  url?: string;
  filter?: UsersFilter;
  callBack?: (isSent: boolean) => void;
  usersList?: KeyValue[];
}

/** The send-notification dialog's opener, as the communication area offers it. */
export interface NotificationDialogOpener {
  openDialog(data: UsersNotificationDialogData): void;
}

/**
 * Provided with the communication area's notification dialog service; while nothing is
 * provided the users page offers no "Send Notifications" entries.
 */
export const NOTIFICATION_DIALOG_OPENER = new InjectionToken<NotificationDialogOpener>(
  'NOTIFICATION_DIALOG_OPENER',
);
