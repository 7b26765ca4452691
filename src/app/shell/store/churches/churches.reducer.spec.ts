/*
 * Checks how the churches list follows the replies of the list, save and delete calls. Small
 * builders make rows, a loaded state and the reply actions; each test passes them straight to the
 * reducer, without a store or effects. The table covers both the resulting rows and the total, and
 * also that the old state is left untouched.
 */
import { ApiResult } from '../../../core/http/api-result';
import { ChurchRow } from './church-records';
import {
  deleteChurchSuccessfully,
  fetchChurches,
  listChurches,
  updateChurchSuccessfully,
} from './churches.actions';
import { ChurchesState } from './churches-state';
import { churchesReducer } from './churches.reducer';

const row = (id: string, name = `Church ${id}`): ChurchRow => ({
  ChurchServiceId: id,
  ChurchServiceName: name,
});

/**
 * Builds a loaded state whose total equals its number of rows, so listed('a', 'b') has Total 2.
 */
const listed = (...ids: string[]): ChurchesState => ({
  list: { Data: ids.map((id) => row(id)), Total: ids.length },
});

const saved = (type: ApiResult['Type'], church: ChurchRow) =>
  updateChurchSuccessfully({ payload: { Type: type, ResultData: church } });

/**
 * ResultData holds the bare id here, while for a save it holds the whole row.
 */
const deleted = (type: ApiResult['Type'], id: string) =>
  deleteChurchSuccessfully({ payload: { Type: type, ResultData: id } });

describe('churchesReducer', () => {
  it('starts with no list and takes the listed one whole', () => {
    // The reducer has no case for the fetch action, so an undefined state simply becomes the
    // initial one. The request itself therefore does not clear or mark the list.
    const initial = churchesReducer(undefined, fetchChurches());
    expect(initial.list).toBeNull();
    const list = { Data: [row('a')], Total: 1 };
    // Compared by reference: the payload is stored as it came, neither copied nor merged with an
    // older list.
    expect(churchesReducer(initial, listChurches({ payload: list })).list).toBe(list);
  });

  // Order matters in the ids: an appended row goes last, and a replaced one stays at its position.
  // For example, saving c into a, b gives a, b, c with total 3, while saving b into a, b, c keeps
  // the total at 3.
  it.each([
    {
      name: 'a saved church not in the list is appended and counted',
      state: listed('a', 'b'),
      action: saved('success', row('c')),
      ids: ['a', 'b', 'c'],
      total: 3,
    },
    {
      name: 'a saved church in the list replaces its row in place',
      state: listed('a', 'b', 'c'),
      action: saved('success', row('b', 'Renamed')),
      ids: ['a', 'b', 'c'],
      total: 3,
    },
    {
      name: 'a refused save leaves the rows',
      state: listed('a'),
      action: saved('error', row('c')),
      ids: ['a'],
      total: 1,
    },
    {
      name: 'a save with form errors leaves the rows',
      state: listed('a'),
      action: saved('modelStateError', row('a', 'Renamed')),
      ids: ['a'],
      total: 1,
    },
    {
      name: 'a deleted church loses its row and its count',
      state: listed('a', 'b', 'c'),
      action: deleted('success', 'b'),
      ids: ['a', 'c'],
      total: 2,
    },
    {
      name: 'a refused delete keeps the row and the count',
      state: listed('a', 'b'),
      action: deleted('error', 'b'),
      ids: ['a', 'b'],
      total: 2,
    },
    {
      name: 'a delete of an id not listed changes nothing',
      state: listed('a'),
      action: deleted('success', 'z'),
      ids: ['a'],
      total: 1,
    },
  ])('$name', ({ state, action, ids, total }) => {
    // A deep copy taken beforehand; without it, a reducer that changed the rows in place would be
    // compared with its own result.
    const before = structuredClone(state);
    const next = churchesReducer(state, action);
    expect(next.list!.Data.map((r) => r.ChurchServiceId)).toEqual(ids);
    expect(next.list!.Total).toBe(total);
    // A new state object is expected even when nothing in the list changes, as after a refused
    // save, so that readers of the slice hear of every reply.
    expect(next).not.toBe(state);
    expect(state).toEqual(before);
  });

  it('keeps the renamed row in place', () => {
    const next = churchesReducer(listed('a', 'b'), saved('success', row('a', 'Renamed')));
    expect(next.list!.Data[0].ChurchServiceName).toBe('Renamed');
    expect(next.list!.Data).not.toBe(listed('a', 'b').list!.Data);
  });

  // With no list loaded there is nothing to add to or count down from. A list made of the one
  // saved church would look like a complete account.
  it.each([
    ['a save', saved('success', row('c'))],
    ['a delete', deleted('success', 'c')],
  ])('%s that arrives before the first list leaves no list', (_name, action) => {
    expect(churchesReducer({ list: null }, action).list).toBeNull();
  });
});
