import { Inject, Injectable, Optional } from '@angular/core';
import { WindowToken } from '../../core/base/window-token';
import { environment } from '../../../environments/environment';
import type { ShareEndpoint, ShareEndpoints } from '../../../environments/environment-settings';
import { MobileService } from '../native/mobile.service';
import { MOBILE_SETTINGS, MobileSettings } from '../../core/platform/mobile-settings';

/** Shares a link on the social networks or by e-mail: the share sheet in the phone app. */
/** A share sheet closed without sharing rejects; there is nothing to tell the user. */
const closedSheet = (): void => undefined;

@Injectable({ providedIn: 'root' })
export class SocialSharingService {
  private readonly endpoints: ShareEndpoints = environment.shareEndpoints;

  constructor(
    @Inject(WindowToken) private readonly window: Window,
    @Inject(MOBILE_SETTINGS) private readonly settings: MobileSettings,
    @Optional() private readonly mobileService: MobileService | null,
  ) {}

  get isAllowShare(): boolean {
    return this.settings.isNative && !!this.mobileService;
  }

  shareViaFaceBook(url: string): void {
    if (this.isAllowShare) {
      void this.mobileService?.shareViaFacebook('', null, url).catch(closedSheet);
      return;
    }
    this.openWindow(SocialSharingService.shareAddress(this.endpoints.facebook, url));
  }

  shareViaTwitter(url: string): void {
    if (this.isAllowShare) {
      void this.mobileService?.shareViaTwitter('', null, url).catch(closedSheet);
      return;
    }
    this.openWindow(SocialSharingService.shareAddress(this.endpoints.twitter, url));
  }

  shareViaEmail(body: string, subject: string): void {
    if (this.isAllowShare) {
      void this.mobileService?.shareViaEmail(body, subject, []).catch(closedSheet);
      return;
    }
    this.openWindow(
      `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`,
    );
  }

  /** The shared address travels percent-encoded, so it cannot add parameters of its own. */
  private static shareAddress(endpoint: ShareEndpoint, url: string): string {
    const address = new URL(endpoint.url);
    address.searchParams.set(endpoint.addressParameter, url);
    return address.href;
  }

  private openWindow(address: string): void {
    this.window.open(address, '_blank', 'noopener,noreferrer');
  }
}
