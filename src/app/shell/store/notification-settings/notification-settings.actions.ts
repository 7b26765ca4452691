import { createAction, props } from '@ngrx/store';
import { NotificationSettingsVm } from '../../../core/api/models/notification-settings-vm';

export const fetchNotificationSettings = createAction('FETCH_NOTIFICATION_SETTINGS');

export const fetchNotificationSettingsSuccessfully = createAction(
  'FETCH_NOTIFICATION_SETTINGS_SUCCESSFULLY',
  props<{ payload: NotificationSettingsVm }>(),
);
