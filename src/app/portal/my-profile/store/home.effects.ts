import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { MemberEventService } from '../../../core/api/member-event.service';
import { HomeService } from './home.service';
import {
  fetchHomeInfo,
  homeEventsFailed,
  homeEventsReceived,
  homeInfoFailed,
  homeInfoReceived,
} from './profile.actions';

/** Fills the home slice; each half follows only the latest fetch, a failure or refusal adds nothing. */
@Injectable()
export class HomeEffects {
  private readonly actions$ = inject(Actions);
  private readonly home = inject(HomeService);
  private readonly events = inject(MemberEventService);

  readonly homeInfoData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchHomeInfo),
      switchMap(() =>
        this.home.getMemberAccessHome().pipe(
          // A refused request brings no record: the last one stays, and the page learns that
          // none is coming rather than show the church's welcome as empty.
          map((payload) => (payload ? homeInfoReceived({ payload }) : homeInfoFailed())),
          catchError(() => of(homeInfoFailed())),
        ),
      ),
    ),
  );

  readonly homeEventsData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchHomeInfo),
      switchMap(() =>
        this.events.getPublicEventsInstances().pipe(
          // The page learns that no list is coming, rather than read it as no events.
          map((payload) =>
            Array.isArray(payload) ? homeEventsReceived({ payload }) : homeEventsFailed(),
          ),
          catchError(() => of(homeEventsFailed())),
        ),
      ),
    ),
  );
}
