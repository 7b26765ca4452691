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
  /** Follow-ups whose done is on its way: a second press waits for the reply. */
  private readonly pendingDone = new Set<number>();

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
   * nothing. The entry stays until then, so a double press must not mark it twice.
   */
  done(id: number): void {
    if (this.pendingDone.has(id)) return;
    this.pendingDone.add(id);
    this.followUpService
      .updateIsDone(id)
      .pipe(finalize(() => this.pendingDone.delete(id)))
      .subscribe({
        next: () => this.listThisMonthPendingFollowUps(),
        error: () => undefined,
      });
  }
}
