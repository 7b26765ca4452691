import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, concatMap, from, tap } from 'rxjs';
import { sendNotificationModal } from '../../shell/native/fcm.actions';
import type { NotificationDialogData } from '../notifications/notification-dialog-data';
import { NOTIFICATION_DIALOG_LOADER } from './notification-dialog-loader';

const isRecord = (value: unknown): value is NotificationDialogData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The store's send-notification action opens the push-notification dialog with its payload. */
@Injectable()
export class SendNotificationModalEffects {
  private readonly actions$ = inject(Actions);
  private readonly loadOpener = inject(NOTIFICATION_DIALOG_LOADER);

  readonly sendNotificationModal$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(sendNotificationModal),
        concatMap(({ payload }) => {
          if (!isRecord(payload)) return EMPTY;
          return from(this.loadOpener()).pipe(
            tap((opener) => opener.openDialog(payload)),
            // A dialog that cannot be fetched leaves the page as it was; the next action tries again.
            catchError(() => EMPTY),
          );
        }),
      ),
    { dispatch: false },
  );
}
