import { HttpTestingController } from '@angular/common/http/testing';
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { vi } from 'vitest';
import { AuthTempValues } from '../../core/auth/auth-temp-values';
import { AuthService } from '../../core/auth/auth.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { configureDialogKitTestBed } from '../../controls/dialogs/testing/dialog-kit-test-bed';
import { setChangingPasswordRequired } from '../../shell/store/user-state.actions';
import { PvMenuService } from '../../shell/side-menu/pv-menu.service';
import { ChangePasswordLeaveGuard } from './change-password-leave.guard';
import { ChangePasswordComponent } from './change-password.component';
import { ChangePasswordModule } from './change-password.module';

/**
 * Places the page by its tag through its module, so the tests also cover what the module exports.
 */
@Component({ template: '<pv-change-password />', imports: [ChangePasswordModule] })
class HostComponent {
  /**
   * Filled by the first change detection, so createPage reads it only after detectChanges.
   */
  @ViewChild(ChangePasswordComponent) page!: ChangePasswordComponent;
}

interface Options {
  /**
   * Whether the signed-in user must change the password before going on; false when left out.
   */
  required?: boolean;
  /**
   * What the replaced expiry check answers; false when left out.
   */
  tokenExpired?: boolean;
}

function createPage(options: Options = {}) {
  // The page gets this very object, so a test can read back whether the page lifted the
  // requirement.
  const settings = { IsChangingPasswordRequired: options.required ?? false };
  const authTempValues = { refreshToken: 'refresh-1' };
  const auth = {
    isTokenExpiredAsync: vi.fn(() => Promise.resolve(options.tokenExpired ?? false)),
    refreshUserTokenAndProcessAfterLogin: vi.fn((onSuccess: (token: string) => void) => {
      // The new token is stored before the callback runs, as the page must read it only then. A
      // page that read it earlier would send refresh-1, and the renewal test would fail.
      authTempValues.refreshToken = 'refresh-2';
      onSuccess('token');
    }),
  };
  const menu = { logout: vi.fn(() => Promise.resolve()) };
  configureDialogKitTestBed({
    imports: [HostComponent],
    providers: [
      provideMockStore(),
      { provide: GlobalsService, useValue: { currentUserSettingsVm: settings } },
      { provide: AuthService, useValue: auth },
      { provide: AuthTempValues, useValue: authTempValues },
      { provide: PvMenuService, useValue: menu },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Spied on before the component exists, so that actions dispatched while the page starts are
  // recorded too.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance.page;
  const http = TestBed.inject(HttpTestingController);
  return { fixture, page, settings, auth, menu, dispatch, http, root: fixture.nativeElement };
}

/**
 * Enters a text as a user would: the input event carries the value to the form control, the blur
 * event marks the control as touched, and change detection then draws any error. An unknown id
 * fails at once, when the value is set.
 */
function type(fixture: ComponentFixture<HostComponent>, id: string, text: string): void {
  const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`#${id}`)!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
  fixture.detectChanges();
}

/**
 * All visible messages in page order. Comparing the whole list also catches a message too many.
 */
const errorTexts = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('mat-error')).map((error) => error.textContent?.trim());

describe('ChangePasswordComponent', () => {
  // Each row gives the old password, the new one and the exact errors. The second row shows that
  // equal passwords of 5 characters report the length only, not the equality as well; the third
  // that seven blanks count as empty, not as a long enough password.
  it.each([
    ['equal and long enough', 'secret-1', 'secret-1', ['changePassword.MustUseNewPassword']],
    ['equal but 5 characters', 'abcde', 'abcde', ['global.PasswordLength']],
    ['a new password of blanks only', 'old-pass', '       ', ['validationsMsg.required']],
    ['different', 'old-pass', 'new-pass', []],
  ])('new password %s', (_name, old, next, expected) => {
    const { fixture, page, root } = createPage();

    type(fixture, 'changeOldPassword', old);
    type(fixture, 'changeNewPassword', next);

    expect(errorTexts(root)).toEqual(expected);
    expect(page.model.formModel.isValid).toBe(expected.length === 0);
  });

  it('changing the old password so that they differ removes the equality error', () => {
    const { fixture, page, root } = createPage();
    type(fixture, 'changeOldPassword', 'secret-1');
    type(fixture, 'changeNewPassword', 'secret-1');

    // Only the old field changes here, yet the error depends on both, so an edit of either field
    // has to check the pair again.
    type(fixture, 'changeOldPassword', 'secret-2');

    expect(errorTexts(root)).toEqual([]);
    expect(page.model.formModel.isValid).toBe(true);
  });

  it('an old password of spaces only makes the form invalid and sends nothing', async () => {
    const { fixture, page, http } = createPage();
    type(fixture, 'changeOldPassword', '   ');
    type(fixture, 'changeNewPassword', 'new-pass');

    // Called directly, without the button, so the method itself has to refuse an invalid form.
    await page.changePassword();

    expect(page.model.formModel.isValid).toBe(false);
    // The predicate matches any request, whatever its address.
    http.expectNone(() => true);
  });

  it('sends both passwords as typed with the refresh token; success lifts the lock', async () => {
    const { fixture, page, settings, dispatch, http } = createPage({ required: true });
    // The blanks around both passwords must arrive unchanged: trimming would send a different
    // password from the one typed.
    type(fixture, 'changeOldPassword', ' old pass ');
    type(fixture, 'changeNewPassword', ' new pass ');

    await page.changePassword();
    const request = http.expectOne((req) => req.url.endsWith('Account/ChangePassword'));
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      OldPassword: ' old pass ',
      NewPassword: ' new pass ',
      RefreshToken: 'refresh-1',
    });
    // The reply is still open here, so the requirement must hold until success is known.
    expect(page.canDeactivate()).toBe(false);
    // Flushing delivers the reply synchronously, so the checks below need no wait.
    request.flush({ Type: 'success', Message: 'Password Changed Successfully' });

    expect(settings.IsChangingPasswordRequired).toBe(false);
    expect(page.model.isChangingPasswordRequired).toBe(false);
    // Looks at the last call, since earlier dispatches are allowed; the final state in the store
    // has to be false.
    expect(dispatch).toHaveBeenLastCalledWith(setChangingPasswordRequired(false));
    expect(page.canDeactivate()).toBe(true);
    // The button keeps the label of a required change even after the requirement is lifted.
    expect(page.model.changePasswordTxtKey).toBe('common.save');
    http.verify();
  });

  it('after a successful change submitted with the form, the emptied fields show no error', async () => {
    const { fixture, page, root, http } = createPage();
    type(fixture, 'changeOldPassword', 'old-pass');
    type(fixture, 'changeNewPassword', 'new-pass');

    // A real submit event marks the form as submitted, and error display can depend on that as
    // well as on touched fields. Calling changePassword directly would miss an error shown on the
    // emptied required fields.
    root.querySelector('form')!.dispatchEvent(new Event('submit'));
    // The submit handler's promise is not returned to the test, so this waits until the request
    // has gone out.
    await fixture.whenStable();
    http
      .expectOne((req) => req.url.endsWith('Account/ChangePassword'))
      .flush({ Type: 'success', Message: 'Password Changed Successfully' });
    fixture.detectChanges();

    // A form reset leaves null in the controls, not an empty string.
    expect(page.form.value).toMatchObject({ OldPassword: null, NewPassword: null });
    expect(errorTexts(root)).toEqual([]);
  });

  it('an expiring token is renewed first and the renewed refresh token travels', async () => {
    const { fixture, page, auth, http } = createPage({ tokenExpired: true });
    type(fixture, 'changeOldPassword', 'old-pass');
    type(fixture, 'changeNewPassword', 'new-pass');

    await page.changePassword();

    // One renewal only, and the request below is sent after it, with the token it stored.
    expect(auth.refreshUserTokenAndProcessAfterLogin).toHaveBeenCalledTimes(1);
    const request = http.expectOne((req) => req.url.endsWith('Account/ChangePassword'));
    expect((request.request.body as { RefreshToken: string }).RefreshToken).toBe('refresh-2');
  });

  // Both replies arrive with HTTP status 200; the failure shows only in the Type of the body. The
  // first brings a list of field errors, the second none.
  it.each([
    ['modelStateError', ['The old password is incorrect.']],
    ['error', null],
  ])('a "%s" reply keeps the lock and the typed values', async (type_, errors) => {
    const { fixture, page, settings, http } = createPage({ required: true });
    type(fixture, 'changeOldPassword', 'wrong-pass');
    type(fixture, 'changeNewPassword', 'new-pass');

    await page.changePassword();
    http
      .expectOne((req) => req.url.endsWith('Account/ChangePassword'))
      .flush({ Type: type_, Message: 'No', ResultData: errors });

    // A refused change must leave the user locked to the page, with the typed text still there to
    // correct.
    expect(settings.IsChangingPasswordRequired).toBe(true);
    expect(page.model.modelStateErrors).toEqual(errors);
    expect(page.form.getRawValue().OldPassword).toBe('wrong-pass');
    // Must be reset on failure too, or the button would go on waiting and no second try would be
    // possible.
    expect(page.model.isSending).toBe(false);
  });

  it('a required change: the notice, Cancel that signs out, and "Save"', () => {
    const { fixture, page, menu, dispatch, root } = createPage({ required: true });
    const cancel = root.querySelector('.pv-change-password-cancel') as HTMLButtonElement;

    // The replaced logout neither navigates nor changes the settings, so the page is still there
    // to be checked.
    cancel.click();
    fixture.detectChanges();

    expect(root.textContent).toContain('changePassword.requireChangePassword');
    expect(root.querySelector('.pv-change-password-submit')?.textContent?.trim()).toBe('Save');
    expect(menu.logout).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(setChangingPasswordRequired(true));
    // Cancel signs out but does not lift the requirement, so leaving is still refused.
    expect(page.canDeactivate()).toBe(false);
  });

  it('no required change: no notice, no Cancel, "Change Password"', () => {
    const { page, root } = createPage();

    expect(root.textContent).not.toContain('changePassword.requireChangePassword');
    expect(root.querySelector('.pv-change-password-cancel')).toBeNull();
    expect(page.model.changePasswordTxtKey).toBe('changePassword.ChangePasswordLabel');
    expect(page.canDeactivate()).toBe(true);
  });

  it('the eye buttons show and mask each password', () => {
    const { fixture, root } = createPage();
    // In page order: index 0 belongs to the old password and index 1 to the new one.
    const buttons = root.querySelectorAll('button[matSuffix]') as NodeListOf<HTMLButtonElement>;

    buttons[1].click();
    fixture.detectChanges();

    // The old field stays masked, which shows that each button has a flag of its own.
    expect(root.querySelector('#changeOldPassword')?.getAttribute('type')).toBe('password');
    expect(root.querySelector('#changeNewPassword')?.getAttribute('type')).toBe('text');
  });
});

// The guard has no dependencies, so it is built directly. Leaving is refused only when the page's
// own method says false; a page without that method, or no page at all, lets the router go on.
describe('ChangePasswordLeaveGuard', () => {
  it.each([
    ['a page without canDeactivate', {}, true],
    ['a page that refuses', { canDeactivate: () => false }, false],
    ['a page that lets go', { canDeactivate: () => true }, true],
    ['no page', null, true],
  ])('%s', (_name, page, expected) => {
    expect(new ChangePasswordLeaveGuard().canDeactivate(page)).toBe(expected);
  });
});
