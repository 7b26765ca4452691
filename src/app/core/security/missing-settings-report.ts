import { GlobalsService } from '../globals/globals.service';

/** Which parts of the global context were there: presence only, never the records. */
export interface SettingsPresence {
  isUserFired: boolean;
  ApplicationSettings: boolean;
  currentUserSettingsVm: boolean;
  appStoreLinks: boolean;
}

type SettingsSource = Pick<
  GlobalsService,
  'IsUserFired' | 'ApplicationSettings' | 'currentUserSettingsVm' | 'appStoreLinks'
>;

export function settingsPresence(globals: SettingsSource): SettingsPresence {
  return {
    isUserFired: !!globals.IsUserFired,
    ApplicationSettings: !!globals.ApplicationSettings,
    currentUserSettingsVm: !!globals.currentUserSettingsVm,
    appStoreLinks: !!globals.appStoreLinks,
  };
}

/**
 * The message reported when a page finds the tenant's settings missing. It carries flags
 * only: the settings hold e-mail addresses, permissions and tenant keys, which an error
 * report must not collect.
 */
export function missingSettingsReportMessage(globals: SettingsSource): string {
  return `Something went wrong = ${JSON.stringify(settingsPresence(globals))}`;
}
