import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { FollowUpService } from '../../core/api/follow-up.service';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/communication/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { PendingFollowUpItem } from '../../pastoral/public-api';
import { selectDashboardState } from '../../shell/store/dashboard/dashboard-state';
import { DashboardCardsStatistics } from '../dashboard-cards/dashboard-cards-statistics';
import { DashboardPageModel, DashboardView } from './dashboard-view';
import { DashboardManager } from './dashboard.manager';

/** Below this window width the blocks scroll with the page. */
const tabletWidth = 769;
const eventsPageUrl = '/Core/Event';

/**
 * The staff's home page: the statistics cards, then the user's pending follow-ups of this month
 * and the upcoming events, each block only for those who may read it.
 */
@Component({
  selector: 'pv-dashboard',
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.scss',
  standalone: false,
})
export class DashboardComponent extends BaseComponent implements DashboardView, OnInit, OnDestroy {
  readonly daysCount = 30;
  model: DashboardPageModel;

  private readonly store = inject(Store);
  private readonly announcer = inject(ModalCommunicationService);
  private readonly security = inject(MemberSecurityService);
  private readonly pvNavigation = inject(PvNavigation);
  // Its own instance, not the shared one.
  readonly manager = new DashboardManager(this, this.store, new FollowUpService());

  constructor() {
    super('DashboardComponent');
    const slice$ = this.store.select(selectDashboardState);
    this.model = {
      statistics: slice$.pipe(map((s) => s.statistics as DashboardCardsStatistics)),
      followUpInstances: slice$.pipe(map((s) => s.followUp as PendingFollowUpItem[])),
      instances: slice$.pipe(map((s) => s.schedules as EventInstanceViewModel[])),
    };
  }

  ngOnInit(): void {
    this.model.eventChangeSubscription = this.announcer.eventChangeAnnounced$.subscribe(() =>
      this.manager.ListDashboardSchedules(),
    );
    this.model.eventInstancesUpdatedSubscription =
      this.announcer.eventInstancesUpdatedFromDashboardAnnounced$.subscribe(() =>
        this.manager.ListDashboardSchedules(),
      );
    this.clearBodyContentWithoutSkeleton();
    const { Constructs, Permissions } = AppConstants.Security;
    if (this.security.isAllowedConstruct(Constructs.ScheduleDates, Permissions.Read)) {
      this.manager.ListDashboardSchedules();
    }
    if (this.security.isAllowedConstruct(Constructs.FollowUp, Permissions.Read)) {
      this.manager.listThisMonthPendingFollowUps();
    }
    this.manager.getStatistics();
  }

  override ngOnDestroy(): void {
    this.model.eventChangeSubscription?.unsubscribe();
    this.model.eventInstancesUpdatedSubscription?.unsubscribe();
    super.ngOnDestroy();
  }

  done(id: number): void {
    this.manager.done(id);
  }

  get eventsHref(): string {
    return this.pvNavigation.getUrlWithServiceId(eventsPageUrl);
  }

  redirectToEvents(event?: Event): void {
    event?.preventDefault();
    void this.pvNavigation.navigateByUrl(eventsPageUrl);
  }

  /** On wide windows a block scrolls inside the room left below its top; narrower, it grows. */
  getHeightForCol(element: HTMLElement): string {
    if (window.innerWidth < tabletWidth) return '100%';
    const top = element.getBoundingClientRect().top;
    return `${window.innerHeight - top - 30}px`;
  }
}
