import { createAction, props } from '@ngrx/store';
import { DashboardStatistics } from '../../../core/api/models/dashboard-statistics';

export const fetchDashboardSchedules = createAction(
  '[Fetch_Dashboard_Schedules] Fetching Dashboard Schedules',
);

export const listDashboardSchedules = createAction(
  '[List_Dashboard_Schedules] List Dashboard Schedules',
  props<{ payload: unknown[] }>(),
);

export const fetchDashboardFollowUp = createAction(
  '[Fetch_Dashboard_FollowUp] Fetching Dashboard FollowUp',
);

export const listDashboardFollowUp = createAction(
  '[List_Dashboard_FollowUp] List Dashboard FollowUp',
  props<{ payload: unknown[] }>(),
);

export const fetchDashboardStatistics = createAction(
  '[Fetch_Dashboard_Statistics] Fetching Dashboard Statistics',
);

export const listDashboardStatistics = createAction(
  '[List_Dashboard_Statistics] List Dashboard Statistics',
  props<{ payload: DashboardStatistics }>(),
);

/** The upcoming events could not be read: the list stays as it was; the page says so. */
export const dashboardSchedulesFailed = createAction(
  '[Dashboard_Schedules_Failed] Dashboard Schedules Failed',
);

/** The pending follow-ups could not be read: the list stays as it was; the page says so. */
export const dashboardFollowUpFailed = createAction(
  '[Dashboard_FollowUp_Failed] Dashboard FollowUp Failed',
);

/** The statistics could not be read: the cards stay as they were; the page says so. */
export const dashboardStatisticsFailed = createAction(
  '[Dashboard_Statistics_Failed] Dashboard Statistics Failed',
);
