import { InjectionToken } from '@angular/core';

/**
 * How long a guard waits for the server before it gives up and shows the exception page. A
 * request the request road routes elsewhere (sign-in, exception page) supersedes the
 * navigation first, which ends the wait.
 */
export const GUARD_REQUEST_TIMEOUT_MS = new InjectionToken<number>('GUARD_REQUEST_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 15000,
});
