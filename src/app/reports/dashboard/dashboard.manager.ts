import { Store } from '@ngrx/store';
import { finalize } from 'rxjs';
import { FollowUpService } from '../../core/api/follow-up.service';
import { ManagerWithView } from '../../core/base/manager-with-view';
import {
  fetchDashboardFollowUp,
  fetchDashboardSchedules,
  fetchDashboardStatistics,
} from '../../shell/store/dashboard/dashboard.actions';
import { DashboardView } from './dashboard-view';

/** The dashboard's loads and the marking of a follow-up done. */
export class DashboardManager extends ManagerWithView<DashboardView> {
  /** Follow-ups whose done is on its way, or answered while the list is fetched again. */
  private readonly pendingDone = new Set<number>();
  /** Answered follow-ups: they stay on screen until the list fetched again has come. */
  private readonly awaitingList = new Set<number>();

  constructor(
    view: DashboardView,
    private readonly store: Store,
    private readonly followUpService: FollowUpService,
  ) {
    super(view, 'DashboardManager');
  }

  getStatistics(): void {
    this.store.dispatch(fetchDashboardStatistics());
  }

  ListDashboardSchedules(): void {
    this.store.dispatch(fetchDashboardSchedules());
  }

  listThisMonthPendingFollowUps(): void {
    this.store.dispatch(fetchDashboardFollowUp());
  }

  /**
   * The list changes only through a new fetch once the reply is there; a failure fetches
   * nothing. The entry stays on screen until then, so a press again meanwhile must not mark it
   * a second time.
   */
  done(id: number): void {
    if (this.pendingDone.has(id)) return;
    this.pendingDone.add(id);
    this.followUpService
      .updateIsDone(id)
      .pipe(
        finalize(() => {
          if (!this.awaitingList.has(id)) this.pendingDone.delete(id);
        }),
      )
      .subscribe({
        next: () => {
          this.awaitingList.add(id);
          this.listThisMonthPendingFollowUps();
        },
        error: () => undefined,
      });
  }

  /** The follow-up list has come again, or could not: what it shows may be pressed again. */
  followUpListSettled(): void {
    this.awaitingList.forEach((id) => this.pendingDone.delete(id));
    this.awaitingList.clear();
  }
}
