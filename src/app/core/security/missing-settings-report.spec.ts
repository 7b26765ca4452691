/*
 * Checks that the report reduces four context fields to booleans: a filled record shows as true,
 * null or undefined as false.
 */
import { CurrentUserSettingsVm } from '../globals/current-user-settings-vm';
import { missingSettingsReportMessage } from './missing-settings-report';

describe('missingSettingsReportMessage', () => {
  it('reports which parts of the context are present, never their contents', () => {
    const message = missingSettingsReportMessage({
      IsUserFired: true,
      ApplicationSettings: null,
      currentUserSettingsVm: {
        UserEmail: 'ann@example.org',
        LightSecurityPermissions: [],
      } as unknown as CurrentUserSettingsVm,
      appStoreLinks: undefined,
    });

    expect(message).toBe(
      'Something went wrong = {"isUserFired":true,"ApplicationSettings":false,' +
        '"currentUserSettingsVm":true,"appStoreLinks":false}',
    );
    // The address sits in a record that is present, so this fails if the record itself is ever
    // serialised.
    expect(message).not.toContain('ann@example.org');
  });
});
