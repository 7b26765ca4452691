import { Injectable, inject } from '@angular/core';
import { WindowToken } from '../base/window-token';
import { TranslationService } from '../translation/translation.service';
import { NotificationsUtility } from '../utilities/notifications-utility';
import { PROVIDER_ORIGINS } from './provider-origins';

/**
 * Addresses of payment providers' pages (PayPal's donation page, the card provider's account
 * authorisation) come from the server. The window is sent only to one on a listed origin; any
 * other is refused with an error toast and the page stays.
 */
@Injectable({ providedIn: 'root' })
export class ProviderOriginCheck {
  private readonly window = inject(WindowToken);
  private readonly translation = inject(TranslationService);
  private readonly notifications = new NotificationsUtility();
  private readonly origins: ReadonlySet<string> = new Set(
    inject(PROVIDER_ORIGINS)
      .map((origin) => originOf(origin))
      .filter((origin): origin is string => !!origin),
  );

  /** The address as the browser would open it, when it is on a listed origin; else null. */
  providerAddress(address: unknown): string | null {
    if (typeof address !== 'string') return null;
    let url: URL;
    try {
      url = new URL(address.trim());
    } catch {
      return null;
    }
    if (url.username || url.password) return null;
    return this.origins.has(url.origin.toLowerCase()) ? url.href : null;
  }

  /** Sends the whole window to the provider's page; false (and an error toast) if refused. */
  openProviderPage(address: unknown): boolean {
    const allowed = this.providerAddress(address);
    if (!allowed) {
      this.notifications.showMessage(
        this.translation.instant('giving.providerAddressRefused'),
        'error',
      );
      return false;
    }
    this.window.location.assign(allowed);
    return true;
  }
}

/** "https://www.paypal.com/" → "https://www.paypal.com"; null for anything but http(s). */
function originOf(value: string): string | null {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin.toLowerCase() : null;
  } catch {
    return null;
  }
}
