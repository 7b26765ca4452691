import { InjectionToken, inject } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import { supportPhoneFor } from '../../core/constants/contact-constants';
import { GlobalsService } from '../../core/globals/globals.service';

/** How users reach support: deployment settings, each line left out while it is empty. */
export interface SupportContactSettings {
  email: string;
  phoneNumber: string;
}

/** The deployment's support lines; the telephone is the one for where the user's church is. */
export const SupportContact = new InjectionToken<SupportContactSettings>('SupportContact', {
  providedIn: 'root',
  factory: () => {
    const globals = inject(GlobalsService);
    return {
      email: AppConstants.Communication.getEmail,
      get phoneNumber() {
        return supportPhoneFor(!!globals.currentUserSettingsVm?.IsInsideEgypt);
      },
    };
  },
});
