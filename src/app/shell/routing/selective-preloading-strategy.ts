import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, shareReplay, switchMap } from 'rxjs';

/** The longest a preload waits for the browser to fall idle after the page has loaded. */
export const preloadIdleTimeoutMs = 3000;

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

/**
 * Preloads every lazily loaded module except those whose route data sets `noPreload`. Preloads
 * wait until the first page has loaded and the browser is idle, so they never compete with it.
 */
@Injectable({ providedIn: 'root' })
export class SelectivePreloadingStrategy implements PreloadingStrategy {
  private readonly settled$ = afterPageSettles().pipe(shareReplay(1));

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data && route.data['noPreload'] === true) return of(null);
    return this.settled$.pipe(switchMap(() => load()));
  }
}
