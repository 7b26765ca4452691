import { createFeatureSelector } from '@ngrx/store';
import { DashboardStatistics } from '../../../core/api/models/dashboard-statistics';

export const dashboardFeatureKey = 'dashboard';

/** What the dashboard shows: this month's pending follow-ups, upcoming events and the cards. */
export interface DashboardState {
  followUp: unknown[];
  schedules: unknown[];
  statistics: DashboardStatistics;
}

export const dashboardInitialState: DashboardState = {
  followUp: [],
  schedules: [],
  statistics: { ChurchServiceCards: [], ProgressCards: [] },
};

export const selectDashboardState = createFeatureSelector<DashboardState>(dashboardFeatureKey);
