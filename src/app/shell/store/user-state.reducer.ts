/*
 * Keeps the password-change flag, false at the start; only a payload strictly equal to true sets
 * it, so a null or undefined payload clears it.
 */
import { createReducer, on } from '@ngrx/store';
import { setChangingPasswordRequired } from './user-state.actions';

export interface UserState {
  isChangingPasswordRequired: boolean;
}

export const userStateInitialState: UserState = { isChangingPasswordRequired: false };

export const userStateReducer = createReducer(
  userStateInitialState,
  on(setChangingPasswordRequired, (state, { payload }) => ({
    ...state,
    isChangingPasswordRequired: payload === true,
  })),
);
