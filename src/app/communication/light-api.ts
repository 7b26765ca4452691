import { ErrorHandler, Injector } from '@angular/core';
import type { NotificationDialogData } from './notifications/notification-dialog-data';

export type { NotificationDialogData };

/**
 * What other areas may take from the communication area without its dialog kit: openers that
 * fetch the dialog the first time it is asked for, for pages that must stay light.
 */
export function openNotificationDialogLazily(
  injector: Injector,
  data: NotificationDialogData,
): Promise<void> {
  return import('./notifications/notification-modal.service')
    .then((m) => injector.get(m.NotificationModalService).openDialog(data))
    .catch((error: unknown) => injector.get(ErrorHandler).handleError(error));
}
