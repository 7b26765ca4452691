/*
 * Replaces the settings slice whole with each successful reply.
 */
import { createReducer, on } from '@ngrx/store';
import { fetchNotificationSettingsSuccessfully } from './notification-settings.actions';
import { notificationSettingsInitialState } from './notification-settings-state';

/**
 * A null or undefined payload becomes an empty object.
 */
export const notificationSettingsReducer = createReducer(
  notificationSettingsInitialState,
  on(fetchNotificationSettingsSuccessfully, (_state, { payload }) => payload ?? {}),
);
