/*
 * Runs the push-messaging reducer directly, without a store: each table row gives a starting
 * state, one action and the fields expected afterwards. The rows cover the token, the three-valued
 * status, topic lists and registration flags, and a separate test covers the last message.
 */
import { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';
import {
  addToTopicSuccessfully,
  fetchError,
  pushNotificationStatus,
  receiveMsg,
  regSavedTopicsSuccessfully,
  registerFcm,
  registerFcmInProgress,
  registerFcmSuccessfully,
  saveTopicUntilReg,
  sendTokenAfterReg,
  sendTokenSuccessfully,
} from '../native/fcm.actions';
import { FcmState, fcmInitialState, fcmReducer } from './fcm-state';

/**
 * The two topic lists hold different values, so a row shows which list an action touched and
 * whether old entries stay in front.
 */
const held: FcmState = {
  ...fcmInitialState,
  token: 'tok',
  topics: ['android'],
  savedTopics: ['ios'],
  sendTokenToServer: true,
  pushNotificationStatus: true,
};

describe('push-messaging slice', () => {
  // Topics move between lists: with 'android' subscribed and 'ios' waiting, subscribing the
  // waiting 'ios' gives topics 'android', 'ios' and an empty savedTopics.
  it.each<[string, FcmState, Action, Partial<FcmState>]>([
    [
      'a token turns the status on',
      fcmInitialState,
      registerFcmSuccessfully('t1'),
      { token: 't1', pushNotificationStatus: true },
    ],
    [
      'a failure turns the status off and keeps the failure',
      held,
      fetchError('refused'),
      { pushNotificationStatus: false, error: 'refused', token: 'tok' },
    ],
    ['a refusal', held, pushNotificationStatus(false), { pushNotificationStatus: false }],
    [
      'Safari on the web',
      fcmInitialState,
      pushNotificationStatus(null),
      { pushNotificationStatus: null },
    ],
    [
      'a token that cannot be registered yet',
      held,
      sendTokenAfterReg(),
      { sendTokenToServer: false },
    ],
    ['a registered token', fcmInitialState, sendTokenSuccessfully(), { sendTokenToServer: true }],
    [
      'topics waiting for a token',
      held,
      saveTopicUntilReg(['android']),
      { savedTopics: ['ios', 'android'] },
    ],
    [
      'newly subscribed topics',
      held,
      addToTopicSuccessfully(['ios']),
      { topics: ['android', 'ios'] },
    ],
    ['nothing new subscribed', held, addToTopicSuccessfully([]), { topics: ['android'] }],
    [
      'waiting topics subscribed',
      held,
      regSavedTopicsSuccessfully(['ios']),
      { topics: ['android', 'ios'], savedTopics: [] },
    ],
    [
      'a registration request merges what it carries',
      held,
      registerFcm({ sendTokenToServer: false }),
      { sendTokenToServer: false, token: 'tok' },
    ],
    ['the phone registering', held, registerFcmInProgress(), held],
  ])('%s', (_case, before, action, expected) => {
    const after = fcmReducer(before, action);
    // Only the fields named in a row are compared, though an array must match in full, including
    // its order. The last row names the whole held state, as no reducer case handles that action.
    expect(after).toMatchObject(expected);
  });

  // The message is stored whole, with both its notification and its data.
  it('keeps the last message received in front', () => {
    const message = { notification: { title: 'T', body: 'B' }, data: { Url: '/12/Core' } };
    expect(fcmReducer(fcmInitialState, receiveMsg(message)).lastMsg).toEqual(message);
  });
});
