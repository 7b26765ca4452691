import { ApplicationRef, Injectable, Optional } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, first, of, race, shareReplay, switchMap, timer } from 'rxjs';

/** The longest a preload waits for the browser to fall idle after the page has loaded. */
export const preloadIdleTimeoutMs = 3000;
/** The longest a preload waits for the first page's requests and timers to end. */
export const preloadStableTimeoutMs = 10000;

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** Emits once the page has loaded and the browser then has a quiet moment. */
function afterPageSettles(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const win = typeof window === 'undefined' ? undefined : (window as IdleWindow);
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    const whenIdle = () =>
      win?.requestIdleCallback
        ? win.requestIdleCallback(done, { timeout: preloadIdleTimeoutMs })
        : setTimeout(done);
    if (!win || win.document.readyState === 'complete') whenIdle();
    else win.addEventListener('load', whenIdle, { once: true });
  });
}

/** Emits once the application has no request or timer pending, or after the longest wait. */
function afterAppStable(appRef: ApplicationRef | null | undefined): Observable<unknown> {
  if (!appRef) return of(true);
  return race(appRef.isStable.pipe(first(Boolean)), timer(preloadStableTimeoutMs));
}

/**
 * Preloads every lazily loaded module except those whose route data sets `noPreload`. Preloads
 * wait until the first page has loaded, its requests have been answered (e.g. the users page's
 * rows) and the browser is idle, so they never compete with it.
 */
@Injectable({ providedIn: 'root' })
export class SelectivePreloadingStrategy implements PreloadingStrategy {
  private readonly settled$: Observable<void>;

  constructor(@Optional() appRef?: ApplicationRef | null) {
    this.settled$ = afterAppStable(appRef).pipe(
      switchMap(() => afterPageSettles()),
      shareReplay(1),
    );
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data && route.data['noPreload'] === true) return of(null);
    return this.settled$.pipe(switchMap(() => load()));
  }
}
