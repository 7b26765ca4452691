/*
 * Checks how the cancel-account manager turns a press of Delete and the server's reply into dialog
 * state and follow-up calls. Each test builds a fresh manager over a plain view object, a real
 * form and spied dependencies; those about sending then fill the form, press Delete and answer the
 * pending request by hand. Requests go through the account service into Angular's HTTP testing
 * backend, where their address, body and headers can be read. Outcomes show in the shared model,
 * the form and the spies. A request left unanswered fails its test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { AccountService } from '../../core/account/account.service';
import { AppConstants } from '../../core/constants/app-constants';
import { ApiResult } from '../../core/http/api-result';
import { FormModelService } from '../../controls/validation/form-model.service';
import { CancelAccountField } from './cancel-account-body';
import { CancelAccountModel } from './cancel-account-model';
import { CancelAccountManager, cancelAccountFailedKey } from './cancel-account.manager';
import { leaveReasonKeys } from './leave-reason';

const cancelUrl = `${environment.serverUrl}Account/CancelAccount`;

/** The manager over the real account service; the reply is flushed by the test. */
function createManager() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
  });
  // The model and the form are real, so assertions read exactly what the manager wrote; only
  // closing the dialog is a spy.
  const view = {
    cancelAccountModel: new CancelAccountModel(),
    deleteAccountForm: new FormModelService<CancelAccountField>(new FormBuilder()),
    closeConfirmDialog: vi.fn(),
  };
  // Set by clearUserToken and checked inside openSignIn, so the order of the two calls is tested
  // and not just that both happened.
  let signedOut = false;
  const deps = {
    deleteAccount: vi.fn((body: unknown) => TestBed.inject(AccountService).deleteAccount(body)),
    reloadApp: vi.fn(),
    closeModalDialog: vi.fn(),
    clearUserToken: vi.fn(() => {
      signedOut = true;
      return Promise.resolve();
    }),
    openSignIn: vi.fn(() => expect(signedOut, 'tokens cleared first').toBe(true)),
    // Echoes the key in brackets, so an expected text such as [settingsPage.cancelAccountFailed]
    // proves that the translation was asked for.
    translate: (key: string) => `[${key}]`,
  };
  const manager = new CancelAccountManager(view, deps);
  // The form is built first, because prepareDialog resets it. From here on a test starts in the
  // state of a freshly opened dialog.
  manager.createForm();
  // The manager falls back to the bare key when a text is absent, so the brackets show that the
  // text was really looked up.
  manager.listLeaveReason(Object.fromEntries(leaveReasonKeys.map(([, key]) => [key, `[${key}]`])));
  manager.prepareDialog();
  const http = TestBed.inject(HttpTestingController);
  const fill = (values: Partial<Record<CancelAccountField, string>>) =>
    view.deleteAccountForm.patchValue(values);
  const press = () => manager.deletechurchService();
  // expectOne fails unless exactly one matching request is pending, so each answer also asserts
  // that a single post went out. The reply is delivered during flush, and assertions can follow
  // directly.
  const answer = (reply: Partial<ApiResult>) => http.expectOne(cancelUrl).flush(reply);
  return { manager, view, deps, http, fill, press, answer, model: view.cancelAccountModel };
}

/**
 * The two required fields. The reason is not among them, because pressing Delete copies it from
 * the model into the form.
 */
const filled = { Password: 'owner-pass-1', AdditionalComments: 'We merged' };

describe('CancelAccountManager', () => {
  // Fails on any request still open, which is why several tests flush a reply at the end that they
  // do not examine.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('lists the reasons in their order with the texts of the language', () => {
    const { model } = createManager();
    // The order is that of leaveReasonKeys and not numeric: Others has the value 0 and still comes
    // last.
    expect(model.reasonOfAccountCancellation).toEqual([
      { value: 1, text: '[settingsPage.MissingFeatures]' },
      { value: 2, text: '[settingsPage.ChurchClosing]' },
      { value: 3, text: '[settingsPage.SignedUpAccidentally]' },
      { value: 4, text: '[settingsPage.SignedUpForTesting]' },
      { value: 5, text: '[settingsPage.HadDifficulties]' },
      { value: 0, text: '[settingsPage.Others]' },
    ]);
    expect(model.reason).toBe(1);
  });

  // Each row spoils one required field and fills the other correctly, so a row fails if that one
  // field's check is lost. Text made only of blanks or a tab counts as empty.
  it.each([
    ['an empty password', { AdditionalComments: 'We merged' }],
    ['a blank password', { Password: '   ', AdditionalComments: 'We merged' }],
    ['empty comments', { Password: 'owner-pass-1' }],
    ['blank comments', { Password: 'owner-pass-1', AdditionalComments: ' \t' }],
  ])('sends nothing with %s and shows the required errors', (_case, values) => {
    const { fill, press, deps, http, model, view } = createManager();
    fill(values);
    press();
    expect(deps.deleteAccount).not.toHaveBeenCalled();
    http.expectNone(cancelUrl);
    expect(model.isSubmitted).toBe(true);
    expect(view.deleteAccountForm.form.touched).toBe(true);
    // The validity check returns before the button is disabled, so the user can correct the fields
    // and press again.
    expect(model.disableDeleteBtn).toBe(false);
  });

  it('posts once, without the busy overlay or a toast, the body with the default reason', () => {
    const { fill, press, http, model } = createManager();
    fill({ Password: ' pass with spaces ', AdditionalComments: '  We merged  ' });
    press();
    // The first press has set disableDeleteBtn and no reply has come, so this one returns before
    // sending. With two posts, expectOne below would fail.
    press();
    const sent = http.expectOne(cancelUrl);
    expect(sent.request.method).toBe('POST');
    // The manager passes the form's value on without trimming it: the comments lose their outer
    // blanks, the password keeps them, and the untouched field stays null.
    expect(sent.request.body).toEqual({
      Password: ' pass with spaces ',
      ReasonOfCancellation: 1,
      AdditionalComments: 'We merged',
      SwitchingToCompetitor: null,
    });
    // Presence is tested, not value: a header sent with any content at all would fail here.
    expect(sent.request.headers.has(AppConstants.Headers.displayBloclUIHeaderKey)).toBe(false);
    expect(sent.request.headers.has(AppConstants.Headers.displayNotificationHeaderKey)).toBe(false);
    expect(model.disableDeleteBtn).toBe(true);
    sent.flush({ Type: 'modelStateError', ResultData: 'x' });
  });

  it('sends the chosen reason and what the church is switching to', () => {
    const { fill, press, http, model } = createManager();
    fill({ ...filled, SwitchingToCompetitor: ' Other tool ' });
    // 0 is a real choice (Others) but falsy, so a truthiness test on the way to the body would
    // lose it or replace it with the default 1.
    model.reason = 0;
    press();
    const sent = http.expectOne(cancelUrl);
    expect(sent.request.body).toMatchObject({
      ReasonOfCancellation: 0,
      SwitchingToCompetitor: 'Other tool',
    });
    sent.flush({ Type: 'modelStateError', ResultData: 'x' });
  });

  it('a wrong password shows the server text under the field until the user types', () => {
    const { fill, press, answer, model, manager, view } = createManager();
    fill(filled);
    press();
    answer({ Type: 'modelStateError', ResultData: 'The password is incorrect.' });
    expect(model.wrongPasswordMsg).toBe('The password is incorrect.');
    expect(model.disableDeleteBtn).toBe(false);
    expect(view.closeConfirmDialog).not.toHaveBeenCalled();
    // Clears only the message; the form is not reset, so the user's other entries survive while
    // the password is retyped.
    manager.resetDeleteAccountFormErrors();
    expect(model.wrongPasswordMsg).toBe('');
  });

  it('reopening after a wrong password shows empty fields and no message', () => {
    const { fill, press, answer, model, manager, view } = createManager();
    fill({ ...filled, SwitchingToCompetitor: 'x' });
    // A choice other than the default, so that the 1 expected below can only come from
    // prepareDialog.
    model.reason = 5;
    press();
    answer({ Type: 'modelStateError', ResultData: 'The password is incorrect.' });
    manager.prepareDialog();
    // The press had written 5 into the form's reason; the reset takes that back to null as well.
    // The default lives in the model until the next press.
    expect(view.deleteAccountForm.value).toEqual({
      Password: null,
      ReasonOfCancellation: null,
      AdditionalComments: null,
      SwitchingToCompetitor: null,
    });
    expect(model).toMatchObject({ reason: 1, wrongPasswordMsg: '', isSubmitted: false });
  });

  // Error and attention replies share the refusal path. An empty Message is replaced by the
  // translated failure text, so the user is never left without an explanation.
  it.each([
    [
      'an error reply',
      { Type: 'error', Message: 'The account is locked.' },
      'The account is locked.',
    ],
    [
      'an attention reply',
      { Type: 'attention', Message: 'Pay the invoice first.' },
      'Pay the invoice first.',
    ],
    ['an error without text', { Type: 'error', Message: '' }, `[${cancelAccountFailedKey}]`],
  ] as const)(
    '%s keeps the dialog open with its message and Delete usable',
    (_case, reply, shown) => {
      const { fill, press, answer, model, view, deps } = createManager();
      fill(filled);
      press();
      answer(reply);
      expect(model.refusalMsg).toBe(shown);
      expect(model.disableDeleteBtn).toBe(false);
      expect(view.closeConfirmDialog).not.toHaveBeenCalled();
      expect(deps.clearUserToken).not.toHaveBeenCalled();
      // A second press shows that Delete works again: the old refusal goes before the new reply
      // arrives, and answer would fail if no second request had been sent.
      press();
      expect(model.refusalMsg).toBe('');
      answer({ Type: 'modelStateError', ResultData: 'x' });
    },
  );

  it('a failed request keeps the dialog open with the failure text and Delete usable', () => {
    const { fill, press, http, model, view } = createManager();
    fill(filled);
    press();
    // An HTTP failure reaches the error callback, which passes no text on, so the response body
    // 'refused' is not shown.
    http.expectOne(cancelUrl).flush('refused', { status: 400, statusText: 'Bad Request' });
    expect(model.refusalMsg).toBe(`[${cancelAccountFailedKey}]`);
    expect(model.disableDeleteBtn).toBe(false);
    expect(view.closeConfirmDialog).not.toHaveBeenCalled();
  });

  // None of these counts as an in-app path, including the address that starts with two slashes,
  // which browsers resolve to another host. All five end in the same sign-out.
  it.each([
    undefined,
    '',
    '//elsewhere.example/x',
    'https://elsewhere.example/',
    'javascript:alert(1)',
  ])('success with the redirect %j signs out onto the sign-in page', async (redirect) => {
    const { fill, press, answer, deps, view } = createManager();
    fill(filled);
    press();
    answer({ Type: 'success', RedirectAction: redirect });
    expect(view.closeConfirmDialog).toHaveBeenCalledOnce();
    // The form is emptied on success too, before the user is taken elsewhere.
    expect(view.deleteAccountForm.value.Password).toBeNull();
    // openSignIn runs in a promise callback once the tokens are cleared, so it has to be waited
    // for.
    await vi.waitFor(() => expect(deps.openSignIn).toHaveBeenCalledOnce());
    expect(deps.clearUserToken).toHaveBeenCalledOnce();
    expect(deps.reloadApp).not.toHaveBeenCalled();
  });

  it('success with an in-app redirect stays signed in and opens it', async () => {
    const { fill, press, answer, deps, view } = createManager();
    fill(filled);
    press();
    answer({ Type: 'success', RedirectAction: '/34/Core/Dashboard' });
    expect(view.closeConfirmDialog).toHaveBeenCalledOnce();
    expect(deps.reloadApp).toHaveBeenCalledWith('/34/Core/Dashboard');
    expect(deps.closeModalDialog).toHaveBeenCalledOnce();
    // Lets callbacks of resolved promises run, so a sign-in page opened late would be caught by
    // the checks below.
    await Promise.resolve();
    expect(deps.clearUserToken).not.toHaveBeenCalled();
    expect(deps.openSignIn).not.toHaveBeenCalled();
  });
});
