/*
 * Tests the pure rules behind the people index: which add controls show, when the quick search may
 * filter in the browser, and how a held list follows a changed or removed person. The first two
 * are checked as tables of facts, the last two on small lists whose old contents are compared
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  AddModeFacts,
  AddPeopleMode,
  addPeopleMode,
  canFilterInBrowser,
  mergeChangedMember,
  withoutMember,
} from './member-index-rules';
import { MemberListRow } from './member-search-records';

/**
 * Starts from a plain index with every right, so each case names just the facts that differ.
 */
const facts = (overrides: Partial<AddModeFacts>): AddModeFacts => ({
  isGroupPage: false,
  isAddButtonVisible: true,
  isMinistryPage: false,
  hasAddPermission: true,
  canAddMembers: true,
  ...overrides,
});

describe('addPeopleMode', () => {
  // The order of the conditions matters: a group page with a selection also meets the second
  // condition, but the first one wins and gives 'ExistOnly'. Without canAddMembers no condition
  // holds, which leaves 'addOnly'.
  it.each<[string, Partial<AddModeFacts>, AddPeopleMode]>([
    ['plain index, whatever addMembers says', {}, 'addOnly'],
    ['plain index without addMembers', { canAddMembers: false }, 'addOnly'],
    ['group page with a selection', { isGroupPage: true, isAddButtonVisible: false }, 'ExistOnly'],
    ['group page, add button shown', { isGroupPage: true }, 'ExistAndAdd'],
    [
      'group page without members add',
      { isGroupPage: true, hasAddPermission: false, isAddButtonVisible: false },
      'ExistOnly',
    ],
    ['group page without addMembers', { isGroupPage: true, canAddMembers: false }, 'addOnly'],
    ['ministry with both rights', { isMinistryPage: true }, 'ExistAndAdd'],
    [
      'ministry without members add',
      { isMinistryPage: true, hasAddPermission: false, isAddButtonVisible: false },
      'ExistOnly',
    ],
    ['ministry without addMembers', { isMinistryPage: true, canAddMembers: false }, 'addOnly'],
  ])('%s', (_case, overrides, mode) => {
    expect(addPeopleMode(facts(overrides))).toBe(mode);
  });
});

describe('canFilterInBrowser', () => {
  // The limit of 500 is inclusive. The case with the panel open would pass on its numbers, 300 of
  // 300, so it isolates that flag; 12 held of 300 shows that a partial list is refused.
  it.each([
    ['the whole small list is held', false, 300, 300, true],
    ['exactly 500 people', false, 500, 500, true],
    ['more than 500 people', false, 501, 501, false],
    ['the panel is open', true, 300, 300, false],
    ['no reply yet', false, undefined, 300, false],
    ['the reply is a filtered part', false, 12, 300, false],
  ])('%s', (_case, isAdvancedSearch, heldTotal, countOfMembers, expected) => {
    expect(canFilterInBrowser({ isAdvancedSearch, heldTotal, countOfMembers })).toBe(expected);
  });
});

describe('mergeChangedMember', () => {
  const rows = (): MemberListRow[] => [
    { Id: 1, FullName: 'Mina', Mobile: '1', Email: 'a@x', PhotoPath: 'a.png', SSN: '9' },
    { Id: 2, FullName: 'Sara' },
  ];

  it('copies the shown fields into the row with the same id and keeps the rest', () => {
    const list = rows();
    const changed = { Id: 1, FullName: 'Mina B', Mobile: '2', Email: 'b@x', PhotoPath: 'b.png' };

    // SSN is not among the copied fields, so the row keeps '9' and not 'other'.
    expect(mergeChangedMember(list, { ...changed, SSN: 'other' })).toBe(true);

    // The folded name of the old name no longer matches: the search falls back to the new name.
    expect(list[0]).toEqual({ ...changed, SSN: '9', CleanedFullName: null });
    expect(list[1]).toEqual({ Id: 2, FullName: 'Sara' });
  });

  it('leaves the rows alone when the person is not listed', () => {
    const list = rows();
    expect(mergeChangedMember(list, { Id: 3, FullName: 'X' })).toBe(false);
    expect(list).toEqual(rows());
  });
});

describe('withoutMember', () => {
  const source = () => ({ Data: [{ Id: 1 }, { Id: 2 }], Total: 60, ServerPaging: true });

  it('leaves a new list without the person, one fewer in the total, and the old list as it was', () => {
    const before = source();
    expect(withoutMember(before, 1)).toEqual({ Data: [{ Id: 2 }], Total: 59, ServerPaging: true });
    // The rows are filtered into a new array, so the earlier list must still hold both people.
    expect(before.Data).toHaveLength(2);
  });

  it.each([
    ['a person not listed', source(), 7],
    ['no list yet', null, 1],
  ])('gives back the same list for %s', (_case, list, id) => {
    // toBe compares identity, so an equal copy would fail: a person not listed must not produce a
    // new object, and null stays null.
    expect(withoutMember(list, id)).toBe(list);
  });
});
