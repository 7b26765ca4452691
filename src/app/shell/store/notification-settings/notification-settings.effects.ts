import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { NotificationSettingService } from '../../../core/api/notification-setting.service';
import {
  fetchNotificationSettings,
  fetchNotificationSettingsFailed,
  fetchNotificationSettingsSuccessfully,
} from './notification-settings.actions';

/**
 * Fetches the user's settings. Settings that did not come are reported (the store keeps its
 * state), and a new fetch asks again.
 */
@Injectable()
export class NotificationSettingsEffects {
  private readonly actions$ = inject(Actions);
  private readonly service = inject(NotificationSettingService);

  readonly fetchData = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchNotificationSettings),
      switchMap(() =>
        this.service.getUserNotificationSettings().pipe(
          map((payload) =>
            payload?.Model
              ? fetchNotificationSettingsSuccessfully({ payload })
              : fetchNotificationSettingsFailed(),
          ),
          catchError(() => of(fetchNotificationSettingsFailed())),
        ),
      ),
    ),
  );
}
