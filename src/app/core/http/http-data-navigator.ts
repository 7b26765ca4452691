import { Injectable, Injector } from '@angular/core';
import { UtilityBase } from '../base/utility-base';
import { ModalCommunicationService } from '../modal-channel/modal-communication.service';
import { GlobalsService } from '../globals/globals.service';
import { PvNavigation } from '../navigation/pv-navigation';
import { UrlUtility } from '../utilities/url-utility';

let urlUtility: UrlUtility | undefined;
let presence: UtilityBase | undefined;

/** The address with a leading "/" when it is in-app ("/" but not "//", no scheme), else null. */
export function toInAppAddress(url: unknown): string | null {
  if (!(urlUtility ??= new UrlUtility()).isInAppAddress(url)) return null;
  const address = url.trim();
  return address.startsWith('/') ? address : `/${address}`;
}

/**
 * Where the data service sends the user after a failure. The collaborators are looked up when
 * a failure is routed, not when the data service is built: navigation reaches API services,
 * which need the data service themselves.
 */
@Injectable({ providedIn: 'root' })
export class HttpDataNavigator {
  constructor(private readonly injector: Injector) {}

  /** Navigates to an in-app address (with the church-service id); false for any other target. */
  navigate(url: string): boolean {
    const address = toInAppAddress(url);
    if (address === null) return false;
    this.injector.get(PvNavigation).navigate(address);
    return true;
  }

  /** The sign-out path; it acts on 401 only. */
  navigateToLoginIfNotAuthorized(status: unknown): void {
    this.injector.get(PvNavigation).navigateToLoginIfNotAuthorized(status);
  }

  /** True while the global user settings name a signed-in user. */
  isUserSignedIn(): boolean {
    const userId = this.injector.get(GlobalsService).currentUserSettingsVm?.CurrentLoggedInUserId;
    return (presence ??= new UtilityBase()).isExistsAndInitialized(userId);
  }

  /** Closes a dialog opened by address; true when one was open. */
  checkIfModalOpenedAndCloseIt(): boolean {
    return this.injector.get(ModalCommunicationService).checkIfModalOpenedAndCloseIt();
  }

  /**
   * Closes every open dialog, those opened by a button too, so that the refusal page navigated
   * to is not left under one whose action the service has refused.
   */
  closeEveryDialog(): void {
    const communication = this.injector.get(ModalCommunicationService);
    communication.closeOtherDialogs();
    communication.checkIfModalOpenedAndCloseIt();
  }
}
