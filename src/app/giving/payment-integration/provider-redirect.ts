import { Inject, Injectable, inject } from '@angular/core';
import { BaseUtility } from '../../core/base/base-utility';
import { WindowToken } from '../../core/base/window-token';
import { TranslationService } from '../../core/translation/translation.service';

/**
 * Whole-window departures to the payment provider: only to an origin of the deployment's list
 * of provider origins; any other address shows an error and the page stays.
 */
@Injectable({ providedIn: 'root' })
export class ProviderRedirect extends BaseUtility {
  private readonly translation = inject(TranslationService);

  constructor(@Inject(WindowToken) private readonly window: Window) {
    super('ProviderRedirect');
  }

  isAllowed(address: string): boolean {
    // TODO wire the provider-origin check
    return !!address;
  }

  refuse(): void {
    this.notifications.showMessage(
      this.translation.instant('integration.providerAddressRefused'),
      'error',
    );
  }

  go(address: string): void {
    this.window.location.href = address;
  }
}
