import { Location, PopStateEvent } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { BaseUtility } from '../base/base-utility';

/**
 * The addresses visited in this page load, oldest first, so dialogs and pages can go back to
 * the previous one or tell whether there is one.
 */
@Injectable({ providedIn: 'root' })
export class PreviousRouteService extends BaseUtility implements OnDestroy {
  readonly historyUrl: string[];
  /**
   * Set when a dialog opened by address closes; the side menu clears it on the next history
   * step and skips its page-settings update that once.
   */
  keepPageBody = false;

  private readonly router = inject(Router);
  private readonly browserLocation = inject(Location);
  private readonly subscriptions = new Subscription();

  constructor() {
    super('PreviousRouteService');
    const first = this.router.url;
    this.historyUrl = [first === '/' ? this.location.currentUrl : first];
    // Before the first navigation ends, the browser's address stands in for it. That navigation
    // stays on the same history entry, so its address (redirected, and spelled as the router
    // spells it) takes the place of the stand-in: else a dialog opened by address would see a
    // previous address and go back out of the app.
    let isFirstNavigationPending = !this.router.navigated;
    this.subscriptions.add(
      this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => {
          if (isFirstNavigationPending) {
            isFirstNavigationPending = false;
            this.historyUrl[0] = event.urlAfterRedirects;
            return;
          }
          this.append(event.urlAfterRedirects);
        }),
    );
    this.subscriptions.add(
      this.browserLocation.subscribe((event: PopStateEvent) => {
        if (event.type === 'popstate') this.historyUrl.pop();
      }),
    );
  }

  /** The address before the current one, or "" when there is none. */
  getPreviousUrl(): string {
    const history = this.historyUrl;
    return history.length >= 2 ? history[history.length - 2] : '';
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private append(url: string): void {
    if (this.historyUrl[this.historyUrl.length - 1] !== url) this.historyUrl.push(url);
  }
}
