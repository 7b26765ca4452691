/*
 * Checks ItemList against three shared pairs. Each test builds its own list, because add and
 * delete change the list they are called on.
 */
import { ItemList } from './item-list';
import { KeyValue } from './key-value';

describe('ItemList', () => {
  const a = new KeyValue('a', 1);
  const b = new KeyValue('b', 2);
  const c = new KeyValue('c', 3);
  const createList = () => new ItemList<KeyValue>([a, b, c]);

  // With three items a start of -1 becomes 3 - 1 = 2, so c is found and b is missed; -10 gives -7,
  // which is raised to 0.
  it.each([
    ['missing start looks at all', a, undefined, 0],
    ['start after the item', a, 1, -1],
    ['-1 looks only at the last item', c, -1, 2],
    ['-1 does not see earlier items', b, -1, -1],
    ['-10 is clamped to 0', a, -10, 0],
    ['start past the end', a, 5, -1],
  ])('indexOfItem: %s', (_case, item, from, expected) => {
    expect(createList().indexOfItem(item, from)).toBe(expected);
  });

  it('indexOfItem compares identity, not equal content', () => {
    expect(createList().indexOfItem(new KeyValue('a', 1))).toBe(-1);
  });

  it('delete removes exactly the one item at the index', () => {
    const list = createList();
    list.delete(1);
    expect(list.getItems()).toEqual([a, c]);
  });

  // A bare splice would take -1 as the last item and cut 1.5 down to 1, so the index has to be
  // checked first.
  it.each([-1, 3, 1.5])('delete(%s) outside the list removes nothing', (index) => {
    const list = createList();
    list.delete(index);
    expect(list.getItems()).toEqual([a, b, c]);
  });

  it('keeps insertion order and does not expose its own array', () => {
    const list = new ItemList<KeyValue>();
    list.add(b);
    list.add(a);
    list.getItems().push(c);
    expect(list.getItems()).toEqual([b, a]);
    expect(list.count()).toBe(2);
    expect(list.getItem(1)).toBe(a);
  });
});
