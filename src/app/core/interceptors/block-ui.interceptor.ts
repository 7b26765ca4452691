import {
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { DestroyRef, Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NEVER, Observable, Subscription, defer, retry, throwError, timeout, timer } from 'rxjs';
import { finalize, tap } from 'rxjs/operators';
import { environment } from '../../../environments/environment';
import { BaseUtility } from '../base/base-utility';
import { AppConstants } from '../constants/app-constants';
import { ApiResult } from '../http/api-result';

/** Marks a multipart upload that must keep its own content type. */
export const contentTypeBypassHeader = 'content-type-bypass';
/** A failed GET is sent once more after this many milliseconds. */
export const retryDelayMs = 1000;
/** Set on a GET that changes data: a failure of it is passed on without a second send. */
export const noRetryContext = new HttpContextToken<boolean>(() => false);
/**
 * Milliseconds a request may go without an event (its answer, or progress of an upload or a
 * download) before it fails like a lost connection. Read at each request.
 */
export const REQUEST_TIME_LIMIT_MS = new InjectionToken<() => number>('REQUEST_TIME_LIMIT_MS', {
  providedIn: 'root',
  factory: () => () => environment.requestTimeoutSeconds * 1000,
});

/**
 * Sets the JSON content type, blocks the page while marked requests run, sends a failed GET
 * once more, and shows the reply's toast. The marker headers stop here: the server sees none.
 */
@Injectable({ providedIn: 'root' })
export class BlockUiInterceptor extends BaseUtility implements HttpInterceptor {
  /** Running requests that asked to block the page. */
  pendingCount = 0;
  /** Set the first time a request blocks the page; never cleared. */
  isOverlayShown = false;

  private routerInstance?: Router | null;
  private readonly timeLimitMs = inject(REQUEST_TIME_LIMIT_MS);
  /** The requests under way; they end when the injector that holds this interceptor goes. */
  private readonly running = new Set<Subscription>();
  private isDestroyed = false;

  constructor(private readonly injector: Injector) {
    super('BlockUiInterceptor');
    inject(DestroyRef).onDestroy(() => this.endRunningRequests());
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The program is torn down: nothing is sent, blocked or timed any more.
    if (this.isDestroyed) return NEVER;
    const blockKey = AppConstants.Headers.displayBloclUIHeaderKey;
    const notificationKey = AppConstants.Headers.displayNotificationHeaderKey;
    const isBlocking = request.headers.has(blockKey);
    const isNotifying = request.headers.has(notificationKey);

    let headers = request.headers.delete(blockKey).delete(notificationKey);
    headers = headers.has(contentTypeBypassHeader)
      ? headers.delete(contentTypeBypassHeader)
      : headers.set('Content-Type', 'application/json');
    const outgoing = request.clone({
      headers,
      url: BlockUiInterceptor.withLeadingSlash(request.url),
    });

    if (isBlocking) {
      this.isOverlayShown = true;
      this.pendingCount++;
      this.notifications.blockUI();
    }

    // Deferred, so that a retry passes the later interceptors again and takes the headers (the
    // token above all) of the moment it is sent.
    let reply = defer(() => next.handle(outgoing));
    // A POST (or any other write), and a GET that changes data, is never sent twice.
    if (outgoing.method === 'GET' && !request.context.get(noRetryContext)) {
      reply = reply.pipe(retry({ count: 1, delay: () => timer(retryDelayMs) }));
    }
    // Nothing waits forever: a request that stalls ends as a lost connection would, and is not
    // sent again after a wait that long.
    const limit = this.timeLimitMs();
    reply = reply.pipe(
      timeout({ each: limit, with: () => throwError(() => timedOut(outgoing, limit)) }),
    );
    return this.endingWithInjector(
      reply.pipe(
        tap((event) => {
          if (isNotifying && event instanceof HttpResponse) {
            this.notifications.showNotification(event.body as ApiResult, this.router ?? undefined);
          }
        }),
        finalize(() => this.endRequest(isBlocking)),
      ),
    );
  }

  /**
   * The reply, cancelled like an unsubscribed request when the injector is destroyed: its time
   * limit and its retry wait are then cleared, and nothing of the torn-down program is called.
   */
  private endingWithInjector<T>(reply: Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      const subscription = reply.subscribe({
        next: (value) => subscriber.next(value),
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      if (subscription.closed) return undefined;
      this.running.add(subscription);
      return () => {
        this.running.delete(subscription);
        subscription.unsubscribe();
      };
    });
  }

  private endRunningRequests(): void {
    this.isDestroyed = true;
    const running = [...this.running];
    this.running.clear();
    for (const subscription of running) subscription.unsubscribe();
  }

  private get router(): Router | null {
    if (this.routerInstance === undefined) {
      this.routerInstance = this.injector.get(Router, null);
    }
    return this.routerInstance;
  }

  private endRequest(isBlocking: boolean): void {
    if (isBlocking) this.pendingCount = Math.max(0, this.pendingCount - 1);
    if (this.pendingCount === 0 && this.isOverlayShown) this.notifications.unblockUI();
  }

  /** Relative addresses are taken from the site root. */
  private static withLeadingSlash(url: string): string {
    if (url.startsWith('/') || /^https?:\/\//i.test(url)) return url;
    return `/${url}`;
  }
}

/** The failure of a request that got no answer in time: status 0, as a lost connection. */
function timedOut(request: HttpRequest<unknown>, limitMs: number): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 0,
    statusText: `No answer within ${Math.round(limitMs / 1000)} s`,
    url: request.urlWithParams,
  });
}
