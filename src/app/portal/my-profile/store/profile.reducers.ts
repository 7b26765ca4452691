/*
 * Applies the received actions to the home and booking slices. The failure actions have no handler
 * here, so they return the current state object unchanged and the last data stays.
 */
import { ActionReducerMap, createReducer, on } from '@ngrx/store';
import { MemberBooking } from '../../../core/api/models/member-booking';
import { bookingDataReceived, homeEventsReceived, homeInfoReceived } from './profile.actions';
import { HomeState, ProfileState, homeInitialState } from './profile-state';

export const homeReducer = createReducer<HomeState>(
  homeInitialState(),
  on(homeInfoReceived, (state, { payload }) => ({ ...state, info: payload })),
  on(homeEventsReceived, (state, { payload }) => ({ ...state, events: payload })),
);

/**
 * A new list replaces the former one entirely; nothing is merged.
 */
export const bookingReducer = createReducer<MemberBooking[]>(
  [],
  on(bookingDataReceived, (_state, { payload }) => payload),
);

export const profileReducers: ActionReducerMap<ProfileState> = {
  home: homeReducer,
  booking: bookingReducer,
};
