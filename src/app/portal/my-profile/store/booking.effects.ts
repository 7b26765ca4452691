import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, map, switchMap } from 'rxjs';
import { MemberEventService } from '../../../core/api/member-event.service';
import { bookingDataReceived, fetchBookingData } from './profile.actions';

/** Fills the booking slice; the latest filter wins. */
@Injectable()
export class BookingEffects {
  private readonly actions$ = inject(Actions);
  private readonly events = inject(MemberEventService);

  readonly listMyBooking$ = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchBookingData),
      switchMap(({ payload }) =>
        this.events.getMyBooking(payload).pipe(
          map((rows) => bookingDataReceived({ payload: rows ?? [] })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );
}
