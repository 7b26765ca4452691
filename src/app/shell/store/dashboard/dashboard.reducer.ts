import { createReducer, on } from '@ngrx/store';
import {
  listDashboardFollowUp,
  listDashboardSchedules,
  listDashboardStatistics,
} from './dashboard.actions';
import { dashboardInitialState } from './dashboard-state';

/** Each list action replaces its own part; the fetch actions change nothing. */
export const dashboardReducer = createReducer(
  dashboardInitialState,
  on(listDashboardSchedules, (state, { payload }) => ({ ...state, schedules: payload })),
  on(listDashboardFollowUp, (state, { payload }) => ({ ...state, followUp: payload })),
  on(listDashboardStatistics, (state, { payload }) => ({ ...state, statistics: payload })),
);
