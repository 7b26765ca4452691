/*
 * Joins the three reducers into the root state and gives readers a selector for each slice and for
 * the two halves of the events slice. The selectors are plain property reads, so a reader through
 * the store hears a slice only when its reducer returns a new reference.
 */
import { ActionReducerMap } from '@ngrx/store';
import { AccountState, accountStateReducer } from './account-state.reducer';
import { AppEventsState, appEventsReducer } from './app-events.reducer';
import { UserState, userStateReducer } from './user-state.reducer';

/** The three root slices; feature slices ("fcm" and the areas') join them at run time. */
export interface AppState {
  events: AppEventsState;
  userState: UserState;
  accountState: AccountState;
}

export const appReducers: ActionReducerMap<AppState> = {
  events: appEventsReducer,
  userState: userStateReducer,
  accountState: accountStateReducer,
};

export const selectAppEvents = (state: AppState) => state.events;
export const selectKeyboardState = (state: AppState) => state.events.keyboard;
export const selectWindowState = (state: AppState) => state.events.window;
export const selectUserState = (state: AppState) => state.userState;
export const selectAccountState = (state: AppState) => state.accountState;
