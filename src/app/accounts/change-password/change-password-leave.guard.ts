import { Injectable } from '@angular/core';

/** A page that may refuse to be left. */
export interface LeavablePage {
  canDeactivate?: () => boolean;
}

/** Asked before the router leaves the change-password page; a refusal keeps it open silently. */
@Injectable({ providedIn: 'root' })
export class ChangePasswordLeaveGuard {
  canDeactivate(component: LeavablePage | null | undefined): boolean {
    if (typeof component?.canDeactivate !== 'function') return true;
    return component.canDeactivate();
  }
}
