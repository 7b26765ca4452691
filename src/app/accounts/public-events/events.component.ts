import { Component, DestroyRef, Injector, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { MemberEventService } from '../../core/api/member-event.service';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { AppConstants } from '../../core/constants/app-constants';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { postFrameHeight } from './frame-height';

/** Where the keyboard goes on in a list that came after Try again: its first link or button. */
const firstAction = '.pv-light-event-list :is(a, button:enabled)';

/** How long after the list has drawn its height is reported to an embedding page. */
const heightDelayMs = 150;

/** A church's upcoming public events, also shown inside a frame on the church's own site. */
@Component({
  selector: 'pv-events',
  templateUrl: './events.component.html',
  styleUrl: './events.component.scss',
  standalone: false,
})
export class EventsComponent extends BaseComponent implements OnInit {
  /** The reply's occurrences; undefined until it has arrived. */
  instances?: EventInstanceViewModel[];
  /** The list could not be fetched: the page says so and offers another try. */
  isLoadFailed = false;
  /** The heading shows unless the address says "title=false". */
  showTitle = true;
  readonly daysCount = 30;

  private readonly eventService = inject(MemberEventService);
  private readonly window = inject(WindowToken);
  private readonly host = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private heightTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super('EventsComponent');
    this.host.onDestroy(() => clearTimeout(this.heightTimer));
  }

  ngOnInit(): void {
    this.showTitle = this.url.getParameterByName('title') !== 'false';
    this.loadInstances();
  }

  /** Asks for the list again; the keyboard goes on from what replaces Try again. */
  retryLoading(): void {
    this.isLoadFailed = false;
    this.loadInstances({ isRetry: true });
  }

  private loadInstances(options: { isRetry?: boolean } = {}): void {
    const churchId = this.url.getParameterByName(AppConstants.QueryStrings.churchId);
    this.eventService
      .getPublicEventsPage(churchId)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (instances) => {
          this.instances = instances ?? [];
          this.reportHeight();
          if (options.isRetry) this.focusAfterRetry(firstAction);
        },
        // The data service has shown why; an empty block would read as a church without events.
        error: () => {
          this.isLoadFailed = true;
          this.reportHeight();
          if (options.isRetry) this.focusAfterRetry('.pv-events-load-failed .pv-load-failed-text');
        },
      });
  }

  private focusAfterRetry(selector: string): void {
    focusAfterRender(this.injector, () => this.focusTarget(selector), { onlyIfFallen: true });
  }

  private focusTarget(selector: string): HTMLElement | null {
    const section = this.window.document.querySelector<HTMLElement>('pv-events .pv-public-events');
    return section?.querySelector<HTMLElement>(selector) ?? section ?? null;
  }

  private reportHeight(): void {
    clearTimeout(this.heightTimer);
    this.heightTimer = setTimeout(() => {
      // The list's own scroll height: it may scroll inside a short frame.
      const document = this.window.document;
      const list =
        document.querySelector('.pv-light-event-list') ??
        document.querySelector('.pv-public-events-list');
      postFrameHeight(this.window, list);
    }, heightDelayMs);
  }
}
