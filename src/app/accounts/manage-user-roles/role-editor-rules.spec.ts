/*
 * Exercises the rules across constructs and on member fields with small hand-built roles. The two
 * rules that apply a change alter the permission objects in place and return nothing, so the tests
 * keep hold of those objects and read their flags afterwards. The last table covers the check for
 * disabled field rights, which changes nothing and is judged by its return value alone.
 */
import {
  RoleConstructDto,
  RoleDto,
  RoleMemberFieldDto,
  RolePermissionDto,
} from '../roles/role-records';
import { roleDto, rolePermission as right } from '../testing/role-fixtures';
import {
  applyMemberFieldRule,
  applyMembersToMinistryRule,
  isCustomFieldDisabled,
} from './role-editor-rules';

const construct = (slug: string, rights: RolePermissionDto[]): RoleConstructDto => ({
  Slug: slug,
  Name: slug,
  ParentSlug: '',
  Permissions: rights,
});

/**
 * Members sit at index 0 and ministry at index 1; the tests choose the edited construct by these
 * positions.
 */
function roleWith(members: RolePermissionDto[], ministry: RolePermissionDto[]): RoleDto {
  return roleDto({
    CanDelete: false,
    Constructs: [construct('members', members), construct('ministry', ministry)],
  });
}

const state = (p: RolePermissionDto) => ({ checked: p.IsChecked, enabled: p.IsEnabled });

describe('people rights to ministry rights', () => {
  it('adding people checks and locks adding members; taking it away unlocks and keeps it', () => {
    const add = right('add', true);
    const addMembers = right('addMembers');
    const role = roleWith([add, right('delete')], [addMembers, right('removeMembers')]);
    applyMembersToMinistryRule(role, role.Constructs[0]);
    expect(state(addMembers)).toEqual({ checked: true, enabled: false });

    // Unchecking the source gives back only the lock. The rule sets the target's check but has no
    // step that clears it, so addMembers goes from checked and locked to checked and free.
    add.IsChecked = false;
    applyMembersToMinistryRule(role, role.Constructs[0]);
    expect(state(addMembers)).toEqual({ checked: true, enabled: true });
  });

  it('deleting people locks removing members the same way', () => {
    const remove = right('removeMembers');
    const role = roleWith([right('add'), right('delete', true)], [right('addMembers'), remove]);
    applyMembersToMinistryRule(role, role.Constructs[0]);
    expect(state(remove)).toEqual({ checked: true, enabled: false });
    expect(state(role.Constructs[1].Permissions[0])).toEqual({ checked: false, enabled: true });
  });

  it('another construct, or a missing right, changes nothing', () => {
    const addMembers = right('addMembers');
    const role = roleWith([right('delete', true)], [addMembers]);
    // The ministry construct ends the rule at its slug test. The members construct on the next
    // line gets past it, but each pair lacks one side: there is no add right to drive addMembers,
    // and no removeMembers for delete to lock.
    applyMembersToMinistryRule(role, role.Constructs[1]);
    applyMembersToMinistryRule(role, role.Constructs[0]);
    expect(state(addMembers)).toEqual({ checked: false, enabled: true });
  });
});

describe('member-field rights', () => {
  // The edit right carries the slug "Edit" with a capital, so these cases pass only while field
  // rights are matched by their lower-cased slug.
  const field = (read: boolean, edit: boolean, add: boolean): RoleMemberFieldDto => ({
    Name: 'Mobile',
    Permissions: [right('read', read), right('Edit', edit), right('add', add)],
    IsMandatory: true,
    HideMandatoryOption: false,
    DisplayAddOptionInAllCases: false,
  });
  const checked = (f: RoleMemberFieldDto) => f.Permissions.map((p) => p.IsChecked);

  it.each([
    ['ticking edit ticks read', field(false, true, false), 1, [true, true, false], true],
    ['ticking add ticks read', field(false, false, true), 2, [true, false, true], true],
    ['unticking read clears all', field(false, true, true), 0, [false, false, false], false],
    [
      'unticking edit, no add: not mandatory',
      field(true, false, false),
      1,
      [true, false, false],
      false,
    ],
  ])('%s', (_name, f, index, expected, mandatory) => {
    // The rule runs after a tick has changed, so each row's field already holds the new value and
    // the index names the right that was touched: 0 read, 1 edit, 2 add.
    applyMemberFieldRule(f, f.Permissions[index]);
    expect(checked(f)).toEqual(expected);
    expect(f.IsMandatory).toBe(mandatory);
  });

  // Null leaves the right out of the construct, which differs from an unchecked one: "edit" stays
  // usable when the construct has no edit right, but is disabled when that right is there and
  // unchecked.
  const host = (edit: boolean | null, add: boolean | null) =>
    construct(
      'members',
      [right('read', true), ...(edit === null ? [] : [right('edit', edit)])].concat(
        add === null ? [] : [right('add', add)],
      ),
    );

  it.each([
    ['read', host(false, false), true, false],
    ['READ', host(false, false), false, true],
    ['Edit', host(false, true), true, true],
    ['edit', host(true, false), true, false],
    ['edit', host(null, null), true, false],
    ['add', host(true, false), true, true],
    ['add', host(true, true), true, false],
    ['sms', host(true, true), true, true],
  ])('a field right %s with the switch %s is disabled: %s', (slug, c, on, disabled) => {
    expect(isCustomFieldDisabled(slug, c, on)).toBe(disabled);
  });
});
