import { createAction, props } from '@ngrx/store';
import { ReportLink } from './report-link';

export const fetchReports = createAction('[Fetch_Reports] Fetch Reports Data');

export const listReports = createAction(
  '[List_Reports] List Reports Data',
  props<{ payload: ReportLink[] }>(),
);
