import { AuthService } from '../../../core/auth/auth.service';
import { GlobalsService } from '../../../core/globals/globals.service';

/** The address conventions of the signed-in user, or of the public registration when nobody is. */
export function addressSettings(
  auth: AuthService,
  globals: GlobalsService,
): { IsUsedState?: boolean; IsUsedZipCode?: boolean } | null | undefined {
  return auth.isLoggedIn ? globals.currentUserSettingsVm : globals.UserRegistrationSettingsVm;
}
