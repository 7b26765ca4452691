/*
 * Defines the NgRx actions for push registration, topics, the device token and received messages.
 * Their type strings are imported constants, so code that compares `action.type` and code that
 * uses these creators match the same action. Data travels under the single key `payload`; the
 * other actions carry their type alone.
 */
import { createAction } from '@ngrx/store';
import type { FcmState } from '../store/fcm-state';
import {
  ADD_TO_TOPIC,
  ADD_TO_TOPIC_SUCCESSFULLY,
  ASK_TO_ALLOW_NOTIFICATION,
  FETCH_ERROR,
  PUSH_NOTIFICATION_STATUS,
  RECEIVE_MSG,
  REGISTER_FCM,
  REGISTER_FCM_IN_PROGRESS,
  REGISTER_FCM_SUCCESSFULLY,
  REG_SAVED_TOPICS_SUCCESSFULLY,
  SAVE_TOPIC_UNTIL_REG,
  SEND_NOTIFICATION_MODAL,
  SEND_TOKEN,
  SEND_TOKEN_AFTER_REG,
  SEND_TOKEN_SUCCESSFULLY,
} from './fcm-action-types';

/** A push message as the store keeps it; `data.Url` is opened when the user taps it. */
export interface FcmMessage {
  /**
   * Each part is optional, so a reader has to cope with a message that lacks a title, a body or an
   * id.
   */
  notification: { title?: string; body?: string; id?: string };
  data: Record<string, unknown>;
}

/**
 * The empty first call fixes the payload type: `withPayload<string>()` returns a function that
 * turns 'token-1' into `{ payload: 'token-1' }`, to which `createAction` adds the type.
 */
const withPayload =
  <T>() =>
  (payload: T) => ({ payload });

/**
 * Written out because `withPayload` has no default: `registerFcm()` without an argument still
 * carries `{}`.
 */
export const registerFcm = createAction(REGISTER_FCM, (payload: Partial<FcmState> = {}) => ({
  payload,
}));
export const registerFcmInProgress = createAction(REGISTER_FCM_IN_PROGRESS);
export const registerFcmSuccessfully = createAction(
  REGISTER_FCM_SUCCESSFULLY,
  withPayload<string>(),
);
export const fetchError = createAction(FETCH_ERROR, withPayload<unknown>());
export const addToTopic = createAction(ADD_TO_TOPIC, withPayload<string[]>());
export const addToTopicSuccessfully = createAction(
  ADD_TO_TOPIC_SUCCESSFULLY,
  withPayload<string[]>(),
);
export const saveTopicUntilReg = createAction(SAVE_TOPIC_UNTIL_REG, withPayload<string[]>());
export const regSavedTopicsSuccessfully = createAction(
  REG_SAVED_TOPICS_SUCCESSFULLY,
  withPayload<string[]>(),
);
export const sendToken = createAction(SEND_TOKEN);
export const sendTokenSuccessfully = createAction(SEND_TOKEN_SUCCESSFULLY);
export const sendTokenAfterReg = createAction(SEND_TOKEN_AFTER_REG);
export const receiveMsg = createAction(RECEIVE_MSG, withPayload<FcmMessage>());
export const sendNotificationModal = createAction(SEND_NOTIFICATION_MODAL, withPayload<unknown>());
export const askToAllowNotification = createAction(ASK_TO_ALLOW_NOTIFICATION);
/**
 * The payload has three values; a plain truth test would merge null with false.
 */
export const pushNotificationStatus = createAction(
  PUSH_NOTIFICATION_STATUS,
  withPayload<boolean | null>(),
);
