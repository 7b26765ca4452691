import { createAction } from '@ngrx/store';

/** Type strings of the keyboard and window actions. */
export const AppEventActionTypes = Object.freeze({
  Keyboard: Object.freeze({
    WillShow: '[Keyboard] Will Show',
    WillHide: '[Keyboard] Will Hide',
    DidHide: '[Keyboard] Did Hide',
  }),
  Window: Object.freeze({
    Resize: '[Window] Resize',
  }),
});

/** A keyboard event as the phone bridge or the window delivers it. */
export type KeyboardEventPayload = { keyboardHeight?: number } | Event | null | undefined;

export const keyboardWillShow = createAction(
  AppEventActionTypes.Keyboard.WillShow,
  (payload: KeyboardEventPayload) => ({ payload }),
);

export const keyboardWillHide = createAction(
  AppEventActionTypes.Keyboard.WillHide,
  (payload: KeyboardEventPayload) => ({ payload }),
);

export const keyboardDidHide = createAction(
  AppEventActionTypes.Keyboard.DidHide,
  (payload: KeyboardEventPayload) => ({ payload }),
);

export const windowResize = createAction(
  AppEventActionTypes.Window.Resize,
  (payload: Event | null | undefined) => ({ payload }),
);
