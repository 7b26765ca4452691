/*
 * Checks what BaseUtility gives its subclasses: publication on the window, utility objects per
 * instance, splitting a list into rows and highlighting a word. The window property is shared
 * state that any construction overwrites, so the publication test compares right after
 * constructing.
 */
import { describe, expect, it } from 'vitest';
import { BaseUtility } from './base-utility';
import { ManagerBase } from './manager-base';
import { ManagerWithView } from './manager-with-view';

const publishedBaseUtility = () => (window as unknown as { BaseUtility: BaseUtility }).BaseUtility;

describe('BaseUtility', () => {
  const utility = new BaseUtility('TestService');

  it('publishes the most recently constructed instance of any kind on the window', () => {
    const first = new BaseUtility('FirstComponent');
    expect(publishedBaseUtility()).toBe(first);
    const second = new ManagerWithView({ model: 1 }, 'SecondManager');
    expect(publishedBaseUtility()).toBe(second);
    expect(second.containerName).toBe('SecondManager');
    expect(second.view).toEqual({ model: 1 });
    // The new manager is constructed before the window is read, so the property already holds it.
    expect(new ManagerBase('ThirdManager')).toBe(publishedBaseUtility());
  });

  it('gives each object its own utilities and keeps its lazy local storage', () => {
    const other = new BaseUtility('Other');
    expect(other.url).not.toBe(utility.url);
    expect(other.stringUtility).not.toBe(utility.stringUtility);
    // The getter creates the wrapper on first use and returns that same one afterwards.
    expect(utility.localStorage).toBe(utility.localStorage);
    expect(other.localStorage).not.toBe(utility.localStorage);
  });

  // A row starts where the index divides evenly by the columns: five items in two columns start
  // rows at 0, 2 and 4. An empty list starts none.
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[1, 2, 3], 1, [[1], [2], [3]]],
    [[1, 2], 5, [[1, 2]]],
    [[], 2, []],
  ])('convertlistToMatrix(%j, %s) is %j', (list, columns, expected) => {
    expect(utility.convertlistToMatrix(list, columns)).toEqual(expected);
  });

  // Matches keep their own letter case, and the word is trimmed and taken literally: unescaped,
  // 1.5 would also match 125, and a+b would match ab. The blank word passes the first empty check
  // and is caught only after trimming.
  it.each([
    ['Mark Marks', 'mark', 'c', '<span class="c">Mark</span> <span class="c">Mark</span>s'],
    ['Mark Marks', '  MARK ', 'c', '<span class="c">Mark</span> <span class="c">Mark</span>s'],
    ['Smith (Jr)', '(jr)', 'b', 'Smith <span class="b">(Jr)</span>'],
    ['a[1] a1', '[1]', 'b', 'a<span class="b">[1]</span> a1'],
    ['1.5 and 125', '1.5', 'b', '<span class="b">1.5</span> and 125'],
    ['a+b ab', 'a+b', 'b', '<span class="b">a+b</span> ab'],
    ['back\\slash', '\\', 'b', 'back<span class="b">\\</span>slash'],
    ['$ and ^', '$', 'b', '<span class="b">$</span> and ^'],
    ['unchanged', '', 'b', 'unchanged'],
    ['unchanged', '   ', 'b', 'unchanged'],
    ['unchanged', null, 'b', 'unchanged'],
    ['no match', 'zzz', 'b', 'no match'],
  ])('boldTextWithinString(%j, %j)', (text, word, cssClass, expected) => {
    expect(utility.boldTextWithinString(text, word, cssClass)).toBe(expected);
  });
});
