import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { standInProviderOrigins } from './provider-origin-stand-ins';

/** The origins of the payment providers' pages the whole window may be sent to. */
export const PROVIDER_ORIGINS = new InjectionToken<readonly string[]>('PROVIDER_ORIGINS', {
  providedIn: 'root',
  factory: () => [...environment.providerOrigins, ...standInProviderOrigins(environment.serverUrl)],
});
