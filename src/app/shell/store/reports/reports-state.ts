/*
 * Names the reports slice, starts it as an empty list and selects it.
 */
import { createFeatureSelector } from '@ngrx/store';
import { ReportLink } from './report-link';

export const reportsFeatureKey = 'reports';

export const reportsInitialState: ReportLink[] = [];

export const selectReports = createFeatureSelector<ReportLink[]>(reportsFeatureKey);
