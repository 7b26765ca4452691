/*
 * Runs the real manager with a real model and form service against hand-made doubles for the view,
 * service, translation and globals, and checks what a load, save or delete leaves behind in them.
 * createManager builds a fresh set for a test from a few options. Apart from one Subject, replies
 * are synchronous, so results can be asserted right after the call. A save test must load a role
 * first, because addUpdateRole returns at once while the model holds none.
 */
import { FormBuilder } from '@angular/forms';
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { GlobalsService } from '../../core/globals/globals.service';
import { TranslationService } from '../../core/translation/translation.service';
import { FormModelService } from '../../controls/validation/form-model.service';
import { RoleDto, RoleMemberFieldDto } from '../roles/role-records';
import { RoleService } from '../roles/role.service';
import { roleDto, rolePermission } from '../testing/role-fixtures';
import { ManageUserRoleView, UserRoleControl } from './manage-user-role-view';
import { ManageUserRoleManager } from './manage-user-role.manager';
import { ManageUserRolesModel } from './manage-user-roles-model';

/**
 * The 50 is what the ranking test still expects on 'Add' after read and edit have become 1 and 3.
 */
const right = (slug: string, checked = false) => rolePermission(slug, checked, 50);

/**
 * 'Add' is capitalised here, so tests that look for it must lower-case the slug or use this exact
 * spelling. With custom registration off, keepsAdd decides whether the right survives: Mobile
 * loses it, First Name keeps it.
 */
const field = (name: string, keepsAdd: boolean): RoleMemberFieldDto => ({
  Name: name,
  Permissions: [right('read', true), right('edit'), right('Add')],
  IsMandatory: false,
  HideMandatoryOption: false,
  DisplayAddOptionInAllCases: keepsAdd,
});

/**
 * Builds its constructs and fields anew on each call, because the manager writes into the role it
 * loads. An override replaces a whole top-level property; it is not merged into a nested list.
 */
function role(overrides: Partial<RoleDto> = {}): RoleDto {
  return roleDto({
    Id: 12,
    Name: 'Administrator',
    RoleType: SecurityRoleType.SystemRole,
    EnableCustomFieldsSecurity: true,
    Constructs: [
      { Slug: 'members', Name: 'People', ParentSlug: '', Permissions: [right('read', true)] },
      { Slug: 'ministry', Name: 'Ministries', ParentSlug: '', Permissions: [] },
    ],
    MemberFields: [field('Mobile', false), field('First Name', true)],
    ...overrides,
  });
}

interface Options {
  details?: RoleDto;
  /**
   * Wins over details, so a test can answer with null or an error instead of a role.
   */
  detailsRead?: Observable<RoleDto>;
  nameTaken?: Observable<boolean>;
  created?: Observable<boolean>;
  deleted?: Observable<boolean>;
  customRegistration?: boolean;
  mode?: 'new' | 'edit' | 'view';
}

/**
 * Without options this is a new-role editor whose name is free and whose calls all succeed.
 */
function createManager(options: Options = {}) {
  const model = new ManageUserRolesModel();
  model.isNew = (options.mode ?? 'new') === 'new';
  model.isEdit = options.mode === 'edit';
  model.isView = options.mode === 'view';
  const form = new FormModelService<UserRoleControl>(new FormBuilder());
  form.createForm({ name: [''], enableCustomFieldsSecurity: [false] });
  // disableRoleName locks the real control, so a test can check the form's state as well as the
  // call. There is no roleArrived here, which the manager allows for by calling it optionally.
  const view: ManageUserRoleView = {
    model,
    userRoleForm: form,
    closeDialog: vi.fn(),
    announceUserRolesChanged: vi.fn(),
    permissionsChanged: vi.fn(),
    disableRoleName: vi.fn(() => form.getControl('name').disable()),
    deleteRefused: vi.fn(),
  };
  // Each double reads its option when it is called, and an option left out falls back to success.
  const service = {
    getRoleDetails: vi.fn(() => options.detailsRead ?? of(options.details ?? role())),
    getDefaultRoleDetails: vi.fn(() => of(role({ Id: 0, Name: '' }))),
    isRoleNameExist: vi.fn(() => options.nameTaken ?? of(false)),
    createRole: vi.fn(() => options.created ?? of(true)),
    updateRole: vi.fn(() => of(true)),
    deleteRole: vi.fn(() => options.deleted ?? of(true)),
  };
  // The cached value starts as an object so that a reset to null can be seen.
  const globals = {
    isCustomRegistrationEnabled: !!options.customRegistration,
    myProfileFieldsPermissionsViewModel: { cached: true },
  };
  // The marks around the key tell a translated name from a raw one.
  const translation = { instant: (key: string) => `«${key}»` };
  const manager = new ManageUserRoleManager(
    view,
    translation as unknown as TranslationService,
    globals as unknown as GlobalsService,
    service as unknown as RoleService,
  );
  return { manager, model, view, service, globals, form };
}

describe('ManageUserRoleManager', () => {
  // The first row arrives through next and the second through error; both end in the same branch,
  // since neither brings a Constructs array. The callback that stores the role is then skipped,
  // which is why roleDto stays null.
  it.each([
    ['a refusal (no data)', of(null as unknown as RoleDto)],
    ['a failed request', throwError(() => 'Service Unavailable')],
  ])(
    'a role that did not come after %s is marked as not loaded, not as an empty role',
    (_, read) => {
      const { manager, model, view } = createManager({ mode: 'edit', detailsRead: read });
      manager.getRoleDetails(12, false);

      expect(model.isLoadFailed).toBe(true);
      expect(model.roleDto).toBeNull();
      expect(view.permissionsChanged).not.toHaveBeenCalled();
    },
  );

  // An id sends getDefaultRoleDetails on to getRoleDetails as a copy. The name is cleared before
  // the form is patched, so the form shows '' and not 'Administrator', while the field switch goes
  // from false to true. The two calls of permissionsChanged are one for each construct.
  it('a copy opens with the source rights, an empty name and a system role made custom', () => {
    const { manager, model, view, form } = createManager();
    manager.getDefaultRoleDetails(12);

    expect(model.roleDto?.Name).toBe('');
    expect(model.roleDto?.RoleType).toBe(SecurityRoleType.CustomRole);
    expect(model.roleDto?.Id).toBe(0);
    expect(form.value).toEqual({ name: '', enableCustomFieldsSecurity: true });
    expect(view.permissionsChanged).toHaveBeenCalledTimes(2);
  });

  // Only SystemRole is turned into CustomRole by a copy; these types must pass through unchanged.
  it.each([
    [SecurityRoleType.GroupLeader, SecurityRoleType.GroupLeader],
    [SecurityRoleType.CustomRole, SecurityRoleType.CustomRole],
  ])('a copy of role type %i keeps type %i', (type, expected) => {
    const { manager, model } = createManager({ details: role({ RoleType: type }) });
    manager.getRoleDetails(12, true);
    expect(model.roleDto?.RoleType).toBe(expected);
  });

  // The last two columns are the expected "name taken" flag and the number of creates. An
  // undefined reply is neither true nor false, so it raises no flag and creates nothing. Closing
  // and announcing follow a successful create, hence the same count for all three.
  it.each([
    ['a taken name', of(true), true, 0],
    ['a failed name check', of(undefined as unknown as boolean), false, 0],
    ['a free name', of(false), false, 1],
  ])('saving a new role with %s', (_name, nameTaken, showsTaken, creates) => {
    const { manager, model, service, view } = createManager({ nameTaken });
    manager.getDefaultRoleDetails(null);
    model.roleDto!.Name = 'Treasurer';
    manager.addUpdateRole();

    expect(service.isRoleNameExist).toHaveBeenCalledWith('Treasurer');
    expect(model.isRoleNameExist).toBe(showsTaken);
    expect(service.createRole).toHaveBeenCalledTimes(creates);
    expect(view.closeDialog).toHaveBeenCalledTimes(creates);
    expect(view.announceUserRolesChanged).toHaveBeenCalledTimes(creates);
  });

  // Type 2 is the custom type the copied system role was given. Id 0 matters most: with 12 the
  // request would point at the source role.
  it('a copy is created as a new role (id 0) with the source rights as they are', () => {
    const { manager, model, service } = createManager();
    manager.getDefaultRoleDetails(12);
    model.roleDto!.Name = 'Second Admin';
    manager.addUpdateRole();
    // The double is declared without parameters, so its recorded call has to be cast before the
    // sent role can be read.
    const sent = service.createRole.mock.calls[0] as unknown as [RoleDto];
    expect(sent[0]).toMatchObject({ Id: 0, Name: 'Second Admin', RoleType: 2 });
    expect(sent[0].Constructs[0].Permissions[0].IsChecked).toBe(true);
  });

  // Edit mode takes the updateRole branch, which never asks about the name; a check there could
  // find the role's own name.
  it('an edited role is saved without a name check', () => {
    const { manager, service, view } = createManager({ mode: 'edit' });
    manager.getRoleDetails(12, false);
    manager.addUpdateRole();
    expect(service.isRoleNameExist).not.toHaveBeenCalled();
    expect(service.updateRole).toHaveBeenCalledOnce();
    expect(view.closeDialog).toHaveBeenCalledOnce();
  });

  // The Subject holds the first create open, so isBusy is still true when the second save comes
  // and that one returns early.
  it('a failed create leaves the dialog open and a second save possible', () => {
    const created = new Subject<boolean>();
    const { manager, model, service, view } = createManager({ created });
    manager.getDefaultRoleDetails(null);
    model.roleDto!.Name = 'X';
    manager.addUpdateRole();
    manager.addUpdateRole();
    expect(service.createRole).toHaveBeenCalledOnce();
    created.next(false);
    // The busy flag is cleared when the call ends, not when a value arrives, so the Subject has to
    // complete before isBusy can be false.
    created.complete();
    expect(view.closeDialog).not.toHaveBeenCalled();
    expect(model.isBusy).toBe(false);
  });

  // With registration on, both 'Add' rights stay and take the translated name. With it off, only
  // the field flagged to keep it, First Name, still has one: 2 against 1.
  it.each([
    ['on', '«common.register»', 2],
    ['off', undefined, 1],
  ])('the member-access role with custom registration %s', (setting, addName, keptAdds) => {
    const details = role({ RoleType: SecurityRoleType.MemberAccessRole, Name: 'Member Access' });
    const { manager, model, form, view } = createManager({
      details,
      customRegistration: setting === 'on',
      mode: 'edit',
    });
    manager.getRoleDetails(4, false);

    expect(view.disableRoleName).toHaveBeenCalled();
    expect(form.getControl('name').disabled).toBe(true);
    expect(model.isMemberFieldsHasExtraFunctions).toBe(true);
    const adds = model.roleDto!.MemberFields.flatMap((f) =>
      f.Permissions.filter((p) => p.Slug.toLowerCase() === 'add'),
    );
    expect(adds).toHaveLength(keptAdds);
    // The count alone would not show which field kept its right, so the "off" row looks at First
    // Name, index 1.
    if (addName) expect(adds.every((p) => p.Name === addName)).toBe(true);
    else expect(model.roleDto!.MemberFields[1].Permissions.map((p) => p.Slug)).toContain('Add');
  });

  // A false reply and an error must look the same to the user. The error row also proves that the
  // busy flag is cleared when the call fails.
  it.each([
    ['was refused', of(false)],
    ['got no reply', throwError(() => 'Service Unavailable')],
  ])('a delete that %s keeps the dialog and hands the focus back to Delete', (_, reply) => {
    const { manager, model, view } = createManager({ mode: 'edit', deleted: reply });
    manager.deleteRole(12);

    expect(view.deleteRefused).toHaveBeenCalledTimes(1);
    expect(view.closeDialog).not.toHaveBeenCalled();
    expect(model.isBusy).toBe(false);
  });

  // Edit mode is needed here, because only the update branch clears the cached rights, and only
  // for this role type.
  it('saving the member-access role drops the portal field rights kept in memory', () => {
    const details = role({ RoleType: SecurityRoleType.MemberAccessRole });
    const { manager, globals } = createManager({ details, mode: 'edit' });
    manager.getRoleDetails(4, false);
    manager.addUpdateRole();
    expect(globals.myProfileFieldsPermissionsViewModel).toBeNull();
  });

  // Only the Order values change; the list itself stays as read, edit, Add, giving 1, 3 and 50.
  it('member-field rights are ranked by the order table', () => {
    const { manager, model } = createManager();
    manager.getDefaultRoleDetails(null);
    expect(model.roleDto!.MemberFields[0].Permissions.map((p) => p.Order)).toEqual([1, 3, 50]);
  });
});
