/*
 * Applies server replies to the loaded list of churches. A list reply replaces the list whole,
 * even with null, while a save or delete changes it only when its type is success. Every handled
 * action returns a new state object, so readers of the slice are told of refused replies as well,
 * with the same list inside.
 */
import { createReducer, on } from '@ngrx/store';
import { ChurchRow } from './church-records';
import {
  deleteChurchSuccessfully,
  listChurches,
  updateChurchSuccessfully,
} from './churches.actions';
import { ChurchesState, churchesInitialState } from './churches-state';

const isSuccess = (type: string | undefined): boolean => type === 'success';

/**
 * Matches by ChurchServiceId: a known church replaces its row in place and the total stays; an
 * unknown one goes to the end and adds 1. Without a loaded list or a returned row, the list stays
 * as it is.
 */
function savedChurch(state: ChurchesState, saved: ChurchRow | undefined): ChurchesState {
  if (!state.list || !saved) return { ...state };
  // The copy is what gets changed below, since the array in the old state may still be in use by
  // readers.
  const data = [...state.list.Data];
  const index = data.findIndex((row) => row.ChurchServiceId === saved.ChurchServiceId);
  if (index >= 0) {
    data[index] = saved;
    return { ...state, list: { ...state.list, Data: data } };
  }
  data.push(saved);
  return { ...state, list: { ...state.list, Data: data, Total: state.list.Total + 1 } };
}

function deletedChurch(state: ChurchesState, id: unknown): ChurchesState {
  if (!state.list) return { ...state };
  const data = state.list.Data.filter((row) => row.ChurchServiceId !== id);
  // Counting the rows really removed keeps the total right for an id that is not listed: deleting
  // z from a list with only a gives 1 - 0 = 1.
  const removed = state.list.Data.length - data.length;
  return { ...state, list: { ...state.list, Data: data, Total: state.list.Total - removed } };
}

export const churchesReducer = createReducer(
  churchesInitialState,
  on(listChurches, (state, { payload }) => ({ ...state, list: payload })),
  on(updateChurchSuccessfully, (state, { payload }) =>
    isSuccess(payload?.Type) ? savedChurch(state, payload.ResultData) : { ...state },
  ),
  on(deleteChurchSuccessfully, (state, { payload }) =>
    isSuccess(payload?.Type) ? deletedChurch(state, payload.ResultData) : { ...state },
  ),
);
