import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/**
 * The device's current push token (null when it has none), read once per sign-out. The app
 * store provides it from its push slice; without one the server hears no token.
 */
export const PUSH_TOKEN_SOURCE = new InjectionToken<Observable<string | null>>('PushTokenSource', {
  providedIn: 'root',
  factory: () => of(null),
});
