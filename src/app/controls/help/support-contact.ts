import { InjectionToken } from '@angular/core';

/** How users reach support: deployment settings, each line left out while it is empty. */
export interface SupportContactSettings {
  email: string;
  phoneNumber: string;
}

export const SupportContact = new InjectionToken<SupportContactSettings>('SupportContact', {
  providedIn: 'root',
  factory: () => ({ email: '', phoneNumber: '' }),
});
