import { createReducer, on } from '@ngrx/store';
import {
  addToTopicSuccessfully,
  fetchError,
  pushNotificationStatus,
  receiveMsg,
  regSavedTopicsSuccessfully,
  registerFcm,
  registerFcmSuccessfully,
  saveTopicUntilReg,
  sendTokenAfterReg,
  sendTokenSuccessfully,
} from '../native/fcm.actions';

/** Key of the push-messaging slice. */
export const fcmFeatureKey = 'fcm';

/** The push-messaging slice. */
export interface FcmState {
  /** The device's push token; null until the push client reports a registration. */
  token: string | null;
  /**
   * True once a token arrived; false after a refusal (now or remembered) or a failed
   * registration; null in a browser that cannot take part (Safari).
   */
  pushNotificationStatus?: boolean | null;
  error?: unknown;
  /** Topics the server has subscribed the token to. */
  topics: string[];
  /** Topics asked for before there was a token; subscribed once there is one. */
  savedTopics: string[];
  /** True once the token has reached the server. */
  sendTokenToServer?: boolean;
  lastMsg?: unknown;
}

export const fcmInitialState: FcmState = { topics: [], savedTopics: [], token: null };

const union = (a: readonly string[], b: readonly string[]): string[] => [...new Set([...a, ...b])];

export const fcmReducer = createReducer(
  fcmInitialState,
  on(registerFcm, (state, { payload }) => ({ ...state, ...payload })),
  on(registerFcmSuccessfully, (state, { payload }) => ({
    ...state,
    token: payload,
    pushNotificationStatus: true,
  })),
  on(fetchError, (state, { payload }) => ({
    ...state,
    pushNotificationStatus: false,
    error: payload,
  })),
  on(addToTopicSuccessfully, (state, { payload }) => ({
    ...state,
    topics: union(state.topics, payload),
  })),
  on(saveTopicUntilReg, (state, { payload }) => ({
    ...state,
    savedTopics: union(state.savedTopics, payload),
  })),
  on(regSavedTopicsSuccessfully, (state, { payload }) => ({
    ...state,
    topics: union(state.topics, payload),
    savedTopics: state.savedTopics.filter((topic) => !payload.includes(topic)),
  })),
  on(sendTokenSuccessfully, (state) => ({ ...state, sendTokenToServer: true })),
  on(sendTokenAfterReg, (state) => ({ ...state, sendTokenToServer: false })),
  on(receiveMsg, (state, { payload }) => ({ ...state, lastMsg: payload })),
  on(pushNotificationStatus, (state, { payload }) => ({
    ...state,
    pushNotificationStatus: payload,
  })),
);

/** The device's push token, or null; also while the push slice is not registered. */
export const selectFcmToken = (state: { [fcmFeatureKey]?: FcmState }): string | null =>
  state[fcmFeatureKey]?.token ?? null;

export const selectFcmState = (state: { [fcmFeatureKey]?: FcmState }): FcmState =>
  state[fcmFeatureKey] ?? fcmInitialState;
