/*
 * Fills the profile-field permissions on the globals service as a side effect of opening the
 * route. When they are already there, or the member-access view is on, it answers at once;
 * otherwise the navigation waits for one reply, an error or the time limit, and then goes on.
 */
import { Inject, Injectable } from '@angular/core';
import { Observable, of, timeout } from 'rxjs';
import { catchError, map, take } from 'rxjs/operators';
import { AuthService } from '../../core/auth/auth.service';
import { BaseUtility } from '../../core/base/base-utility';
import { GlobalsService } from '../../core/globals/globals.service';
import { GUARD_REQUEST_TIMEOUT_MS } from './guard-request-timeout';

/** Loads the member's profile-field permissions before the profile opens; never refuses. */
@Injectable({ providedIn: 'root' })
export class MemberProfileFieldsGuard extends BaseUtility {
  constructor(
    private readonly authService: AuthService,
    private readonly globalsService: GlobalsService,
    @Inject(GUARD_REQUEST_TIMEOUT_MS) private readonly requestTimeoutMs: number,
  ) {
    super('MemberProfileFieldsGuard');
  }

  canActivate(): boolean | Observable<boolean> {
    if (
      this.globalsService.memberAccess ||
      this.globalsService.myProfileFieldsPermissionsViewModel
    ) {
      return true;
    }
    return this.authService.getMemberRoleFieldsConfigurations().pipe(
      take(1),
      timeout({ first: this.requestTimeoutMs }),
      map((reply) => {
        // A missing reply becomes null, which the check above treats as not loaded, so the next
        // visit asks again.
        this.globalsService.myProfileFieldsPermissionsViewModel = reply ?? null;
        return true;
      }),
      catchError((error: unknown) => {
        // The profile opens without them; it asks again the next time.
        this.logError('canActivate', error);
        // Emitting true here turns a failed or timed-out request into a normal pass; an error let
        // through would fail the navigation.
        return of(true);
      }),
    );
  }
}
