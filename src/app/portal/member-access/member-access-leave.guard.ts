import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DialogService } from '../../controls/dialogs/dialog.service';

/** What the guard reads of the member-access settings page. */
export interface MemberAccessSettingsPage {
  /** The settings form's current value. */
  readonly settingsFormValue?: unknown;
  /** The settings as they were loaded or last saved. */
  readonly loadedSettings?: unknown;
}

/**
 * Leaving the member-access settings with unsaved changes asks first; the answer decides
 * (confirm: leave, cancel: stay with the changes).
 */
@Injectable({ providedIn: 'root' })
export class MemberAccessLeaveGuard {
  private readonly dialogs = inject(DialogService);

  canDeactivate(page: MemberAccessSettingsPage | null | undefined): boolean | Observable<boolean> {
    if (!page || JSON.stringify(page.settingsFormValue) === JSON.stringify(page.loadedSettings)) {
      return true;
    }
    return new Observable<boolean>((subscriber) => {
      this.dialogs.openDefaultConfirmMsg(
        { msgKey: 'common.leavingWithoutSaveMsg', actionKey: 'dialog.ok' },
        (confirmed) => {
          subscriber.next(confirmed === true);
          subscriber.complete();
        },
      );
    });
  }
}
