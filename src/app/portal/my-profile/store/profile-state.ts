/*
 * Defines the shape of the portal's store slice, its empty home state and the selectors that read
 * it. Each selector goes through selectProfile, so it works once the slice is registered under
 * profileFeatureKey.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { EventInstanceViewModel } from '../../../core/api/models/event-instance-view-model';
import { MemberBooking } from '../../../core/api/models/member-booking';
import { MemberHomeInfo, emptyMemberHomeInfo } from './member-home-info';

export const profileFeatureKey = 'profile';

export interface HomeState {
  info: MemberHomeInfo;
  events: EventInstanceViewModel[];
}

export interface ProfileState {
  home: HomeState;
  booking: MemberBooking[];
}

/**
 * A function rather than a constant: each call builds a new record and a new events array.
 */
export const homeInitialState = (): HomeState => ({ info: emptyMemberHomeInfo(), events: [] });

export const selectProfile = createFeatureSelector<ProfileState>(profileFeatureKey);
export const selectHomeInfo = createSelector(selectProfile, (s) => s.home.info);
export const selectHomeEvents = createSelector(selectProfile, (s) => s.home.events);
export const selectBookings = createSelector(selectProfile, (s) => s.booking);
