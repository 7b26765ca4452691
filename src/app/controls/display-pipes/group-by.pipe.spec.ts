/*
 * Checks the order of the groups and which items share one, using a single pipe instance that
 * keeps no state between calls.
 */
import { GroupByPipe } from './group-by.pipe';

const pipe = new GroupByPipe();
const keysOf = (list: Record<string, unknown>[]) =>
  pipe.transform(list, 'group').map((group) => group.key);

describe('GroupByPipe', () => {
  it('puts whole-number names first in numeric order, then the others as they appear', () => {
    // Object keys that are whole numbers come first in ascending order, so 2 and 10 move ahead of
    // "b", although "b" opens the list.
    const items = [{ group: 'b' }, { group: 10 }, { group: 'a' }, { group: 2 }];

    expect(keysOf(items)).toEqual(['2', '10', 'b', 'a']);
  });

  it('groups 2 with "2" and every item without a value together, keeping list order', () => {
    // Item 2 lacks the field and item 4 holds null; both fall under the empty key.
    const items = [{ id: 1, group: 2 }, { id: 2 }, { id: 3, group: '2' }, { id: 4, group: null }];

    const groups = pipe.transform(items, 'group');

    expect(groups.map(({ key, value }) => [key, value.map((item) => item.id)])).toEqual([
      ['2', [1, 3]],
      ['', [2, 4]],
    ]);
  });

  it('gives no groups for a missing list', () => {
    expect(pipe.transform(null, 'group')).toEqual([]);
  });
});
