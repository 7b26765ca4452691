/*
 * Tests the manager without a page: a plain object with a model takes the view's place, and the
 * service, router and store are replaced by recording functions. The helper starts a sign-in at
 * once, and the test then plays the server by pushing a reply or an error into a subject. What is
 * examined is the split between replies that lead on and replies that keep the user here, seen in
 * the navigation, the dispatched action, the messages and the busy flag. The last group checks the
 * sign-up rule, a plain function of the settings and the platform.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../core/http/api-result';
import { LoginPageModel } from './login-page-model';
import { LoginManager, isStandaloneSignUpEnabled } from './login.manager';

interface Options {
  /** What the router answers to a navigation. */
  isNavigated?: boolean;
  color?: string;
}

function createManager(options: Options = {}) {
  // A subject lets the test choose when the reply comes. It does not replay, so login has to
  // subscribe before anything is pushed.
  const replies = new Subject<ApiResult>();
  const model = new LoginPageModel();
  // The page sets this before it calls login. Starting from true means that a false seen later was
  // put there by the manager.
  model.disableLoginBtn = true;
  model.loginUser = { UserName: 'owner', Password: ' p ', RememberMe: false };
  // Only the members the manager uses are supplied, which its narrow dependency types allow.
  const deps = {
    loginService: { login: vi.fn(() => replies.asObservable()) },
    navigation: { navigateByUrl: vi.fn(() => Promise.resolve(options.isNavigated ?? true)) },
    store: { dispatch: vi.fn() },
    applicationSettings: () => ({ Color: options.color ?? '#0B8043' }),
    document,
  };
  const manager = new LoginManager({ model }, deps);
  manager.login();
  return { model, deps, replies };
}

/**
 * A timer runs after the promise callbacks already waiting, so the "then" behind the navigation
 * has finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('LoginManager', () => {
  // The theme colour is written to the body that all tests share, so it is wiped after each one.
  afterEach(() => (document.body.style.cssText = ''));

  it("sends the page model's body", () => {
    const { deps } = createManager();
    expect(deps.loginService.login).toHaveBeenCalledWith({
      UserName: 'owner',
      Password: ' p ',
      RememberMe: false,
    });
  });

  // A success gets the id in front once: /Core/Dashboard becomes /77/Core/Dashboard, while
  // /77/Core/Member/List is left alone. An address on another site gives way to the dashboard. The
  // error case carries the same id, yet its redirect must stay as it is.
  it.each([
    ['success into its church service', 'success', '/Core/Dashboard', '/77/Core/Dashboard'],
    [
      'success with the id already there',
      'success',
      '/77/Core/Member/List',
      '/77/Core/Member/List',
    ],
    [
      'success with a foreign address: the dashboard',
      'success',
      'https://evil.example/x',
      '/77/Core/Dashboard',
    ],
    ['success with "//": the dashboard', 'success', '//evil.example/x', '/77/Core/Dashboard'],
    [
      'another outcome by its redirect, unchanged',
      'error',
      '/Account/ShowNotification?notificationType=LoginFailed',
      '/Account/ShowNotification?notificationType=LoginFailed',
    ],
  ] as const)('%s', async (_case, Type, RedirectAction, target) => {
    const { deps, replies, model } = createManager();
    replies.next({ Type, RedirectAction, ResultData: { ChurchServiceId: '77' } });
    await settle();
    // Only a success replaces the history entry; after an error, Back may return to the sign-in
    // page.
    expect(deps.navigation.navigateByUrl).toHaveBeenCalledWith(target, undefined, true, {
      replaceUrl: Type === 'success',
    });
    expect(deps.store.dispatch).toHaveBeenCalledWith({ type: 'SEND_TOKEN_AFTER_REG' });
    expect(document.body.style.getPropertyValue('--primary-hex')).toBe('#0B8043');
    // The button stays locked while the user is being taken away; freeing it would allow a second
    // sign-in.
    expect(model.disableLoginBtn).toBe(true);
  });

  // None of these replies yields an address to follow. The messages come from ResultData for model
  // errors and from Message for the others, and an empty Message gives no entry at all. The
  // foreign address is dropped here because only a success falls back to the dashboard.
  it.each([
    [
      'model errors',
      { Type: 'modelStateError', ResultData: ['Wrong password'] },
      ['Wrong password'],
    ],
    ['an error without redirect', { Type: 'error', Message: 'Locked out' }, ['Locked out']],
    ['an attention without redirect', { Type: 'attention', Message: 'Try later' }, ['Try later']],
    [
      'an error leading to another site',
      { Type: 'error', Message: 'Go', RedirectAction: '//evil.example' },
      ['Go'],
    ],
    ['a success without redirect', { Type: 'success', Message: '', ResultData: {} }, []],
  ])(
    '%s keeps the user here, shows the message and frees the button',
    async (_case, reply, messages) => {
      const { deps, replies, model } = createManager();
      replies.next(reply as ApiResult);
      await settle();
      expect(deps.navigation.navigateByUrl).not.toHaveBeenCalled();
      // The token action belongs to leaving the page, so a reply that stays must not send it.
      expect(deps.store.dispatch).not.toHaveBeenCalled();
      expect(model.modelStateErrors).toEqual(messages);
      expect(model.disableLoginBtn).toBe(false);
    },
  );

  // Model errors do not end the handling: the message is shown and the button freed first, then
  // the redirect is still looked at.
  it('model errors with an in-app redirect show and are followed', async () => {
    const { deps, replies, model } = createManager();
    replies.next({
      Type: 'modelStateError',
      ResultData: ['Changed'],
      RedirectAction: '/Account/Login',
    });
    await settle();
    expect(model.modelStateErrors).toEqual(['Changed']);
    expect(model.disableLoginBtn).toBe(false);
    expect(deps.navigation.navigateByUrl).toHaveBeenCalledWith('/Account/Login', undefined, true, {
      replaceUrl: false,
    });
  });

  it('a refused navigation gives the button back', async () => {
    // The router answers false, as it does when a guard refuses the page.
    const { replies, model } = createManager({ isNavigated: false });
    replies.next({
      Type: 'success',
      RedirectAction: '/Core/Dashboard',
      ResultData: { ChurchServiceId: 12 },
    });
    await settle();
    expect(model.disableLoginBtn).toBe(false);
  });

  it('a failed request gives the button back', () => {
    const { replies, model } = createManager();
    // The error handler runs within this call, so there is nothing to wait for. It shows no
    // message of its own, hence the empty list below.
    replies.error('500 - Server Error');
    expect(model.disableLoginBtn).toBe(false);
    expect(model.modelStateErrors).toEqual([]);
  });
});

describe('isStandaloneSignUpEnabled', () => {
  const standalone = { IsStandaloneEnabled: true };
  // The columns after the settings are the iOS flag and the expected answer. Custom registration
  // shuts off the plain path even where it cannot be used itself, so inside the iOS app both paths
  // are closed and the result is false.
  it.each([
    ['standalone off', { IsNewRegistrationEnabled: true }, false, false],
    [
      'plain path, new registration',
      { ...standalone, IsNewRegistrationEnabled: true },
      false,
      true,
    ],
    [
      'plain path, existing registration',
      { ...standalone, IsExistingRegistrationEnabled: true },
      true,
      true,
    ],
    ['no registration kind', standalone, false, false],
    [
      'custom registration with new members',
      { ...standalone, IsCustomRegistrationEnabled: true, IsNewRegistrationEnabled: true },
      false,
      true,
    ],
    [
      'custom registration inside the iOS app',
      { ...standalone, IsCustomRegistrationEnabled: true, IsNewRegistrationEnabled: true },
      true,
      false,
    ],
    [
      'custom registration without new members',
      { ...standalone, IsCustomRegistrationEnabled: true, IsExistingRegistrationEnabled: true },
      false,
      false,
    ],
  ])('%s', (_case, settings, isIosApp, expected) => {
    expect(isStandaloneSignUpEnabled(settings, isIosApp)).toBe(expected);
  });

  // Settings not yet loaded must hide the sign-up rather than throw.
  it('no settings: no sign-up', () => {
    expect(isStandaloneSignUpEnabled(null, false)).toBe(false);
  });
});
