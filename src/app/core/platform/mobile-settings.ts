import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { EnvironmentSettings } from '../../../environments/environment-settings';

/** The deployment settings the phone shell reads; tests give their own. */
export type MobileSettings = Pick<
  EnvironmentSettings,
  'production' | 'isNative' | 'tenantDomain' | 'liveUpdateChannelPassword' | 'storeLinks'
>;

export const MOBILE_SETTINGS = new InjectionToken<MobileSettings>('MobileSettings', {
  providedIn: 'root',
  factory: () => environment,
});
