import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { DialogService } from './dialog.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { AuthService } from '../../core/auth/auth.service';

/** What the guard asks of a page with changes to keep. */
export interface LeaveCheckedPage {
  hasNoChanges(): boolean;
  allowLeaving(): void;
}

/**
 * Leaving a page with unsaved changes asks first; a confirmation goes on to the
 * address that was asked for.
 */
@Injectable({ providedIn: 'root' })
export class UnsavedChangesGuard {
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(PvNavigation);
  private readonly auth = inject(AuthService);

  canDeactivate(
    page: LeaveCheckedPage | null | undefined,
    _currentRoute?: ActivatedRouteSnapshot,
    _currentState?: RouterStateSnapshot,
    nextState?: RouterStateSnapshot,
  ): boolean {
    if (!page || page.hasNoChanges()) return true;
    // Signed out already (in another tab, or the session ended): nothing could be saved, and
    // staying would leave a page without a session.
    if (!this.auth.isLoggedIn) return true;
    const target = nextState?.url;
    this.dialogs.openDefaultConfirmMsg(
      {
        msgKey: 'common.leavingWithoutSaveMsg',
        actionKey: 'dialog.ok',
        actionClass: 'btn-primary',
      },
      (confirmed) => {
        if (confirmed !== true || !target) return;
        page.allowLeaving();
        this.navigation.navigate(target);
      },
    );
    return false;
  }
}
