/*
 * Vitest specs that drive RegisterManager directly, with a real form model and hand-made
 * dependencies instead of the server, router and page. Each test gets its own manager from
 * createManager, calls one operation, then pushes a server reply through a Subject, so it decides
 * when the answer comes. What follows a navigation runs in a promise callback, so the sign-up
 * tests that depend on it wait on settle before they look. Results are read from the spies, or
 * from the form and model that the manager changes.
 */
import { FormBuilder } from '@angular/forms';
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../core/http/api-result';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { FormModelService } from '../../controls/validation/form-model.service';
import { RegisterFormModel } from './register-form-model';
import { RegisterManager } from './register.manager';
import { SignUpControl } from './sign-up-records';

/**
 * An option left out falls back in createManager to the plain sign-up path, an empty menu and a
 * navigation that succeeds.
 */
interface Options {
  pathname?: string;
  menuChurchServices?: number;
  isNavigated?: boolean;
}

/**
 * The padded name, e-mail and password tell trimmed fields from untouched ones. signUpBody trims
 * nothing itself, so the trimmed texts expected of it come from the form model's value. The empty
 * Mobile reaches the branch that turns it into null.
 */
const formValues = {
  CountryId: 1,
  MeetingName: '  New Life  ',
  FirstName: 'Ann',
  SecondName: 'Lee',
  Mobile: '',
  LoginUserEmail: ' ann@example.org ',
  LoginUserPassword: ' secret ',
  ReferralChurchServiceId: null,
  UseCurrentServiceInfo: false,
};

/**
 * Returns the manager together with everything a test steers or inspects. The form is built from a
 * spread of formValues, so patching a country in one test leaves the shared constant as it is for
 * the next.
 */
function createManager(options: Options = {}) {
  const form = new FormModelService<SignUpControl>(new FormBuilder());
  form.createForm({ ...formValues });
  // One Subject answers both sign-up and add-ministry. It replays nothing, so a test has to call
  // the manager's method first and push the reply afterwards; a reply sent earlier would be lost.
  const replies = new Subject<ApiResult>();
  // Only the length of this list counts for the manager, which compares it with its limit; the ids
  // are filler.
  const services = Array.from({ length: options.menuChurchServices ?? 0 }, (_, i) => ({ Id: i }));
  const deps = {
    service: {
      initRegistrationPage: vi.fn(() =>
        of({
          AllCountriesWithDefaultselected: [
            { Key: 1, Value: 'United States' },
            { Key: 2, Value: 'Egypt', IsDefault: true },
            { Key: 3, Value: 'Denmark', IsDefault: true },
          ],
        }),
      ),
      signUp: vi.fn(() => replies.asObservable()),
      registerationEmailAvailable: vi.fn(),
      addChurchServiceToUser: vi.fn(() => replies.asObservable()),
    },
    form,
    navigate: vi.fn(() => Promise.resolve(options.isNavigated ?? true)),
    modalCommunication: { closeModalDialog: vi.fn() },
    globals: {
      currentUserSettingsVm: {
        Menu: { ManageUserChurchServiceInfoViewModel: { MenuChurchServices: services } },
      } as unknown as CurrentUserSettingsVm,
      reloadApp: vi.fn(),
    },
    // Passed as a function because the manager reads the path only when it builds the sign-up
    // body.
    pathname: () => options.pathname ?? '/Account/Register',
    progress: { start: vi.fn(), finish: vi.fn(), stop: vi.fn() },
    keepDraft: vi.fn(),
  };
  const model = new RegisterFormModel();
  // The button starts out disabled, so a later false shows that the manager freed it and is not
  // just the starting state.
  model.disableRegisterBtn = true;
  const manager = new RegisterManager({ model }, deps);
  return { manager, deps, replies, model, form };
}

/**
 * A zero timeout is a task of its own, so the promise callbacks already queued by navigate have
 * run by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('RegisterManager', () => {
  // Two countries are marked as default, 2 and 3. The manager takes the first match, so CountryId
  // goes from the form's 1 to 2.
  it('chooses the first default country', () => {
    const { manager, form, model } = createManager();
    manager.initRegistrationPage();
    expect(model.countries).toHaveLength(3);
    expect(form.value.CountryId).toBe(2);
  });

  it('says when the country list did not come, and takes it on a new try', () => {
    const { manager, deps, form, model } = createManager();
    const answered = vi.fn();
    // Only the first call fails; the second falls back to the list given in createManager, which
    // stands for the user's new try.
    deps.service.initRegistrationPage.mockReturnValueOnce(throwError(() => new Error('down')));
    manager.initRegistrationPage(answered);
    expect(model.isCountriesLoadFailed).toBe(true);
    expect(model.countries).toEqual([]);
    expect(answered).toHaveBeenCalledTimes(1);

    // The second call clears the failure flag before it asks again, and the callback count reaches
    // 2 because it runs after a failure as well as after a success.
    manager.initRegistrationPage(answered);
    expect(model.isCountriesLoadFailed).toBe(false);
    expect(form.value.CountryId).toBe(2);
    expect(answered).toHaveBeenCalledTimes(2);
  });

  // The manager compares the segment it reads from the path with "Register". On the plain page
  // they are equal, so the form's null stays; in the other rows the id 77 is taken, as a string
  // and without the outlet part in brackets.
  it.each([
    ['the sign-up page', '/Account/Register', null],
    ['a referring church service', '/Account/Register/77', '77'],
    ['a referring id under a dialog outlet', '/Account/Register/77(modal:Services)', '77'],
  ])('the body from %s', (_case, pathname, referral) => {
    const { manager } = createManager({ pathname });
    expect(manager.signUpBody()).toEqual({
      ...formValues,
      MeetingName: 'New Life',
      LoginUserEmail: 'ann@example.org',
      // The password goes exactly as typed.
      LoginUserPassword: ' secret ',
      Mobile: null,
      ReferralChurchServiceId: referral,
    });
  });

  // Each reply carries church service id 35. A successful in-app redirect gets it as a prefix, and
  // a foreign one, including the protocol-relative "//" form, gives way to the dashboard of
  // service 35. The failure's address is expected unprefixed.
  it.each([
    ['success into the new church service', 'success', '/Core/Dashboard', '/35/Core/Dashboard'],
    [
      'success to a foreign address: its dashboard',
      'success',
      'https://evil.example',
      '/35/Core/Dashboard',
    ],
    ['success to "//": its dashboard', 'success', '//evil.example', '/35/Core/Dashboard'],
    [
      'a failure by its redirect',
      'error',
      '/Account/ShowNotification?notificationType=RegisterationFailed',
      '/Account/ShowNotification?notificationType=RegisterationFailed',
    ],
  ] as const)('sign-up: %s', async (_case, Type, RedirectAction, target) => {
    const { manager, deps, replies } = createManager();
    manager.signUp();
    replies.next({ Type, RedirectAction, ResultData: { ChurchServiceId: '35' } });
    await settle();
    // replaceUrl is true for a success alone, so after a failure the sign-up page stays in the
    // history and Back can return to it.
    expect(deps.navigate).toHaveBeenCalledWith(target, { replaceUrl: Type === 'success' });
  });

  // In these rows no landing address comes out, so the manager stays on the page. The error to
  // another site gets no dashboard in its place, since that fallback is asked for only on success.
  it.each([
    [
      'model errors',
      { Type: 'modelStateError', ResultData: ['Email already exist'] },
      ['Email already exist'],
    ],
    ['an error without redirect', { Type: 'error', Message: 'Closed' }, ['Closed']],
    [
      'an error to another site',
      { Type: 'error', Message: 'No', RedirectAction: '//evil.example' },
      ['No'],
    ],
    ['a success without redirect', { Type: 'success', Message: 'Done' }, ['Done']],
  ])(
    'sign-up: %s keeps the form, shows the message and frees the button',
    async (_case, reply, messages) => {
      const { manager, deps, replies, model } = createManager();
      manager.signUp();
      replies.next(reply as ApiResult);
      await settle();
      expect(deps.navigate).not.toHaveBeenCalled();
      expect(model.modelStateErrors).toEqual(messages);
      expect(model.disableRegisterBtn).toBe(false);
    },
  );

  // Here stayOnPage runs first, which frees the button, and the redirect is followed after it. The
  // address gets no service prefix, because addServiceId is false for model errors.
  it('sign-up: model errors with an in-app redirect still follow it', async () => {
    const { manager, deps, replies, model } = createManager();
    manager.signUp();
    replies.next({ Type: 'modelStateError', ResultData: ['x'], RedirectAction: '/Account/Login' });
    await settle();
    expect(deps.navigate).toHaveBeenCalledWith('/Account/Login', { replaceUrl: false });
    expect(model.disableRegisterBtn).toBe(false);
  });

  // The draft is kept after a landing address is found and only if the reply is no success. Model
  // errors without a redirect return before that point, and a success has nothing to come back to.
  it.each([
    [
      'a refusal led to its result page',
      {
        Type: 'error',
        RedirectAction: '/Account/ShowNotification?notificationType=RegisterationFailed',
      },
      true,
    ],
    [
      'model errors with a redirect',
      { Type: 'modelStateError', ResultData: ['x'], RedirectAction: '/Account/Login' },
      true,
    ],
    ['model errors on the form', { Type: 'modelStateError', ResultData: ['x'] }, false],
    ['a success', { Type: 'success', RedirectAction: '/Core/Dashboard' }, false],
  ])(
    'sign-up: after %s, what was typed is kept for Back only when the form is left',
    async (_case, reply, isKept) => {
      const { manager, deps, replies } = createManager();
      manager.signUp();
      replies.next(reply as ApiResult);
      await settle();
      expect(deps.keepDraft).toHaveBeenCalledTimes(isKept ? 1 : 0);
    },
  );

  it('sign-up: a refused navigation or a failed request frees the button', async () => {
    // The router may answer false without throwing; the manager then treats the reply as one that
    // keeps the user on the page.
    const refused = createManager({ isNavigated: false });
    refused.manager.signUp();
    refused.replies.next({ Type: 'success', RedirectAction: '/Core/Dashboard' });
    await settle();
    expect(refused.model.disableRegisterBtn).toBe(false);

    const failed = createManager();
    failed.manager.signUp();
    // The error callback runs at once within this call, so no settle is needed before the check.
    failed.replies.error('0 - Unknown Error');
    expect(failed.model.disableRegisterBtn).toBe(false);
  });

  // On a landing, finish runs before the navigation starts and stop only once it has succeeded, so
  // the screen covers the change of page.
  it('sign-up: the preparation screen shows while the church is set up, and goes with the reply', async () => {
    const landed = createManager();
    landed.manager.signUp();
    expect(landed.deps.progress.start).toHaveBeenCalledOnce();
    expect(landed.deps.progress.stop).not.toHaveBeenCalled();
    landed.replies.next({ Type: 'success', RedirectAction: '/Core/Dashboard' });
    await settle();
    expect(landed.deps.progress.finish).toHaveBeenCalledOnce();
    expect(landed.deps.progress.stop).toHaveBeenCalledOnce();

    const refused = createManager();
    refused.manager.signUp();
    refused.replies.next({ Type: 'modelStateError', ResultData: ['Email already exist'] });
    await settle();
    // Not checked as once: model errors without a redirect pass through stayOnPage twice, first
    // for their messages and again for the missing address, so stop is called twice.
    expect(refused.deps.progress.stop).toHaveBeenCalled();
    expect(refused.deps.progress.finish).not.toHaveBeenCalled();

    const failed = createManager();
    failed.manager.signUp();
    failed.replies.error('0 - Unknown Error');
    expect(failed.deps.progress.stop).toHaveBeenCalled();
  });

  it('add-ministry shows no preparation screen', () => {
    const { manager, deps } = createManager();
    manager.addChurchServiceToUser();
    expect(deps.progress.start).not.toHaveBeenCalled();
  });

  // CountryId is still 1 because the country list is not loaded here, so no default was patched
  // in. The false is set by the manager and not read from the form.
  it('add-ministry sends only the name and the country', () => {
    const { manager, deps } = createManager();
    manager.addChurchServiceToUser();
    expect(deps.service.addChurchServiceToUser).toHaveBeenCalledWith({
      MeetingName: 'New Life',
      CountryId: 1,
      UseCurrentServiceInfo: false,
    });
  });

  // The limit is 6: with 5 services the app reloads, with 6 it does not. A foreign redirect
  // becomes the plain dashboard address, without a service id. An undefined last column means that
  // no reload is expected.
  it.each([
    ['5 church services: reloads at the redirect', 5, '/35/Core/Dashboard', '/35/Core/Dashboard'],
    [
      '5 church services, a foreign redirect: the dashboard',
      5,
      '//evil.example',
      '/Core/Dashboard',
    ],
    ['6 church services: only closes', 6, '/35/Core/Dashboard', undefined],
  ])('add-ministry success with %s', (_case, count, RedirectAction, reloadedAt) => {
    const { manager, deps, replies } = createManager({ menuChurchServices: count });
    manager.addChurchServiceToUser();
    replies.next({ Type: 'success', RedirectAction });
    // The dialog closes before the services are counted, so this holds on both sides of the limit.
    expect(deps.modalCommunication.closeModalDialog).toHaveBeenCalledOnce();
    if (reloadedAt === undefined) expect(deps.globals.reloadApp).not.toHaveBeenCalled();
    else expect(deps.globals.reloadApp).toHaveBeenCalledWith(reloadedAt, null, null);
  });

  // Every type other than success takes the same way, so "attention" keeps the dialog open just as
  // an error does.
  it.each([
    [
      'model errors',
      { Type: 'modelStateError', ResultData: ['Name is required.'] },
      ['Name is required.'],
    ],
    ['an error', { Type: 'error', Message: 'Not allowed' }, ['Not allowed']],
    ['an attention', { Type: 'attention', Message: 'Later' }, ['Later']],
  ])(
    'add-ministry %s: the dialog stays with the message, the button works',
    (_case, reply, messages) => {
      const { manager, deps, replies, model } = createManager();
      manager.addChurchServiceToUser();
      replies.next(reply as ApiResult);
      expect(deps.modalCommunication.closeModalDialog).not.toHaveBeenCalled();
      expect(model.modelStateErrors).toEqual(messages);
      expect(model.disableRegisterBtn).toBe(false);
    },
  );

  // Null means the field passes. Only a ResultData of exactly true counts as free, so an error
  // reply without it is read as taken, while a request that fails is caught and passes.
  it.each([
    ['free', of({ Type: 'success', ResultData: true }), null],
    ['taken', of({ Type: 'success', ResultData: false }), { emailTaken: true }],
    ['not answered as free', of({ Type: 'error', Message: 'x' }), { emailTaken: true }],
    ['failed on its way, left to the sign-up', throwError(() => 'offline'), null],
  ])('the e-mail check: %s', (_case, answer, errors) => {
    const { manager, deps, form } = createManager();
    deps.service.registerationEmailAvailable.mockReturnValue(answer);
    // A start value that equals none of the expected results, so the test fails if the check never
    // emits.
    let result: unknown = 'nothing';
    manager.validateEmailNotTaken(form.getControl('LoginUserEmail')).subscribe((r) => (result = r));
    expect(deps.service.registerationEmailAvailable).toHaveBeenCalledWith('ann@example.org');
    expect(result).toEqual(errors);
  });
});
