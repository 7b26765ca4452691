import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map, skip, tap } from 'rxjs';
import { FollowUpService } from '../../core/api/follow-up.service';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { isLeftToBrowser } from '../../core/utilities/link-clicks';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { PendingFollowUpItem } from '../../pastoral/public-api';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import {
  dashboardFollowUpFailed,
  dashboardSchedulesFailed,
  dashboardStatisticsFailed,
  listDashboardFollowUp,
  listDashboardSchedules,
  listDashboardStatistics,
} from '../../shell/store/dashboard/dashboard.actions';
import {
  DashboardState,
  dashboardInitialState,
  selectDashboardState,
} from '../../shell/store/dashboard/dashboard-state';
import { DashboardCardsStatistics } from '../dashboard-cards/dashboard-cards-statistics';
import { DashboardList, DashboardListsOrigin } from './dashboard-lists-origin';
import { DashboardPageModel, DashboardView } from './dashboard-view';
import { DashboardManager } from './dashboard.manager';

/**
 * Where a block's list stands. Until a list has come in this run, an empty block would tell a
 * user with follow-ups or events that there are none.
 */
export type DashboardBlockLoad = 'loading' | 'loaded' | 'failed';
export type DashboardBlock = 'followUp' | 'schedules';

const isStatistics = (value: unknown): boolean =>
  !!value &&
  Array.isArray((value as DashboardCardsStatistics).ChurchServiceCards) &&
  Array.isArray((value as DashboardCardsStatistics).ProgressCards);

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
  readonly load: Record<DashboardBlock, DashboardBlockLoad> = {
    followUp: 'loading',
    schedules: 'loading',
  };
  private readonly retrying = new Set<DashboardBlock>();
  /** The service answered the statistics with its own error while no cards were shown. */
  isStatisticsFailed = false;
  private hasStatistics = false;
  private isRetryingStatistics = false;

  private readonly store = inject(Store);
  private readonly announcer = inject(ModalCommunicationService);
  private readonly security = inject(MemberSecurityService);
  private readonly pvNavigation = inject(PvNavigation);
  private readonly actions$ = inject(Actions);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly origin = inject(DashboardListsOrigin);
  /** The church service whose dashboard this is, as the requests name it. */
  private readonly serviceId =
    this.location.serviceIdFromCurrentLocation || (this.pvNavigation.CurrentChurchServiceId ?? '');
  /** The slice as the page found it; any other list since answers this page's requests. */
  private openedWith?: DashboardState;
  // Its own instance, not the shared one.
  readonly manager = new DashboardManager(this, this.store, new FollowUpService());

  constructor() {
    super('DashboardComponent');
    const slice$ = this.store.select(selectDashboardState).pipe(
      tap((state) => (this.openedWith ??= state)),
      map((state) => this.ownLists(state)),
    );
    this.model = {
      statistics: slice$.pipe(map((s) => s.statistics as DashboardCardsStatistics)),
      followUpInstances: slice$.pipe(map((s) => s.followUp as PendingFollowUpItem[])),
      instances: slice$.pipe(map((s) => s.schedules as EventInstanceViewModel[])),
    };
    // A list kept from an earlier visit shows at once and stays on a failure.
    slice$.pipe(takeUntilDestroyed()).subscribe((state) => {
      for (const block of ['followUp', 'schedules'] as const) {
        const list = state[block];
        if (list !== dashboardInitialState[block] && Array.isArray(list)) {
          this.settle(block, 'loaded');
        }
      }
    });
    slice$.pipe(takeUntilDestroyed()).subscribe(({ statistics }) => {
      if (statistics !== dashboardInitialState.statistics && isStatistics(statistics)) {
        this.hasStatistics = true;
      }
    });
    // An error reply or no reply at all brings no statistics: with no cards shown yet the page
    // says so, rather than show an empty grid.
    this.actions$
      .pipe(ofType(listDashboardStatistics, dashboardStatisticsFailed), takeUntilDestroyed())
      .subscribe((action) => {
        const payload = 'payload' in action ? action.payload : undefined;
        this.isStatisticsFailed = !isStatistics(payload) && !this.hasStatistics;
        if (!this.isRetryingStatistics) return;
        this.isRetryingStatistics = false;
        focusAfterRender(this.injector, () => {
          const section = this.host.nativeElement.querySelector<HTMLElement>(
            '.pv-dashboard-statistics',
          );
          return section?.querySelector<HTMLElement>('.pv-load-failed-text, a[href]') ?? section;
        });
      });
    // The service's own error reply brings no list: the block says it could not be loaded,
    // not that there is nothing.
    this.actions$
      .pipe(ofType(listDashboardFollowUp, listDashboardSchedules), takeUntilDestroyed())
      .subscribe(({ type, payload }) => {
        if (Array.isArray(payload)) return;
        const block = type === listDashboardFollowUp.type ? 'followUp' : 'schedules';
        if (block === 'followUp') this.manager.followUpListSettled();
        this.settle(block, 'failed');
      });
    this.actions$
      .pipe(ofType(dashboardFollowUpFailed, dashboardSchedulesFailed), takeUntilDestroyed())
      .subscribe((action) => {
        const block = action.type === dashboardFollowUpFailed.type ? 'followUp' : 'schedules';
        if (block === 'followUp') this.manager.followUpListSettled();
        if (this.load[block] === 'loading') this.settle(block, 'failed');
      });
    slice$
      .pipe(
        map((s) => s.followUp),
        distinctUntilChanged(),
        skip(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.manager.followUpListSettled());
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

  isFailed(block: DashboardBlock): boolean {
    return this.load[block] === 'failed';
  }

  /** Asks for a block's list again; the keyboard goes on from what replaces Try again. */
  retry(block: DashboardBlock): void {
    this.load[block] = 'loading';
    this.retrying.add(block);
    focusAfterRender(this.injector, () =>
      this.blockOf(block)?.querySelector<HTMLElement>('.pv-dashboard-loading'),
    );
    if (block === 'followUp') this.manager.listThisMonthPendingFollowUps();
    else this.manager.ListDashboardSchedules();
  }

  retryStatistics(): void {
    this.isStatisticsFailed = false;
    this.isRetryingStatistics = true;
    this.manager.getStatistics();
  }

  done(id: number): void {
    this.manager.done(id);
  }

  get eventsHref(): string {
    return this.pvNavigation.getUrlWithServiceId(eventsPageUrl);
  }

  /** Inside the program; a click asking for a new tab or window is the browser's. */
  redirectToEvents(event?: Event): void {
    if (isLeftToBrowser(event)) return;
    event?.preventDefault();
    void this.pvNavigation.navigateByUrl(eventsPageUrl);
  }

  /**
   * The slice with the lists it held when the page opened put back to the empty start, unless
   * they were read for this church service: a switch of church service keeps the slice.
   */
  private ownLists(state: DashboardState): DashboardState {
    const own = { ...state };
    for (const name of ['followUp', 'schedules', 'statistics'] as DashboardList[]) {
      const list = state[name];
      if (list === dashboardInitialState[name]) continue;
      if (list !== this.openedWith?.[name]) this.origin.markReadFor(name, list, this.serviceId);
      else if (!this.origin.isReadFor(name, list, this.serviceId)) {
        Object.assign(own, { [name]: dashboardInitialState[name] });
      }
    }
    return own;
  }

  private settle(block: DashboardBlock, load: DashboardBlockLoad): void {
    this.load[block] = load;
    if (!this.retrying.delete(block)) return;
    const first =
      load === 'failed'
        ? '.pv-dashboard-not-loaded .pv-load-failed-text'
        : 'a[href], button:not([disabled])';
    focusAfterRender(this.injector, () => {
      const body = this.blockOf(block);
      return body?.querySelector<HTMLElement>(first) ?? body;
    });
  }

  private blockOf(block: DashboardBlock): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>(`[data-block="${block}"]`);
  }

  /** On wide windows a block scrolls inside the room left below its top; narrower, it grows. */
  getHeightForCol(element: HTMLElement): string {
    if (window.innerWidth < tabletWidth) return '100%';
    const top = element.getBoundingClientRect().top;
    return `${window.innerHeight - top - 30}px`;
  }
}
