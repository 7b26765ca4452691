/*
 * Holds the inbox list as a plain array and changes it only through actions that carry a fetched
 * list or a confirmed mark or removal.
 */
import { createFeatureSelector, createReducer, on } from '@ngrx/store';
import { NotificationUpdateType, UserNotification } from '../push/user-notification';
import {
  deleteNotificationSuccessfully,
  listNotifications,
  markAllReadSuccessfully,
  toggleReadNotificationSuccessfully,
} from './notifications.actions';

/** Key of the inbox slice. */
export const notificationsFeatureKey = 'notifications';

export const notificationsInitialState: UserNotification[] = [];

/**
 * Each change builds new objects instead of mutating. Toggling an Id that is not in the list
 * returns the same state reference, so selectors see no change. A null payload for the list
 * becomes an empty array.
 */
export const notificationsReducer = createReducer(
  notificationsInitialState,
  on(listNotifications, (_state, { payload }) => payload ?? []),
  on(toggleReadNotificationSuccessfully, (state, { payload }) =>
    state.some((entry) => entry.Id === payload.Id)
      ? state.map((entry) =>
          entry.Id === payload.Id
            ? { ...entry, Seen: payload.Type === NotificationUpdateType.MarkAsRead }
            : entry,
        )
      : state,
  ),
  on(markAllReadSuccessfully, (state) => state.map((entry) => ({ ...entry, Seen: true }))),
  on(deleteNotificationSuccessfully, (state, { payload }) =>
    state.filter((entry) => entry.Id !== payload),
  ),
);

export const selectNotifications =
  createFeatureSelector<UserNotification[]>(notificationsFeatureKey);
