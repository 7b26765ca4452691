/*
 * Resets and changes passwords, keeping reset tokens in the state that accountPagesState holds for
 * the current data set. A forgotten-password request stores a token under the user's id; the token
 * check and the reset both go through resetUser, and a successful reset removes the token. A
 * signed-in change uses no token and proves the old password through the store instead.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { envelope, failure, json, modelStateError, success } from '../core/replies';
import { asNumber, asRecord, asText } from '../core/values';
import { accountPagesState, linkCode, resultPage } from './account-pages-state';

// The forgotten-password request, the reset link's token check and reset, and hack reports.

const invalidTokenMessage = 'This password reset link is not valid or has expired.';

/** The user whose reset token this is, in the caller's tenant. */
function resetUser(ctx: ActionContext, userId: number, token: unknown) {
  const user = ctx.store.user(userId);
  const expected = accountPagesState(ctx.store.data).resetTokens.get(userId);
  // A token that is not a string is refused here, so a missing one can't equal the undefined that
  // the map gives for a user without a token.
  if (!user || user.TenantKey !== ctx.tenantKey || typeof token !== 'string') return undefined;
  return expected !== undefined && expected === token ? user : undefined;
}

function invalidToken() {
  return failure(invalidTokenMessage, null, resultPage('ResetPasswordInvalidUserToken'));
}

function forgetPassword(ctx: ActionContext) {
  const userName = asText(asRecord(ctx.body)['Username']).toLowerCase();
  const user = ctx.store.data.users.find(
    (u) => u.TenantKey === ctx.tenantKey && u.UserName.toLowerCase() === userName,
  );
  // An account without an e-mail address gets the same answer as an unknown name, since there is
  // nowhere to send the link.
  if (!userName || !user?.Email) {
    return failure(
      "User not found or don't have an email.",
      null,
      resultPage('ForgetPasswordUserNotFound'),
    );
  }
  const token = linkCode('reset');
  // The map holds one token per user, so a second request replaces the first and the older link
  // stops working.
  accountPagesState(ctx.store.data).resetTokens.set(user.Id, token);
  const link = `/Account/ResetPassword?uid=${user.Id}&t=${encodeURIComponent(token)}`;
  return json(
    envelope('success', null, {
      Message: 'We have sent a link to set a new password to your e-mail address.',
      RedirectAction: resultPage('ConfirmationMailSent'),
      // The mail's link, for tests; the client never shows it.
      DebugMessage: link,
    }),
  );
}

function validateUserToken(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const user = resetUser(ctx, asNumber(body['UserId'], 0), body['Token']);
  // The token is only looked at, not used up, so the same link still works for resetPassword.
  return user ? success(null) : invalidToken();
}

/** Passwords are compared and kept exactly as sent; blanks only count as none. */
function resetPassword(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const user = resetUser(ctx, asNumber(body['UserId'], 0), body['PasswordResetToken']);
  if (!user) return invalidToken();
  const password = typeof body['NewPassword'] === 'string' ? body['NewPassword'] : '';
  const confirmation =
    typeof body['ConfirmNewPassword'] === 'string' ? body['ConfirmNewPassword'] : '';
  // Six blanks fail the trim test and "abcde" fails on length, while " abcde" passes because the
  // leading blank counts as a character.
  if (!password.trim() || password.length < 6) {
    return failure('Password must be at least 6 characters long.');
  }
  if (password !== confirmation) return failure("Passwords aren't Identical.");
  const state = accountPagesState(ctx.store.data);
  // Removed only after the checks above, so a refused password leaves the link usable, while a
  // finished reset uses it up.
  state.resetTokens.delete(user.Id);
  ctx.store.setPassword(user.Id, password);
  return success(null, 'Password Changed Successfully', resultPage('PasswordChangedSuccessfully'));
}

function reportHack(ctx: ActionContext) {
  const c = ctx.query['c'] ?? '';
  const e = ctx.query['e'] ?? '';
  if (!c || !e) return failure('This link is not valid.', null, resultPage('ErrorOccured'));
  accountPagesState(ctx.store.data).hackReports.push({ c, e });
  return success(null, 'Thanks for reporting a hack attempt.', resultPage('ReportHack'));
}

/** The signed-in user's own change; passwords are compared and kept exactly as sent. */
function changePassword(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const user = ctx.session!.user;
  const oldPassword = typeof body['OldPassword'] === 'string' ? body['OldPassword'] : '';
  const newPassword = typeof body['NewPassword'] === 'string' ? body['NewPassword'] : '';
  // The store must return this very user object; an empty old password is refused without asking
  // it.
  const isOldRight =
    oldPassword !== '' &&
    ctx.store.verifyCredentials(ctx.tenantKey, user.UserName, oldPassword) === user;
  if (!isOldRight) return modelStateError(['The old password is incorrect.']);
  if (!newPassword.trim() || newPassword.length < 6) {
    return modelStateError(['Password must be at least 6 characters long.']);
  }
  if (newPassword === oldPassword) return modelStateError(['You must use a new password.']);
  ctx.store.setPassword(user.Id, newPassword);
  // login sends users with this flag to the change page, so they would land there again if it
  // stayed set.
  user.IsChangingPasswordRequired = false;
  return success(null, 'Password Changed Successfully');
}

/**
 * changePassword reads ctx.session without a check, so its action has to stay 'required'.
 */
export const accountPasswordController: ControllerDefinition = {
  path: 'Account',
  actions: {
    ForgetPassword: post('none', forgetPassword),
    ValidateUserToken: post('none', validateUserToken),
    ResetPassword: post('none', resetPassword),
    ReportHack: get('none', reportHack),
    ChangePassword: post('required', changePassword),
  },
};
