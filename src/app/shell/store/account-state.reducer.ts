/*
 * Keeps the name and logo path of the latest settings action; the state is null until the first
 * one, and each action replaces both texts.
 */
import { createReducer, on } from '@ngrx/store';
import { AccountSettingsPayload, updateAccountSettings } from './account-settings.actions';

export type AccountState = AccountSettingsPayload | null;

export const accountStateInitialState: AccountState = null;

export const accountStateReducer = createReducer<AccountState>(
  accountStateInitialState,
  on(updateAccountSettings, (state, { payload }) => ({
    ...(state ?? {}),
    name: payload.name,
    logoPath: payload.logoPath,
  })),
);
