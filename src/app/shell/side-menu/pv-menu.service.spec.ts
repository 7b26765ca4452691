/*
 * Runs the real PvMenuService with Angular's HTTP testing backend, a fake store and a fake auth
 * service. The switch test checks the request and the unwrapped reply; the logout tests check that
 * one logout action is dispatched whatever the token check says.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { logout } from '../../core/account/logout.actions';
import { AuthService } from '../../core/auth/auth.service';
import { PvMenuService } from './pv-menu.service';

/**
 * A value of 'fails' makes the expiry check reject instead of answering, which the service must
 * treat like an expired token.
 */
function createService(options: { isExpired?: boolean | 'fails' } = {}) {
  const store = { dispatch: vi.fn() };
  // The renewal fake runs just the first of its callbacks, and at once. The service passes the
  // same sign-out function for both outcomes, so calling both here would dispatch twice.
  const auth = {
    isTokenExpiredAsync: vi.fn(() =>
      options.isExpired === 'fails'
        ? Promise.reject(new Error('no token'))
        : Promise.resolve(options.isExpired ?? false),
    ),
    refreshUserTokenAndProcessAfterLogin: vi.fn((onDone: () => void) => onDone()),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: Store, useValue: store },
      { provide: AuthService, useValue: auth },
    ],
  });
  return {
    service: TestBed.inject(PvMenuService),
    http: TestBed.inject(HttpTestingController),
    store,
    auth,
  };
}

describe('PvMenuService', () => {
  // Fails a test that left an HTTP request unanswered or sent one it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('switchUserAccount asks for the address in the chosen service and gives its payload', () => {
    const { service, http } = createService();
    const seen: string[] = [];
    service.switchUserAccount(34).subscribe((address) => seen.push(address));

    const request = http.expectOne(
      `${environment.serverUrl}Account/SwitchUserAccount?churchServiceId=34`,
    );
    expect(request.request.method).toBe('GET');
    // flush delivers the reply synchronously, so the address is already in the list on the next
    // line. The subscriber gets ResultData alone, without its envelope.
    request.flush({ Type: 'success', ResultData: '/34/Core/Dashboard' });
    expect(seen).toEqual(['/34/Core/Dashboard']);
  });

  it.each([
    ['a live token', false, false],
    ['an expired token', true, true],
    ['a token that cannot be read', 'fails' as const, true],
  ])('logout with %s signs out once (renewing first: %s)', async (_, isExpired, renews) => {
    const { service, store, auth } = createService({ isExpired });
    await service.logout();
    expect(store.dispatch).toHaveBeenCalledExactlyOnceWith(logout());
    expect(auth.refreshUserTokenAndProcessAfterLogin).toHaveBeenCalledTimes(renews ? 1 : 0);
  });
});
