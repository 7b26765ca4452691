import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { resultData } from '../../core/api/api-service-helpers';
import { logout } from '../../core/account/logout.actions';
import { AuthService } from '../../core/auth/auth.service';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';

/** The side menu's two server-side operations: sign-out and the church-service switch. */
@Injectable({ providedIn: 'root' })
export class PvMenuService extends BaseApiService {
  constructor(
    private readonly store: Store,
    private readonly authService: AuthService,
  ) {
    super('PvMenuComponent', '');
  }

  /** An expired token is renewed first; the sign-out runs whether or not that works. */
  async logout(): Promise<void> {
    const signOut = () => this.store.dispatch(logout());
    const isExpired = await this.authService.isTokenExpiredAsync().catch(() => true);
    if (!isExpired) {
      signOut();
      return;
    }
    this.authService.refreshUserTokenAndProcessAfterLogin(signOut, signOut);
  }

  /** The address to open in the chosen church service. */
  switchUserAccount(churchServiceId: string | number): Observable<string> {
    const request = this.createGetRequestWithOneParameter(
      'Account/SwitchUserAccount',
      'churchServiceId',
      churchServiceId,
    );
    return this.dataService.get<ApiResult<string>>(request).pipe(resultData<string>());
  }
}
