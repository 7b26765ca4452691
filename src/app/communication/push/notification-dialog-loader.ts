import { InjectionToken, Injector, inject } from '@angular/core';
import type { NotificationDialogData } from '../notifications/notification-dialog-data';

/** What opens the push-notification dialog. */
export interface NotificationDialogOpening {
  openDialog(data: NotificationDialogData): void;
}

/**
 * Fetches the push-notification dialog on first use: push messaging is part of every start,
 * the dialog and its form controls are not.
 */
export const NOTIFICATION_DIALOG_LOADER = new InjectionToken<
  () => Promise<NotificationDialogOpening>
>('NOTIFICATION_DIALOG_LOADER', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return () =>
      import('../notifications/notification-modal.service').then((loaded) =>
        injector.get(loaded.NotificationModalService),
      );
  },
});
