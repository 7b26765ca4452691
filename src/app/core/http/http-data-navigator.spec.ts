/*
 * Checks which addresses reach the navigation service, how a signed-in user is recognised and
 * which dialogs get closed, with spies in place of the three collaborators. The address table
 * calls the bare function; the other tests build a navigator through createNavigator, at most once
 * per module, because the fakes must be registered before the first injection. The navigator looks
 * its collaborators up when called, so the returned spies record exactly what was handed on.
 */
import { TestBed } from '@angular/core/testing';
import { ModalCommunicationService } from '../modal-channel/modal-communication.service';
import { GlobalsService } from '../globals/globals.service';
import { PvNavigation } from '../navigation/pv-navigation';
import { HttpDataNavigator, toInAppAddress } from './http-data-navigator';

/**
 * An omitted or undefined id stands for no settings object at all, while null gives settings whose
 * user id is null. The sign-in table needs both cases.
 */
function createNavigator(userId?: unknown) {
  const pvNavigation = { navigate: vi.fn(), navigateToLoginIfNotAuthorized: vi.fn() };
  const modal = { checkIfModalOpenedAndCloseIt: vi.fn(() => true), closeOtherDialogs: vi.fn() };
  const globals = {
    currentUserSettingsVm: userId === undefined ? null : { CurrentLoggedInUserId: userId },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PvNavigation, useValue: pvNavigation },
      { provide: ModalCommunicationService, useValue: modal },
      { provide: GlobalsService, useValue: globals },
    ],
  });
  return { navigator: TestBed.inject(HttpDataNavigator), pvNavigation, modal };
}

describe('HttpDataNavigator', () => {
  // The expected column is the normalised address, or null for a refusal. Browsers read a
  // backslash as a slash and drop a tab inside a scheme, so neither spelling may pass as an in-app
  // path.
  it.each<[string, unknown, string | null]>([
    ['relative in-app path', 'Account/Login', '/Account/Login'],
    ['absolute in-app path', '/Core/Member/List?x=1', '/Core/Member/List?x=1'],
    [
      'with a dialog outlet',
      'Core/Member/5(modal:ManageMember/7)',
      '/Core/Member/5(modal:ManageMember/7)',
    ],
    ['another site', 'https://evil.example/', null],
    ['protocol-relative', '//evil.example/x', null],
    ['backslash host', '/\\evil.example', null],
    ['script scheme', 'javascript:alert(1)', null],
    ['hidden scheme', 'java\tscript:alert(1)', null],
    ['empty', '', null],
    ['not a text', 42, null],
  ])('toInAppAddress: %s', (_case, address, expected) => {
    expect(toInAppAddress(address)).toBe(expected);
  });

  it('hands only in-app addresses to the navigation service', () => {
    const { navigator, pvNavigation } = createNavigator();
    expect(navigator.navigate('https://evil.example/')).toBe(false);
    expect(navigator.navigate('Error/Exception')).toBe(true);
    // Comparing the whole call list shows two things at once: the refused address never arrived,
    // and the accepted one gained its leading slash.
    expect(pvNavigation.navigate.mock.calls).toEqual([['/Error/Exception']]);
  });

  it('passes every status to the sign-out path, which acts on 401 itself', () => {
    const { navigator, pvNavigation } = createNavigator();
    // A status other than 401 is used on purpose: it would be lost if the navigator filtered by
    // itself.
    navigator.navigateToLoginIfNotAuthorized(500);
    expect(pvNavigation.navigateToLoginIfNotAuthorized).toHaveBeenCalledWith(500);
  });

  it.each<[string, unknown, boolean]>([
    ['no user settings', undefined, false],
    ['settings without a user', null, false],
    ['an empty id', '', false],
    ['a user id', 'a1b2', true],
    ['a numeric user id', 7, true],
  ])('signed in: %s', (_case, userId, expected) => {
    expect(createNavigator(userId).navigator.isUserSignedIn()).toBe(expected);
  });

  it('closes the dialog opened by address through the change announcer', () => {
    const { navigator, modal } = createNavigator();
    expect(navigator.checkIfModalOpenedAndCloseIt()).toBe(true);
    expect(modal.checkIfModalOpenedAndCloseIt).toHaveBeenCalledTimes(1);
    expect(modal.closeOtherDialogs).not.toHaveBeenCalled();
  });

  it('closes every dialog, those opened by a button too, after a refusal', () => {
    const { navigator, modal } = createNavigator();
    navigator.closeEveryDialog();
    expect(modal.closeOtherDialogs).toHaveBeenCalledTimes(1);
    expect(modal.checkIfModalOpenedAndCloseIt).toHaveBeenCalledTimes(1);
  });
});
