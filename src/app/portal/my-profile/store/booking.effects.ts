import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, filter, map, switchMap } from 'rxjs';
import { MemberEventService } from '../../../core/api/member-event.service';
import { bookingDataReceived, fetchBookingData } from './profile.actions';

/** Fills the booking slice; the latest filter wins, a refusal adds nothing. */
@Injectable()
export class BookingEffects {
  private readonly actions$ = inject(Actions);
  private readonly events = inject(MemberEventService);

  readonly listMyBooking$ = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchBookingData),
      switchMap(({ payload }) =>
        this.events.getMyBooking(payload).pipe(
          // A refused request brings no list: the last one stays rather than "no bookings".
          filter((rows) => Array.isArray(rows)),
          map((rows) => bookingDataReceived({ payload: rows })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );
}
