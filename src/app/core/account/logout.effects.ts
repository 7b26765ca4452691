import { Inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, from, of } from 'rxjs';
import { catchError, exhaustMap, map, switchMap, take, tap } from 'rxjs/operators';
import { AuthService } from '../auth/auth.service';
import { AccountService } from './account.service';
import { PUSH_TOKEN_SOURCE } from './push-token-source';
import { logout, logoutFinished } from './logout.actions';

const signInAddress = '/Account/Login';

/**
 * Carries out a sign-out: tells the server (with the device's push token), then, whatever the
 * reply or failure, forgets the tokens, opens the sign-in page and resets the store, so that
 * this device is signed out even when the server could not confirm it. A second request made
 * while the first runs is ignored.
 */
@Injectable()
export class LogoutEffects {
  readonly logout$;

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly authService: AuthService,
    private readonly accountService: AccountService,
    private readonly router: Router,
    @Inject(PUSH_TOKEN_SOURCE) private readonly pushToken: Observable<string | null>,
  ) {
    this.logout$ = createEffect(
      () =>
        this.actions$.pipe(
          ofType(logout),
          exhaustMap(() =>
            this.pushToken.pipe(
              take(1),
              switchMap((token) =>
                this.accountService.logout(token ?? '').pipe(
                  take(1),
                  map(() => true),
                  // The data service has already routed the failure.
                  catchError(() => of(false)),
                ),
              ),
              switchMap(() => from(this.authService.clearUserToken())),
              switchMap(() =>
                from(this.router.navigateByUrl(signInAddress)).pipe(catchError(() => of(false))),
              ),
              tap(() => this.store.dispatch(logoutFinished())),
            ),
          ),
        ),
      { dispatch: false },
    );
  }
}
