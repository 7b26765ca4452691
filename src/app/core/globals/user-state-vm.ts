import { AppStoreLinks } from './app-store-links';
import { ApplicationSettingsVm } from './application-settings-vm';
import { CurrentUserSettingsVm } from './current-user-settings-vm';

/** The reply of the user-state request. */
export interface UserStateVm {
  IsLoggedIn: boolean;
  ApplicationSettings?: ApplicationSettingsVm | null;
  /** Present when a user is signed in. */
  CurrentUserSettings?: CurrentUserSettingsVm | null;
  AppStoreLinks?: AppStoreLinks | null;
  IsUserCanAccessUrl?: boolean;
}
