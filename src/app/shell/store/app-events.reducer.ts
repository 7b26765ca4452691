/*
 * Keeps the latest keyboard event and the fact that the window was resized. Each keyboard action
 * builds a whole new keyboard record, so exactly one of the three flags is true after it, and only
 * the will-show action takes a height from its payload. An action for one half of the state passes
 * the other half on by reference.
 */
import { createReducer, on } from '@ngrx/store';
import {
  KeyboardEventPayload,
  keyboardDidHide,
  keyboardWillHide,
  keyboardWillShow,
  windowResize,
} from './app-event.actions';

export interface KeyboardState {
  event: KeyboardEventPayload;
  /** The keyboard's height in pixels while it opens, else 0. */
  height: number;
  didHide: boolean;
  willHide: boolean;
  willShow: boolean;
}

export interface AppEventsState {
  keyboard: KeyboardState;
  window: { resize: boolean };
}

export const appEventsInitialState: AppEventsState = {
  keyboard: { event: null, height: 0, didHide: false, willHide: false, willShow: false },
  window: { resize: false },
};

/**
 * The payload can be a DOM event or null, so the height is checked before use: { keyboardHeight:
 * 280 } gives 280, while null, an event without that field, a text or NaN gives 0.
 */
const keyboardHeight = (payload: KeyboardEventPayload): number => {
  const height = (payload as { keyboardHeight?: unknown } | null | undefined)?.keyboardHeight;
  return typeof height === 'number' && Number.isFinite(height) ? height : 0;
};

export const appEventsReducer = createReducer(
  appEventsInitialState,
  on(keyboardWillShow, (state, { payload }) => ({
    ...state,
    keyboard: {
      event: payload,
      height: keyboardHeight(payload),
      willHide: false,
      willShow: true,
      didHide: false,
    },
  })),
  on(keyboardWillHide, (state, { payload }) => ({
    ...state,
    keyboard: { event: payload, height: 0, willHide: true, willShow: false, didHide: false },
  })),
  on(keyboardDidHide, (state, { payload }) => ({
    ...state,
    keyboard: { event: payload, height: 0, willHide: false, willShow: false, didHide: true },
  })),
  // A new record on every resize, so that readers of the window slice hear each one.
  on(windowResize, (state) => ({ ...state, window: { resize: true } })),
);
