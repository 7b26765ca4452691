import { createAction, createReducer, on } from '@ngrx/store';

/** Key of the push-messaging slice. */
export const fcmFeatureKey = 'fcm';

/** The push-messaging slice; the push module fills the fields beside the token. */
export interface FcmState {
  /** The device's push token; null until the push client reports a registration. */
  token: string | null;
  pushNotificationStatus?: boolean;
  error?: unknown;
  topics: string[];
  savedTopics: string[];
  sendTokenToServer?: boolean;
  lastMsg?: unknown;
}

export const fcmInitialState: FcmState = { topics: [], savedTopics: [], token: null };

/** The push client has registered the device: the token is kept and push is active. */
export const registerFcmSuccessfully = createAction(
  'REGISTER_FCM_SUCCESSFULLY',
  (payload: string) => ({ payload }),
);

export const fcmReducer = createReducer(
  fcmInitialState,
  on(registerFcmSuccessfully, (state, { payload }) => ({
    ...state,
    token: payload,
    pushNotificationStatus: true,
  })),
);

/** The device's push token, or null; also while the push slice is not registered. */
export const selectFcmToken = (state: { [fcmFeatureKey]?: FcmState }): string | null =>
  state[fcmFeatureKey]?.token ?? null;
