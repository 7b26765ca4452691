import { createAction, props } from '@ngrx/store';
import { NotificationSettingsVm } from '../../../core/api/models/notification-settings-vm';

export const fetchNotificationSettings = createAction('FETCH_NOTIFICATION_SETTINGS');

export const fetchNotificationSettingsSuccessfully = createAction(
  'FETCH_NOTIFICATION_SETTINGS_SUCCESSFULLY',
  props<{ payload: NotificationSettingsVm }>(),
);

/** The settings did not come (the data service has told the user why). */
export const fetchNotificationSettingsFailed = createAction('FETCH_NOTIFICATION_SETTINGS_FAILED');
