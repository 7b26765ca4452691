import { Store } from '@ngrx/store';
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

  /** The list changes only through a new fetch once the reply is there; a failure fetches nothing. */
  done(id: number): void {
    this.followUpService.updateIsDone(id).subscribe({
      next: () => this.listThisMonthPendingFollowUps(),
      error: () => undefined,
    });
  }
}
