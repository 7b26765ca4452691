import { createAction, props } from '@ngrx/store';
import { EventInstanceViewModel } from '../../../core/api/models/event-instance-view-model';
import { MemberBooking } from '../../../core/api/models/member-booking';
import { MemberHomeInfo } from './member-home-info';

export const fetchHomeInfo = createAction('[HOME] Fetch Home Info');
export const homeInfoReceived = createAction(
  '[HOME] Home Info Data',
  props<{ payload: MemberHomeInfo }>(),
);
export const homeEventsReceived = createAction(
  '[HOME] Home Events Data',
  props<{ payload: EventInstanceViewModel[] }>(),
);
/** The home's record did not come (refused or failed); the slice keeps its last one. */
export const homeInfoFailed = createAction('[HOME] Home Info Failed');
/** The events did not come (refused or failed); the slice keeps its last list. */
export const homeEventsFailed = createAction('[HOME] Home Events Failed');
export const fetchBookingData = createAction(
  '[Fetching Bookings] Fetch Booking Data',
  props<{ payload: boolean }>(),
);
export const bookingDataReceived = createAction(
  '[List Bookings] List Booking Data',
  props<{ payload: MemberBooking[] }>(),
);
/** The bookings did not come (refused or failed); the slice keeps its last list. */
export const bookingDataFailed = createAction('[List Bookings] Booking Data Failed');
