import { createAction, props } from '@ngrx/store';
import { ReportLink } from './report-link';

export const fetchReports = createAction('[Fetch_Reports] Fetch Reports Data');

export const listReports = createAction(
  '[List_Reports] List Reports Data',
  props<{ payload: ReportLink[] }>(),
);

/** The links did not come (a failure on the way, or a refusal): the slice keeps what it holds. */
export const reportsNotLoaded = createAction('[Reports] Reports Not Loaded');
