import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, map, switchMap } from 'rxjs';
import { NotificationSettingService } from '../../../core/api/notification-setting.service';
import {
  fetchNotificationSettings,
  fetchNotificationSettingsSuccessfully,
} from './notification-settings.actions';

/** Fetches the user's settings; a failed fetch dispatches nothing and the next one asks again. */
@Injectable()
export class NotificationSettingsEffects {
  private readonly actions$ = inject(Actions);
  private readonly service = inject(NotificationSettingService);

  readonly fetchData = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchNotificationSettings),
      switchMap(() =>
        this.service.getUserNotificationSettings().pipe(
          map((payload) => fetchNotificationSettingsSuccessfully({ payload })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );
}
