/*
 * Checks how a notification type is turned into its look and text keys, one row per type,
 * including a name that is not in the table.
 */
import { describe, expect, it } from 'vitest';
import { resultEntry } from './notification-types';

describe('resultEntry', () => {
  // "__proto__" exists on every plain object by inheritance; the own-key check makes it an unknown
  // type, hence a success without texts.
  it.each([
    [
      'RegisterationFailed',
      'error',
      'showNotification.RegisterationFailed',
      'showNotification.TryAgain',
    ],
    [
      'ResetPasswordInvalidUserToken',
      'error',
      undefined,
      'showNotification.ResetPasswordInvalidUserToken',
    ],
    [
      'ForgetPasswordUserNotFound',
      'blocked',
      undefined,
      'showNotification.ForgetPasswordUserNotFound',
    ],
    ['ErrorOccured', 'error', undefined, 'showNotification.ErrorOccured'],
    ['ConfirmationMailSent', 'success', undefined, 'showNotification.ConfirmationMailSent'],
    [
      'PasswordChangedSuccessfully',
      'success',
      undefined,
      'showNotification.PasswordChangedSuccessfully',
    ],
    ['__proto__', 'success', undefined, undefined],
  ])('%s', (type, look, primaryKey, secondaryKey) => {
    // toEqual treats an undefined key like a missing one, so entries without a first line match.
    expect(resultEntry(type)).toEqual({ look, primaryKey, secondaryKey });
  });
});
