/*
 * Checks the loose, any-key matching of the filter against one shared list.
 */
import { PvFilterPipe } from './pv-filter.pipe';

const pipe = new PvFilterPipe();
/**
 * The mixed types are needed: `false == 0`, `false == ''` and `2 == '2'` all hold, while strict
 * equality would lose items 2, 3 and 4 in the cases below.
 */
const items = [
  { id: 1, IsDeleted: false, Type: 1 },
  { id: 2, IsDeleted: 0, Type: 2 },
  { id: 3, IsDeleted: '', Type: 3 },
  { id: 4, IsDeleted: true, Type: '2' },
  { id: 5, IsDeleted: 1, Type: 4 },
];
const idsOf = (list: { id: number }[]) => list.map((item) => item.id);

describe('PvFilterPipe', () => {
  it.each([
    { criteria: { IsDeleted: false }, ids: [1, 2, 3] },
    { criteria: { Type: 2 }, ids: [2, 4] },
    // One matching key is enough.
    { criteria: { IsDeleted: true, Type: 3 }, ids: [3, 4, 5] },
    { criteria: { Type: 9 }, ids: [] },
  ])('keeps $ids for $criteria', ({ criteria, ids }) => {
    expect(idsOf(pipe.transform(items, criteria))).toEqual(ids);
  });

  it('gives the list itself without criteria', () => {
    // `toBe` compares identity, so a copy of the list would fail.
    expect(pipe.transform(items, null)).toBe(items);
  });
});
