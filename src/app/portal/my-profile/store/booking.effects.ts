import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { MemberEventService } from '../../../core/api/member-event.service';
import { bookingDataFailed, bookingDataReceived, fetchBookingData } from './profile.actions';

/** Fills the booking slice; the latest filter wins, a refusal leaves the slice as it was. */
@Injectable()
export class BookingEffects {
  private readonly actions$ = inject(Actions);
  private readonly events = inject(MemberEventService);

  readonly listMyBooking$ = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchBookingData),
      switchMap(({ payload }) =>
        this.events.getMyBooking(payload).pipe(
          // A refused request brings no list: the last one stays rather than "no bookings", and
          // the page learns that no list is coming.
          map((rows) =>
            Array.isArray(rows) ? bookingDataReceived({ payload: rows }) : bookingDataFailed(),
          ),
          catchError(() => of(bookingDataFailed())),
        ),
      ),
    ),
  );
}
