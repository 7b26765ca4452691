/*
 * Answers the inbox's actions with service calls and turns their replies into the actions the
 * reducer applies. A fetch ends in either a new list or a failure action, while marks and removals
 * share one helper that reports back only on success. The list is therefore not changed ahead of
 * the server's answer.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { EMPTY, Observable, catchError, map, mergeMap, of, switchMap } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { NotificationsService } from '../push/notifications.service';
import {
  deleteNotification,
  deleteNotificationSuccessfully,
  fetchNotifications,
  fetchNotificationsFailed,
  listNotifications,
  markAllReadSuccessfully,
  readAllNotifications,
  toggleReadNotification,
  toggleReadNotificationSuccessfully,
} from './notifications.actions';
import { rewriteEntry } from './inbox-entry-rewrite';

/**
 * The inbox's calls. A new fetch replaces one still unanswered; marks and removals each run to
 * their own reply and change the list only when that reply is "success".
 */
@Injectable()
export class NotificationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly service = inject(NotificationsService);
  private readonly document = inject(DOCUMENT);

  /**
   * The catchError sits inside the switchMap: on the outer pipe, the first failure would end the
   * effect and later fetches would go unanswered. A null reply becomes an empty list.
   */
  readonly notificationsData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchNotifications),
      switchMap(() =>
        this.service.getUserNotifications().pipe(
          map((entries) =>
            listNotifications({
              payload: (entries ?? []).map((entry) => rewriteEntry(entry, this.document)),
            }),
          ),
          // The data service has shown the failure; the list stays as it was.
          catchError(() => of(fetchNotificationsFailed())),
        ),
      ),
    ),
  );

  /**
   * With mergeMap a second toggle does not cancel the first. The payload travels on to the
   * reducer, which needs its Id and Type.
   */
  readonly updateUserNotifications$ = createEffect(() =>
    this.actions$.pipe(
      ofType(toggleReadNotification),
      mergeMap(({ payload }) =>
        this.whenSucceeded(this.service.updateUserNotifications(payload), () =>
          toggleReadNotificationSuccessfully({ payload }),
        ),
      ),
    ),
  );

  /**
   * Uses the same service call as a single toggle, but the success action carries no payload
   * because the reducer marks every entry.
   */
  readonly updateAllUserNotifications$ = createEffect(() =>
    this.actions$.pipe(
      ofType(readAllNotifications),
      mergeMap(({ payload }) =>
        this.whenSucceeded(this.service.updateUserNotifications(payload), () =>
          markAllReadSuccessfully(),
        ),
      ),
    ),
  );

  /**
   * The payload is the entry's Id, passed on so the reducer can drop that entry.
   */
  readonly deleteUserNotifications$ = createEffect(() =>
    this.actions$.pipe(
      ofType(deleteNotification),
      mergeMap(({ payload }) =>
        this.whenSucceeded(this.service.deleteUserNotification(payload), () =>
          deleteNotificationSuccessfully({ payload }),
        ),
      ),
    ),
  );

  /**
   * Returning an empty array for a null or unsuccessful reply emits nothing, so no action is
   * dispatched. EMPTY ends only this one call, and the effect goes on listening.
   */
  private whenSucceeded(reply$: Observable<ApiResult>, done: () => Action): Observable<Action> {
    return reply$.pipe(
      mergeMap((reply) => (reply?.Type === 'success' ? [done()] : [])),
      catchError(() => EMPTY),
    );
  }
}
