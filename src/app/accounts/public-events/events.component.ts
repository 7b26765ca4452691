import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { MemberEventService } from '../../core/api/member-event.service';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { AppConstants } from '../../core/constants/app-constants';
import { postFrameHeight } from './frame-height';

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
  /** The heading shows unless the address says "title=false". */
  showTitle = true;
  readonly daysCount = 30;

  private readonly eventService = inject(MemberEventService);
  private readonly window = inject(WindowToken);
  private readonly host = inject(DestroyRef);
  private heightTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super('EventsComponent');
    this.host.onDestroy(() => clearTimeout(this.heightTimer));
  }

  ngOnInit(): void {
    this.showTitle = this.url.getParameterByName('title') !== 'false';
    const churchId = this.url.getParameterByName(AppConstants.QueryStrings.churchId);
    this.eventService
      .getPublicEventsPage(churchId)
      .pipe(takeUntil(this.destroy$))
      .subscribe((instances) => {
        this.instances = instances ?? [];
        this.reportHeight();
      });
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
