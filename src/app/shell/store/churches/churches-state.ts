import { createFeatureSelector } from '@ngrx/store';
import { TableData } from '../../../core/api/models/table-data';
import { ChurchRow } from './church-records';

export const churchesFeatureKey = 'churches';

/** The churches of a multi-church account; `list` is null before the first load. */
export interface ChurchesState {
  list: TableData<ChurchRow> | null;
}

export const churchesInitialState: ChurchesState = { list: null };

export const selectChurchesState = createFeatureSelector<ChurchesState>(churchesFeatureKey);
