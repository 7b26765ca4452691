/*
 * Defines the store actions through which the inbox page asks for work and hears how it ended. A
 * request goes out first, and its answer action follows when the service has replied with success.
 * Only the fetch also has an action for failure.
 */
import { createAction, props } from '@ngrx/store';
import { NotificationUpdateRequest, UserNotification } from '../push/user-notification';

export const fetchNotifications = createAction('[Fetch_Notifications] Fetch Notifications Data');
/** The list could not be fetched: the list stays as it was; the page says so. */
export const fetchNotificationsFailed = createAction(
  '[Fetch_Notifications_Failed] Fetch Notifications Data Failed',
);
export const listNotifications = createAction(
  '[List_Notifications] List Notifications Data',
  props<{ payload: UserNotification[] }>(),
);
/**
 * Type names the state wanted, not a flip: the page sends MarkAsUnread for a seen entry and
 * MarkAsRead for an unseen one.
 */
export const toggleReadNotification = createAction(
  '[MarkToggleRead_Notifications] Toggle Read Notification',
  props<{ payload: NotificationUpdateRequest }>(),
);
/** Carries the request that was answered: Seen follows the Type that was sent. */
export const toggleReadNotificationSuccessfully = createAction(
  '[MarkToggleRead_Notifications_Successfully] Toggle Read Notification Successfully',
  props<{ payload: NotificationUpdateRequest }>(),
);
export const readAllNotifications = createAction(
  '[MarkAllAsRead_Notifications] Read All Notifications',
  props<{ payload: NotificationUpdateRequest }>(),
);
export const markAllReadSuccessfully = createAction(
  '[MarkAllAsRead_Notifications_Successfully] Mark All Read Notifications Successfully',
);
/**
 * The payload is the entry's Id, not the NotificationId that the page puts in "?nid=".
 */
export const deleteNotification = createAction(
  '[Delete_Notifications] Delete Notifications Data',
  props<{ payload: number }>(),
);
export const deleteNotificationSuccessfully = createAction(
  '[Delete_Notifications_Successfully] Delete Notifications Data Successfully',
  props<{ payload: number }>(),
);
