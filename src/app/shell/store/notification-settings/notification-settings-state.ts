import { createFeatureSelector } from '@ngrx/store';
import { NotificationSettingsVm } from '../../../core/api/models/notification-settings-vm';

export const notificationSettingsFeatureKey = 'NotificationSettings';

/** The last settings the service sent; no Model before the first reply. */
export const notificationSettingsInitialState: NotificationSettingsVm = {};

export const selectNotificationSettings = createFeatureSelector<NotificationSettingsVm>(
  notificationSettingsFeatureKey,
);
