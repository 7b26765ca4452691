/*
 * Checks the permission rules on small constructs built in memory. A case ranks the permissions,
 * toggles one the way the editor does and compares the full set of slugs left checked, so a right
 * granted or removed by mistake fails as well. Further blocks check how a parent's rights lock and
 * unlock its child constructs, and how ranking and sorting treat unknown slugs and ties.
 */
import { RoleConstructDto } from '../roles/role-records';
import {
  disableChildrenConstructsIfParentIsNotEnbaled,
  permissionChecked,
  permissionUnChecked,
} from './construct-permission-rules';
import { rolePermission } from '../testing/role-fixtures';
import { assignPermissionOrder, sortPermissionsByOrder } from './permission-order';

/**
 * Every permission starts with order 99. A slug the ranking does not know stays there, outside the
 * basic range and the special orders 10 and 11.
 */
const permission = (slug: string, isChecked = false) => rolePermission(slug, isChecked, 99);

/** A construct whose permissions are ranked as the tree ranks them. */
function construct(
  slug: string,
  slugs: string[],
  checked: string[] = [],
  children: RoleConstructDto[] = [],
): RoleConstructDto {
  // Ticks are set as given, without running the rules, so a case can start from any combination.
  const permissions = slugs.map((s) => permission(s, checked.includes(s)));
  // The rules decide by Order, so ranking comes first; with 99 everywhere, not even "read" would
  // count as basic.
  assignPermissionOrder(permissions);
  children.forEach((c) => assignPermissionOrder(c.Permissions));
  return { Slug: slug, Name: slug, ParentSlug: '', Permissions: permissions, Children: children };
}

/**
 * Sorted by name, which is why the expected lists are alphabetical and not in rank order.
 */
const checkedOf = (c: RoleConstructDto) =>
  c.Permissions.filter((p) => p.IsChecked)
    .map((p) => p.Slug)
    .sort();

/**
 * The flag is written before the rule runs, as in the component, because the unticking rule counts
 * what is still checked to decide whether to lock the children. A slug the construct does not have
 * throws on the next assignment.
 */
function toggle(c: RoleConstructDto, slug: string, checked: boolean): RoleConstructDto {
  const p = c.Permissions.find((q) => q.Slug === slug)!;
  p.IsChecked = checked;
  if (checked) permissionChecked(c, p);
  else permissionUnChecked(c, p);
  return c;
}

const basic = ['read', 'add', 'edit', 'delete'];
const people = [
  ...basic,
  'sms',
  'email',
  'archive',
  'letter',
  'export',
  'reports',
  'advancedSearch',
];
const events = [
  'read',
  'archive',
  'viewAttendance',
  'checkIn',
  'registration',
  'cancelRegistration',
];

describe('granting a permission', () => {
  // Columns: construct slug, permissions offered, those checked at the start, the one ticked, and
  // the expected result. On contributions "add" stands alone, yet "delete" still brings in
  // everything below it. "checkIn" brings "viewAttendance" but not the "archive" that ticking
  // "viewAttendance" itself would add. "sms", "export" and an unknown slug grant nothing.
  it.each([
    ['members', basic, [], 'add', ['add', 'read']],
    ['members', basic, [], 'edit', ['edit', 'read']],
    ['members', basic, [], 'delete', ['add', 'delete', 'edit', 'read']],
    ['myProfile', ['read', 'edit', 'myfamily'], [], 'myfamily', ['edit', 'myfamily', 'read']],
    ['members', basic, [], 'read', ['read']],
    ['contributions', basic, [], 'add', ['add']],
    ['contributions', basic, [], 'delete', ['add', 'delete', 'edit', 'read']],
    ['scheduleDates', events, [], 'viewAttendance', ['archive', 'read', 'viewAttendance']],
    ['scheduleDates', events, [], 'checkIn', ['checkIn', 'read', 'viewAttendance']],
    ['scheduleDates', events, [], 'registration', ['read', 'registration']],
    ['scheduleDates', events, [], 'cancelRegistration', ['cancelRegistration', 'read']],
    ['members', people, [], 'archive', ['archive', 'read']],
    ['members', people, [], 'letter', ['archive', 'letter', 'read']],
    ['members', people, [], 'reports', ['read', 'reports']],
    ['memberAccess', ['read', 'link', 'accept'], [], 'accept', ['accept', 'read']],
    [
      'contributions',
      ['read', 'envelopes', 'onlineGiving'],
      [],
      'envelopes',
      ['envelopes', 'read'],
    ],
    ['members', people, [], 'sms', ['sms']],
    ['members', people, [], 'export', ['export']],
    ['members', ['read', 'unknownRight'], [], 'unknownRight', ['unknownRight']],
  ])('on %s, ticking %#: %s', (slug, slugs, checked, ticked, expected) => {
    expect(checkedOf(toggle(construct(slug, slugs, checked), ticked, true))).toEqual(expected);
  });
});

describe('taking a permission away', () => {
  // Losing "read" empties members but leaves "add" on contributions. Losing "add" takes "delete"
  // and keeps "edit". Losing "archive" takes the higher orders, here "letter", "export", "reports"
  // and "advancedSearch".
  it.each([
    ['members', basic, basic, 'read', []],
    ['contributions', basic, basic, 'read', ['add']],
    ['members', basic, basic, 'add', ['edit', 'read']],
    ['members', basic, basic, 'edit', ['add', 'read']],
    ['members', basic, basic, 'delete', ['add', 'edit', 'read']],
    ['members', people, people, 'archive', ['add', 'delete', 'edit', 'email', 'read', 'sms']],
    [
      'scheduleDates',
      events,
      events,
      'viewAttendance',
      ['archive', 'cancelRegistration', 'read', 'registration'],
    ],
    ['members', people, ['read', 'sms'], 'sms', ['read']],
  ])('on %s, unticking %#: %s', (slug, slugs, checked, unticked, expected) => {
    expect(checkedOf(toggle(construct(slug, slugs, checked), unticked, false))).toEqual(expected);
  });
});

describe('child constructs', () => {
  // A function, since the rules change records in place and each test needs its own child. It
  // starts with two ticks so that clearing them can be seen.
  const notes = () => construct('memberNotes', basic, ['read', 'add']);

  it('a construct loaded without a right of its own clears and locks its children', () => {
    const parent = construct('members', basic, [], [notes()]);
    disableChildrenConstructsIfParentIsNotEnbaled(parent);
    const child = parent.Children![0].Permissions;
    expect(child.every((p) => !p.IsChecked && !p.IsEnabled)).toBe(true);
  });

  it('unticking the last basic right clears and locks them; ticking one again unlocks them empty', () => {
    const parent = construct('members', basic, ['read'], [notes()]);
    toggle(parent, 'read', false);
    // This reference stays valid after the next toggle because the rules change these same
    // records. Unlocking restores only IsEnabled; the earlier "read" and "add" ticks stay lost.
    const child = parent.Children![0].Permissions;
    expect(child.every((p) => !p.IsChecked && !p.IsEnabled)).toBe(true);

    toggle(parent, 'add', true);
    expect(child.every((p) => !p.IsChecked && p.IsEnabled)).toBe(true);
  });

  it.each([
    ['unticking a right of order 5 or more', false],
    ['ticking a right of order 5 or more', true],
  ])('%s never touches the children', (_name, checked) => {
    // When ticking, the parent starts empty, so the children are already locked and must stay so.
    // When unticking, "sms" is its only right, and the children keep their ticks even after it
    // goes.
    const parent = construct('members', people, checked ? [] : ['sms'], [notes()]);
    disableChildrenConstructsIfParentIsNotEnbaled(parent);
    // Stored as text because the records are changed in place; a kept reference would always equal
    // itself.
    const before = JSON.stringify(parent.Children);
    toggle(parent, 'sms', checked);
    expect(JSON.stringify(parent.Children)).toBe(before);
  });

  it('ticking "add" on contributions grants nothing else yet unlocks the children', () => {
    const parent = construct('contributions', basic, [], [notes()]);
    // Locks the children first, so the check on IsEnabled below proves that "add" unlocked them.
    disableChildrenConstructsIfParentIsNotEnbaled(parent);
    toggle(parent, 'add', true);
    expect(checkedOf(parent)).toEqual(['add']);
    expect(parent.Children![0].Permissions.every((p) => p.IsEnabled)).toBe(true);
  });
});

describe('ranking', () => {
  it('ranks known slugs, keeps the rank of others, and sorts with ties in server order', () => {
    const list = ['export', 'custom', 'read', 'sms', 'addMembers', 'Read'].map((s) =>
      permission(s),
    );
    // Set by hand before ranking: an unknown slug keeps its order, so "custom" lands right after
    // "read". "Read" with a capital is unknown too and stays last with 99.
    list.find((p) => p.Slug === 'custom')!.Order = 2;
    assignPermissionOrder(list);
    expect(list.find((p) => p.Slug === 'Read')!.Order).toBe(99);
    sortPermissionsByOrder(list);
    expect(list.map((p) => p.Slug)).toEqual([
      'read',
      'custom',
      'sms',
      'addMembers',
      'export',
      'Read',
    ]);
  });
});
