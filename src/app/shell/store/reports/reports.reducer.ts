/*
 * Holds the report links as a bare array, which each `listReports` payload replaces whole.
 */
import { createReducer, on } from '@ngrx/store';
import { listReports } from './reports.actions';
import { reportsInitialState } from './reports-state';

export const reportsReducer = createReducer(
  reportsInitialState,
  on(listReports, (_state, { payload }) => payload),
);
