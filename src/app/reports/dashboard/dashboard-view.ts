import { Observable, Subscription } from 'rxjs';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { PendingFollowUpItem } from '../../pastoral/public-api';
import { DashboardCardsStatistics } from '../dashboard-cards/dashboard-cards-statistics';

/** What the dashboard shows, bound to the "dashboard" slice. */
export interface DashboardPageModel {
  statistics: Observable<DashboardCardsStatistics>;
  followUpInstances: Observable<PendingFollowUpItem[]>;
  instances: Observable<EventInstanceViewModel[]>;
  eventChangeSubscription?: Subscription;
  eventInstancesUpdatedSubscription?: Subscription;
}

/** The dashboard page as its manager sees it. */
export interface DashboardView {
  model: DashboardPageModel;
}
