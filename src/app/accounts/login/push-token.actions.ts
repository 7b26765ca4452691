import { createAction } from '@ngrx/store';

/** After a sign-in the device's push token counts as not sent, so it is sent for this user. */
export const sendTokenAfterRegistration = createAction('SEND_TOKEN_AFTER_REG');
