import { NotificationModel } from './notification-log-model';

/** What `NotificationManager` reads of its page and asks it to show. */
export interface NotificationView {
  readonly model: NotificationModel;
  /** Shows `model.content` in its dialog. */
  showNotificationModal(): void;
  /** Try again was answered (rows or a new failure): the keyboard goes on from what shows. */
  afterRetry?(): void;
}
