import { createAction } from '@ngrx/store';

/** Asks the push store to register the device for push messages. */
export const registerFcm = createAction('REGISTER_FCM');

/** Asks the push store to send the device's push token to the server. */
export const sendFcmToken = createAction('SEND_TOKEN');
