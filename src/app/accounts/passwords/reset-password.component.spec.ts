/*
 * Drives the reset-password page with the user id and token in the browser address. Opening the
 * page sends a token check, which every test must claim from the fake backend before it ends. The
 * tests then cover how the address is read, what becomes of a check still pending, the body of the
 * reset, and the input that keeps it from being sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountPagesModule } from '../public-pages/account-pages.module';
import { accountUrl, configureAccountPageTestBed } from '../testing/account-page-test-bed';
import { ResetPasswordComponent } from './reset-password.component';

/**
 * The address is set before the component is created, so the page finds uid and t there from its
 * first moment. replaceState changes it without loading anything.
 */
async function createPage(search: string) {
  const { http } = configureAccountPageTestBed({ imports: [AccountPagesModule] });
  window.history.replaceState({}, '', `/Account/ResetPassword${search}`);
  const fixture = TestBed.createComponent(ResetPasswordComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return { fixture, http };
}

function type(fixture: ComponentFixture<unknown>, id: string, text: string): void {
  const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`#${id}`)!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  // Blur marks the control as touched, as leaving the field would; input alone only changes its
  // value.
  input.dispatchEvent(new Event('blur'));
}

async function submit(fixture: ComponentFixture<unknown>): Promise<void> {
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#resetPasswordBtn')!.click();
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * Empty mat-error elements are dropped, so the lists compare visible messages only.
 */
const errorTexts = (fixture: ComponentFixture<unknown>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('mat-error')]
    .map((e) => e.textContent.trim())
    .filter(Boolean);

describe('ResetPasswordComponent', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    // The address is shared by all tests in the window, so the query of one must not reach the
    // next.
    window.history.replaceState({}, '', '/');
  });

  // Query decoding turns '%2B' into '+' but a bare '+' into a blank, so 'ab%2Bc%2Fd' arrives as
  // 'ab+c/d' and 'ab+cd' as 'ab cd'. Without a query the check still goes out, with 0 and an empty
  // token.
  it.each([
    ['an encoded plus stays a plus', '?uid=7&t=ab%2Bc%2Fd', 7, 'ab+c/d'],
    ['a plain plus reads as a blank', '?uid=7&t=ab+cd', 7, 'ab cd'],
    ['keys in another case', '?UID=7&T=xyz', 7, 'xyz'],
    ['no values', '', 0, ''],
  ])('checks the token at once: %s', async (_case, search, userId, token) => {
    const { http } = await createPage(search);
    const check = http.expectOne(accountUrl('ValidateUserToken'));
    expect(check.request.body).toEqual({ UserId: userId, Token: token });
    // The check runs without the blocking overlay, yet its reply may still show a notification.
    expect(check.request.headers.get('displayBlockUI')).toBeNull();
    expect(check.request.headers.get('displayNotification')).toBe('true');
    check.flush({ Type: 'success' });
  });

  it.each([
    [
      'the reset is sent',
      async (fixture: ComponentFixture<ResetPasswordComponent>) => {
        type(fixture, 'resetNewPassword', 'secret1');
        type(fixture, 'resetConfirmPassword', 'secret1');
        await submit(fixture);
      },
    ],
    [
      'the page is left',
      (fixture: ComponentFixture<ResetPasswordComponent>) => {
        fixture.destroy();
        return Promise.resolve();
      },
    ],
  ])('a link check still unanswered when %s is given up', async (_case, act) => {
    const { fixture, http } = await createPage('?uid=7&t=x');
    const check = http.expectOne(accountUrl('ValidateUserToken'));
    await act(fixture);
    expect(check.cancelled).toBe(true);
    // match returns an empty list when nothing was sent, so this line serves both rows: it answers
    // the reset in the first and does nothing after the page is destroyed.
    http.match(accountUrl('ResetPassword')).forEach((reset) => reset.flush({ Type: 'success' }));
  });

  it('sends the reset with the user id as text and the passwords as typed', async () => {
    const { fixture, http } = await createPage('?uid=7&t=ab%2Bc');
    // The check is answered with an error, and the reset is still expected: a failed check does
    // not block the form.
    http.expectOne(accountUrl('ValidateUserToken')).flush({ Type: 'error', Message: 'x' });
    type(fixture, 'resetNewPassword', ' secret1 ');
    type(fixture, 'resetConfirmPassword', ' secret1 ');
    await submit(fixture);
    const reset = http.expectOne(accountUrl('ResetPassword'));
    // The user id is the text '7' here, while the token check sends the number 7. The blanks
    // around the password are part of it and must survive.
    expect(reset.request.body).toEqual({
      NewPassword: ' secret1 ',
      ConfirmNewPassword: ' secret1 ',
      UserId: '7',
      PasswordResetToken: 'ab+c',
    });
    expect(reset.request.headers.get('displayBlockUI')).toBe('true');
    expect(reset.request.headers.get('displayNotification')).toBe('true');
  });

  // Each row expects one message at most per cause: an empty confirmation counts as a mismatch,
  // not as a second required error. The password of blanks is long enough for the minimum of 6 but
  // still counts as missing.
  it.each([
    ['different passwords', 'secret1', 'secret2', ["Passwords aren't Identical."]],
    ['blanks around one of them', 'secret1', 'secret1 ', ["Passwords aren't Identical."]],
    ['a short password', 'abc', 'abc', ['Password must be at least 6 characters long.']],
    ['both empty', '', '', ['Password is Required.']],
    ['the confirmation empty', 'secret1', '', ["Passwords aren't Identical."]],
    ['a password of blanks', '       ', '       ', ['Password is Required.']],
  ])('%s: nothing is sent', async (_case, password, confirmation, messages) => {
    const { fixture, http } = await createPage('?uid=7&t=x');
    // The check is answered first, so the only request that could remain is the reset.
    http.expectOne(accountUrl('ValidateUserToken')).flush({ Type: 'success' });
    type(fixture, 'resetNewPassword', password);
    type(fixture, 'resetConfirmPassword', confirmation);
    await submit(fixture);
    http.expectNone(accountUrl('ResetPassword'));
    expect(errorTexts(fixture)).toEqual(messages);
  });
});
