import { Injectable } from '@angular/core';

/**
 * The signed-in user's tokens as held in memory for this page; the interceptors read them at
 * every request. Cleared values are null; "" is the start value before anything was read.
 */
@Injectable({ providedIn: 'root' })
export class AuthTempValues {
  accessToken: string | null = '';
  refreshToken: string | null = '';
  tokenExpiresIn: Date | null = null;
}
