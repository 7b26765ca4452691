import { createAction, props } from '@ngrx/store';
import { TableData } from '../../../core/api/models/table-data';
import { ApiResult } from '../../../core/http/api-result';
import { ChurchRow, SubChurchDto } from './church-records';

export const fetchChurches = createAction('[Fetch_Churches] Fetch Churches Data');

export const listChurches = createAction(
  '[List_Churches] List Churches Data',
  // null: the list did not come (the data service has told the user why).
  props<{ payload: TableData<ChurchRow> | null }>(),
);

export const updateChurch = createAction(
  '[UpdateChurch] Add Update Sub Church',
  props<{ payload: SubChurchDto }>(),
);

/** The save's reply; its `ResultData` is the saved church row. */
export const updateChurchSuccessfully = createAction(
  '[UpdateChurchSuccessfully] Add Update Sub Church Successfully',
  props<{ payload: ApiResult<ChurchRow> }>(),
);

export const deleteChurch = createAction(
  '[DeleteChurch] Delete Church',
  props<{ payload: string }>(),
);

/** The delete's reply, with `ResultData` set to the deleted church's id. */
export const deleteChurchSuccessfully = createAction(
  '[DeleteChurchSuccessfully] Delete Church Successfully',
  props<{ payload: ApiResult<unknown> }>(),
);
