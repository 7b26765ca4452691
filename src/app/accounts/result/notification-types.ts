/** The look of a result: its big icon and the colour class of the icon and the first line. */
export type ResultLook = 'success' | 'blocked' | 'error';

export interface ResultEntry {
  look: ResultLook;
  /** The bold first line; none for most results. */
  primaryKey?: string;
  secondaryKey?: string;
}

/** The results the server names in "notificationType", compared exactly. */
export const notificationTypes: Readonly<Record<string, ResultEntry>> = {
  LoginFailed: {
    look: 'blocked',
    primaryKey: 'showNotification.LoginFailed',
    secondaryKey: 'showNotification.TryAgain',
  },
  RegisterationFailed: {
    look: 'error',
    primaryKey: 'showNotification.RegisterationFailed',
    secondaryKey: 'showNotification.TryAgain',
  },
  ResetPasswordInvalidUserToken: {
    look: 'error',
    secondaryKey: 'showNotification.ResetPasswordInvalidUserToken',
  },
  ForgetPasswordUserNotFound: {
    look: 'blocked',
    secondaryKey: 'showNotification.ForgetPasswordUserNotFound',
  },
  ErrorOccured: { look: 'error', secondaryKey: 'showNotification.ErrorOccured' },
  ConfirmationMailSent: {
    look: 'success',
    secondaryKey: 'showNotification.ConfirmationMailSent',
  },
  PasswordChangedSuccessfully: {
    look: 'success',
    secondaryKey: 'showNotification.PasswordChangedSuccessfully',
  },
  ReportHack: { look: 'success', secondaryKey: 'showNotification.ReportHack' },
};

export const resultIcons: Readonly<Record<ResultLook, { icon: string; color: string }>> = {
  success: { icon: 'check_circle', color: '' },
  blocked: { icon: 'block', color: 'is-block' },
  error: { icon: 'cancel', color: 'is-error' },
};

/** The entry of a type; an unknown or missing type is a plain success without text. */
export function resultEntry(notificationType: string): ResultEntry {
  return Object.hasOwn(notificationTypes, notificationType)
    ? notificationTypes[notificationType]
    : { look: 'success' };
}
