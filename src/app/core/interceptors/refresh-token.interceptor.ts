import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, OnDestroy } from '@angular/core';
import { BehaviorSubject, Observable, Subject, defer, race, throwError } from 'rxjs';
import { catchError, filter, mergeMap, switchMap, take, tap } from 'rxjs/operators';
import { AuthService } from '../auth/auth.service';
import { AuthTempValues } from '../auth/auth-temp-values';
import { BaseUtility } from '../base/base-utility';
import { PvNavigation } from '../navigation/pv-navigation';
import { RefreshTokenDeletionService } from '../navigation/refresh-token-deletion.service';
import type { AjaxCallTracker, AjaxTokenHooks, HeldAjaxCall } from './ajax-token-hooks';
import { whenDomLibraryLoads } from './dom-library-loader';
import { sentAccessTokenContext } from './sent-access-token';

/** The token calls themselves are never held nor renewed: they would wait on themselves. */
const renewalMarker = 'RefreshUserToken';
const tokenCallMarkers = [renewalMarker, 'DeleteRefreshToken'];
const tokenExpiredHeader = 'token-expired';

export interface RefreshTokenBufferOptions {
  /** Milliseconds between checks for calls still in flight; unset checks at every turn. */
  bufferInterval?: number;
  /** Upper bound of the wait before held calls are replayed; unset waits for the calls. */
  bufferWaitLimit?: number;
}

/**
 * Keeps the access token fresh for the HTTP client and for the DOM library's calls: renews an
 * expiring token before a request goes out and when the server says it expired, one renewal
 * at a time, holding the other requests until the new token is published. A failed renewal
 * fails every waiting request instead of leaving it waiting.
 */
@Injectable({ providedIn: 'root' })
export class RefreshTokenInterceptor extends BaseUtility implements HttpInterceptor, OnDestroy {
  /** A renewal is running; shared by the HTTP client side and the DOM-library side. */
  isRefreshing = false;
  /** The latest renewed token; null while a renewal runs. */
  readonly refreshTokenSubject = new BehaviorSubject<string | null>(null);
  /** DOM-library calls in flight, used only for their number. */
  currentRequests: AjaxCallTracker[] = [];
  /** DOM-library calls held for replay. */
  buffer: HeldAjaxCall[] = [];
  options: RefreshTokenBufferOptions = {};
  ajaxBufferInterval: ReturnType<typeof setTimeout> | null = null;

  /** Tells requests waiting on a renewal that it failed. */
  private readonly renewalFailed = new Subject<void>();
  private ajaxHooks?: AjaxTokenHooks;
  private readonly stopWaitingForDomLibrary: () => void;
  private refreshTokenDeletion?: RefreshTokenDeletionService;
  /** The last renewal was answered 401: its sign-out path withdraws the refresh token. */
  private isRenewalRefused = false;

  constructor(
    private readonly authTempValues: AuthTempValues,
    private readonly injector: Injector,
  ) {
    super('RefreshTokenInterceptor');
    // The DOM library's calls are held and renewed once a server view has loaded the library.
    this.stopWaitingForDomLibrary = whenDomLibraryLoads(({ tokenHooks }) => {
      this.ajaxHooks = tokenHooks.AjaxTokenHooks.install(this);
    });
  }

  private get authService(): AuthService {
    return this.injector.get(AuthService);
  }

  private get navigation(): PvNavigation {
    return this.injector.get(PvNavigation);
  }

  ngOnDestroy(): void {
    this.stopWaitingForDomLibrary();
    this.ajaxHooks?.release(this);
    if (this.ajaxBufferInterval !== null) clearTimeout(this.ajaxBufferInterval);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (RefreshTokenInterceptor.isTokenCall(request.url)) {
      if (!request.url.includes(renewalMarker)) return next.handle(request);
      // A renewal answered 401 takes the sign-out path, which withdraws the refresh token.
      this.isRenewalRefused = false;
      return next.handle(request).pipe(
        tap({
          error: (failure: unknown) =>
            (this.isRenewalRefused =
              failure instanceof HttpErrorResponse && failure.status === 401),
        }),
      );
    }
    if (this.authTempValues.tokenExpiresIn && this.authService.isTokenExpired()) {
      const failure = new HttpErrorResponse({
        status: 401,
        statusText: 'Unauthorized',
        url: request.url,
      });
      return this.renewAndResend(request, next, failure);
    }
    return next.handle(request).pipe(
      catchError((failure: unknown) => {
        if (!RefreshTokenInterceptor.isTokenExpiredReply(failure)) {
          return throwError(() => failure);
        }
        // Sent with a token that a renewal has replaced since: only the replay is needed.
        if (!this.isRefreshing && this.isReplacedToken(request)) return next.handle(request);
        return this.renewAndResend(request, next, failure);
      }),
    );
  }

  /** A call caught by the DOM-library hooks ended with an expired token: hold it and renew. */
  holdAjaxCall(call: HeldAjaxCall): void {
    this.buffer.push(call);
    if (this.isRefreshing) {
      // Replays of a finished renewal are under way: this call joins a replay round of its own.
      if (this.refreshTokenSubject.value !== null) this.startAjaxBufferWait(false);
      return;
    }
    this.beginRenewal();
    this.authService.refreshUserTokenAndProcessAfterLogin(
      (token) => {
        // The flag stays set until the held calls have been replayed.
        this.refreshTokenSubject.next(token);
        this.startAjaxBufferWait(true);
      },
      () => {
        this.failRenewal();
        this.navigation.navigateToLoginIfNotAuthorized(call.failure.status);
      },
    );
  }

  /** Any other failure of a DOM-library call: the 401 sign-out path. */
  onAjaxFailure(status: number): void {
    this.navigation.navigateToLoginIfNotAuthorized(status);
  }

  private renewAndResend(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    failure: unknown,
  ): Observable<HttpEvent<unknown>> {
    return defer(() => {
      if (this.isRefreshing) {
        return this.waitForRenewedToken(failure).pipe(switchMap(() => next.handle(request)));
      }
      this.beginRenewal();
      return this.authService.renewAndStoreToken().pipe(
        tap((token) => {
          this.isRefreshing = false;
          this.refreshTokenSubject.next(token);
          this.startAjaxBufferWait(false);
        }),
        catchError(() => {
          this.failRenewal();
          return throwError(() => failure);
        }),
        // Sent again through the later interceptors, so it carries the new token; a second
        // failure goes back to the caller.
        switchMap(() => next.handle(request)),
      );
    });
  }

  /** Whichever side starts it, no waiting request may go out with the old token. */
  private beginRenewal(): void {
    this.isRefreshing = true;
    this.refreshTokenSubject.next(null);
  }

  private failRenewal(): void {
    this.isRefreshing = false;
    this.deleteRefreshTokenQuietly();
    void this.authService.clearUserToken();
    this.renewalFailed.next();
    this.rejectHeldAjaxCalls();
  }

  /** The request went out with an access token other than the one held now. */
  private isReplacedToken(request: HttpRequest<unknown>): boolean {
    const held = this.authTempValues.accessToken;
    return !!held && request.context.get(sentAccessTokenContext) !== held;
  }

  /**
   * The refresh token that failed to renew is withdrawn at the service too, best effort: once
   * the tokens are cleared the sign-out path has none left to withdraw.
   */
  private deleteRefreshTokenQuietly(): void {
    const refreshToken = this.authTempValues.refreshToken;
    const accessToken = this.authTempValues.accessToken;
    if (!refreshToken || this.isRenewalRefused) return;
    // Sent on the next turn: the sign-out path that follows stops the page's loads first.
    setTimeout(() =>
      (this.refreshTokenDeletion ??= new RefreshTokenDeletionService())
        .deleteRefreshToken(refreshToken, accessToken)
        .subscribe({ error: () => undefined }),
    );
  }

  private waitForRenewedToken(failure: unknown): Observable<string> {
    return race(
      this.refreshTokenSubject.pipe(
        filter((token): token is string => token !== null),
        take(1),
      ),
      this.renewalFailed.pipe(
        take(1),
        mergeMap(() => throwError(() => failure)),
      ),
    );
  }

  /**
   * Waits until no DOM-library call is in flight (or the wait limit is reached), then replays
   * the held calls. One wait at a time.
   */
  private startAjaxBufferWait(clearRefreshingWhenReplayed: boolean): void {
    if (this.ajaxBufferInterval !== null) return;
    const interval = this.options.bufferInterval ?? 0;
    let elapsed = 0;
    const check = () => {
      elapsed += interval;
      const limit = this.options.bufferWaitLimit;
      if (this.currentRequests.length === 0 || (limit !== undefined && elapsed >= limit)) {
        this.ajaxBufferInterval = null;
        this.replayHeldCalls(clearRefreshingWhenReplayed);
        return;
      }
      this.ajaxBufferInterval = setTimeout(check, interval);
    };
    this.ajaxBufferInterval = setTimeout(check, interval);
  }

  private replayHeldCalls(clearRefreshingWhenReplayed: boolean): void {
    const held = this.buffer;
    this.buffer = [];
    let remaining = held.length;
    const onReplayEnded = () => {
      remaining--;
      if (remaining <= 0 && clearRefreshingWhenReplayed) this.isRefreshing = false;
    };
    if (remaining === 0) {
      onReplayEnded();
      return;
    }
    for (const call of held) {
      this.ajaxHooks?.replay(call, onReplayEnded);
    }
  }

  private rejectHeldAjaxCalls(): void {
    const held = this.buffer;
    this.buffer = [];
    for (const call of held) this.ajaxHooks?.reject(call);
  }

  private static isTokenCall(url: string): boolean {
    return tokenCallMarkers.some((marker) => (url ?? '').includes(marker));
  }

  private static isTokenExpiredReply(failure: unknown): boolean {
    return (
      failure instanceof HttpErrorResponse &&
      failure.status === 401 &&
      failure.headers?.get(tokenExpiredHeader) === 'true'
    );
  }
}
