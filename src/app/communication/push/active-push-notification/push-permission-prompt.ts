import { InjectionToken, Injector, NgZone, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DialogUtilityService } from '../../../controls/dialogs/dialog-utility.service';

/** Shows the permission prompt and resolves to true when the user allows notifications. */
export type PushPermissionPrompt = () => Promise<boolean>;

/**
 * The prompt is fetched on first use: most starts never show it. It opens inside change
 * detection because the permission step may run from the push client's callbacks.
 */
export const PUSH_PERMISSION_PROMPT = new InjectionToken<PushPermissionPrompt>(
  'PUSH_PERMISSION_PROMPT',
  {
    providedIn: 'root',
    factory: () => {
      const injector = inject(Injector);
      return async () => {
        // The module file gives the component its template's pipes and controls.
        const [{ ActivePushNotificationComponent, activePushPanelClass }] = await Promise.all([
          import('./active-push-notification.component'),
          import('./active-push-notification.module'),
        ]);
        const dialogs = injector.get(DialogUtilityService);
        const ref = injector
          .get(NgZone)
          .run(() =>
            dialogs.openDialog<unknown, object, boolean>(
              ActivePushNotificationComponent,
              {},
              'md',
              activePushPanelClass,
              true,
            ),
          );
        return (await firstValueFrom(ref.afterClosed())) === true;
      };
    },
  },
);
