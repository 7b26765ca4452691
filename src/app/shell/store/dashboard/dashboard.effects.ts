import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { DashboardService } from '../../../core/api/dashboard.service';
import {
  dashboardFollowUpFailed,
  dashboardSchedulesFailed,
  dashboardStatisticsFailed,
  fetchDashboardFollowUp,
  fetchDashboardSchedules,
  fetchDashboardStatistics,
  listDashboardFollowUp,
  listDashboardSchedules,
  listDashboardStatistics,
} from './dashboard.actions';

/**
 * The dashboard's three loads. A failed one leaves the slice as it held and is told by an action
 * of its own, so the page can say so rather than show an empty block. The effects keep
 * listening for the next fetch.
 */
@Injectable()
export class DashboardEffects {
  private readonly actions$ = inject(Actions);
  private readonly service = inject(DashboardService);

  readonly listSchedules$ = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchDashboardSchedules),
      switchMap(() =>
        this.service.ListDashboardSchedules().pipe(
          map((payload) => listDashboardSchedules({ payload })),
          catchError(() => of(dashboardSchedulesFailed())),
        ),
      ),
    ),
  );

  readonly listFollowUp$ = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchDashboardFollowUp),
      switchMap(() =>
        this.service.listThisMonthPendingFollowUps().pipe(
          map((payload) => listDashboardFollowUp({ payload })),
          catchError(() => of(dashboardFollowUpFailed())),
        ),
      ),
    ),
  );

  readonly listStatistics$ = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchDashboardStatistics),
      switchMap(() =>
        this.service.getStatistics().pipe(
          map((payload) => listDashboardStatistics({ payload })),
          catchError(() => of(dashboardStatisticsFailed())),
        ),
      ),
    ),
  );
}
