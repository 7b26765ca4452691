import { Provider } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { MOBILE_SETTINGS } from '../mobile-settings';

/** The deployment settings with the "phone app" fact set as a test needs it. */
export function provideMobileSettings(isNative: boolean): Provider {
  return { provide: MOBILE_SETTINGS, useValue: { ...environment, isNative } };
}
