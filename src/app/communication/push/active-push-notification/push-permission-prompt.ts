import { InjectionToken, Injector, NgZone, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { dialogPaneWidth } from '../../../controls/dialogs/dialog-pane-width';
import { DialogUtilityService } from '../../../controls/dialogs/dialog-utility.service';

/** Shows the permission prompt and resolves to true when the user allows notifications. */
export type PushPermissionPrompt = () => Promise<boolean>;

/**
 * The prompt is fetched on first use: most starts never show it. It opens inside change
 * detection because the permission step may run from the push client's callbacks. It comes
 * while the user may be typing: the focus goes to the prompt itself, not to one of its answers,
 * so a key meant for a field answers nothing; on closing it goes back to that field.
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
        const width = injector.get(DialogUtilityService).getSizeDialogInPixel('md');
        const ref = injector.get(NgZone).run(() =>
          injector.get(MatDialog).open<unknown, object, boolean>(ActivePushNotificationComponent, {
            ...dialogPaneWidth(width),
            data: {},
            panelClass: activePushPanelClass,
            disableClose: true,
            autoFocus: 'dialog',
          }),
        );
        return (await firstValueFrom(ref.afterClosed())) === true;
      };
    },
  },
);
