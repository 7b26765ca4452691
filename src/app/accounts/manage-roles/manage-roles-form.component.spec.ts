import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { NEVER, Observable, Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { GlobalsService } from '../../core/globals/globals.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { configureDialogKitTestBed } from '../../controls/dialogs/testing/dialog-kit-test-bed';
import {
  ServiceOption,
  UserRoleEntry,
  UserRolesDetailsVm,
  UserServiceRoleVm,
} from '../users/users-records';
import { UsersService } from '../users/users.service';
import { ManageRolesFormComponent } from './manage-roles-form.component';
import { ManageRolesModule } from './manage-roles.module';

const leader = { Id: 3, Name: 'Group Leader', Type: SecurityRoleType.GroupLeader };
const admin = { Id: 2, Name: 'Administrator', Type: SecurityRoleType.SystemRole };
/**
 * The rights check compares this id with `RoleType.Owner`; `Type` cannot tell the two apart, as
 * the administrator role has the same one.
 */
const owner = { Id: 5, Name: 'Account Owner', Type: SecurityRoleType.SystemRole };
const serviceGroups = [
  { Key: 1, Value: 'Choir' },
  { Key: 2, Value: 'Youth' },
];

/**
 * A function and not a constant, because a successful save writes the new role id and groups into
 * the role object. A shared object would carry one test's changes into the next.
 */
const leaderRole = (): UserRoleEntry => ({
  RoleName: 'Group Leader',
  SecurityRoleId: 3,
  SecurityUserRoleId: 17012,
  ServiceId: 12,
  ServiceName: 'Grace Church',
  UserId: 17,
  Groups: [{ Key: 2, Value: 'Youth' }],
  RoleType: SecurityRoleType.GroupLeader,
});

/**
 * Binds the form as a parent would and records its outputs, so a test can check how often each was
 * emitted and with what.
 */
@Component({
  template: `<pv-manage-roles-form
    [isAddMode]="isAddMode"
    [role]="role"
    [userId]="userId"
    [services]="services"
    (rolesupdated)="updates.push($event)"
    (closeDialog)="closes = closes + 1"
    (showNewRoleSection)="sections.push($event)"
  />`,
  imports: [ManageRolesModule],
})
class HostComponent {
  @ViewChild(ManageRolesFormComponent) form!: ManageRolesFormComponent;
  isAddMode = false;
  role?: UserRoleEntry;
  userId = 17;
  services: ServiceOption[] = [];
  updates: UserRolesDetailsVm[] = [];
  sections: boolean[] = [];
  closes = 0;
}

interface Options {
  isAddMode?: boolean;
  role?: UserRoleEntry;
  signedInUserId?: number;
  isOwner?: boolean;
  /**
   * Left out, the reply is a list with one leader role; null stands for an empty reply. That is
   * why the stubs compare with `undefined` and do not use `??`, which would turn null into the
   * default.
   */
  saveReply?: UserRolesDetailsVm | null;
  deleteReply?: UserRolesDetailsVm | null;
  /** A delete reply the test gives when it likes. */
  slowDelete?: Subject<UserRolesDetailsVm | null>;
  confirm?: boolean;
}

/**
 * By default the signed-in user is 2 and the roles belong to user 17, so the form counts as
 * someone else's and may be edited even without the owner right.
 */
function createForm(options: Options = {}) {
  const sent: [string, unknown][] = [];
  const details: UserRolesDetailsVm = { UserRoles: [leaderRole()], CanAddNewUserRole: false };
  const usersService = {
    getRolesByServiceId: vi.fn((serviceId: number, userId: number, include: boolean) => {
      sent.push(['roles', [serviceId, userId, include]]);
      return of({ Roles: [leader, admin, owner], Groups: serviceGroups });
    }),
    addUpdateUserRole: vi.fn((vm: UserServiceRoleVm): Observable<UserRolesDetailsVm | null> => {
      // The copy fixes what was sent at this moment, so later changes to the object or its groups
      // cannot alter the log.
      sent.push(['save', structuredClone(vm)]);
      return of(options.saveReply === undefined ? details : options.saveReply);
    }),
    deleteUserRole: vi.fn((role: UserRoleEntry) => {
      sent.push(['delete', role]);
      if (options.slowDelete) return options.slowDelete;
      return of(options.deleteReply === undefined ? details : options.deleteReply);
    }),
  };
  const announced = vi.fn();
  // Answers the question at once, within the click that asked it, and with yes unless the test
  // says otherwise.
  const confirm = vi.fn((_config: unknown, onResult?: (value: boolean | undefined) => void) =>
    onResult?.(options.confirm ?? true),
  );
  configureDialogKitTestBed({
    imports: [HostComponent],
    providers: [
      { provide: UsersService, useValue: usersService },
      {
        provide: GlobalsService,
        useValue: { currentUserSettingsVm: { CurrentLoggedInUserId: options.signedInUserId ?? 2 } },
      },
      { provide: MemberSecurityService, useValue: { isOwner: () => options.isOwner ?? false } },
      { provide: DialogService, useValue: { openDefaultConfirmMsg: confirm } },
      {
        provide: ModalCommunicationService,
        useValue: { announceUsersChanged: announced, otherDialogsCloseAnnounced$: NEVER },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.isAddMode = options.isAddMode ?? false;
  host.role = options.isAddMode ? undefined : (options.role ?? leaderRole());
  // The first pass runs with an empty service list, so an add form has no service yet and asks for
  // no roles. Tests that need them set `host.services` afterwards.
  fixture.detectChanges();
  const loader = TestbedHarnessEnvironment.loader(fixture);
  const root = fixture.nativeElement as HTMLElement;
  const selects = () => loader.getAllHarnesses(MatSelectHarness);
  const save = () => {
    root.querySelector<HTMLButtonElement>('.pv-manage-roles-save')!.click();
    fixture.detectChanges();
  };
  return { fixture, host, form: host.form, root, sent, announced, confirm, selects, save };
}

describe('ManageRolesFormComponent', () => {
  it('adding: no role is chosen and Save stays disabled until one is', async () => {
    const { fixture, host, form, root, selects } = createForm({ isAddMode: true });
    // The services arriving make the form take the first one, 34, as its value and load that
    // service's roles.
    host.services = [{ Key: 34, Value: 'Hope Ministry', Description: '' }];
    fixture.detectChanges();
    await fixture.whenStable();

    const role = (await selects())[1];
    expect(await role.getValueText()).toBe('');
    // The loaded list does not contain the held empty role, so the form sets the control to null
    // instead of taking the first role, as it would when editing.
    expect(form.form.get('securityRoleId')?.value).toBeNull();
    const saveButton = root.querySelector<HTMLButtonElement>('.pv-manage-roles-save')!;
    expect(saveButton.disabled).toBe(true);

    await role.open();
    await role.clickOptions({ text: 'Administrator' });
    fixture.detectChanges();
    expect(saveButton.disabled).toBe(false);
  });

  it('adding: a group-leader role makes the groups field appear and be required', async () => {
    const { fixture, host, form, root, sent, selects, save } = createForm({ isAddMode: true });
    host.services = [{ Key: 34, Value: 'Hope Ministry', Description: '' }];
    fixture.detectChanges();
    await fixture.whenStable();

    // One request only: once the form holds service 34, it no longer adopts the first in the list.
    expect(sent).toEqual([['roles', [34, 17, false]]]);
    const role = (await selects())[1];
    await role.open();
    await role.clickOptions({ text: 'Administrator' });
    expect(root.querySelector('pv-multiSelect')).toBeNull();

    await role.open();
    await role.clickOptions({ text: 'Group Leader' });
    fixture.detectChanges();
    expect(form.model.isGroupsVisible).toBe(true);
    expect(root.querySelector('pv-multiSelect.required-field')).not.toBeNull();
    save();
    // The leader role made the groups required and none is chosen, so the form is invalid and the
    // save stops before the service is called.
    expect(sent.filter(([call]) => call === 'save')).toEqual([]);
    expect(form.form.get('groups')?.hasError('required')).toBe(true);
    expect(root.querySelector('pv-multiSelect pv-error')?.textContent).toContain(
      'validationsMsg.required',
    );

    form.form.get('groups')?.setValue([2]);
    save();
    // The groups are sent by key alone, with a null `Value`. `SecurityUserRoleId` is still the
    // form's starting 0, because there was no role to fill it from.
    expect(sent.at(-1)).toEqual([
      'save',
      {
        SecurityRoleId: 3,
        Groups: [{ Key: 2, Value: null }],
        UserId: 17,
        ServiceId: 34,
        SecurityUserRoleId: 0,
      },
    ]);
    expect(host.sections).toEqual([false]);
  });

  it('switching from the group-leader role empties the groups; back shows them empty', () => {
    const { fixture, form, root } = createForm();
    form.editUserRole();
    fixture.detectChanges();
    expect(form.form.get('groups')?.value).toEqual([2]);
    expect(form.model.selectedGroups).toEqual([2]);

    // `selectedRoleChanged` works from the id it is given and does not write the role control, so
    // the test sets both.
    form.form.get('securityRoleId')?.setValue(2);
    form.selectedRoleChanged(2);
    fixture.detectChanges();
    expect(form.model.isGroupsVisible).toBe(false);
    expect(form.form.get('groups')?.value).toBeNull();
    expect(root.querySelector('pv-multiSelect')).toBeNull();

    form.selectedRoleChanged(3);
    fixture.detectChanges();
    expect(form.model.isGroupsVisible).toBe(true);
    // The earlier choice of group 2 is not remembered: the switch to role 2 set the control to
    // null, and coming back only restores the required rule, which now fails.
    expect(form.model.selectedGroups).toEqual([]);
    expect(form.form.get('groups')?.hasError('required')).toBe(true);
  });

  it('shown in the list: the role with its own groups, disabled, and both icons', () => {
    const { form, root } = createForm({ isOwner: true });

    expect(root.textContent).toContain('Grace Church');
    expect(root.textContent).toContain('Group Leader');
    // Only the role's own group is offered, not both of the service's, because the service's roles
    // and groups are not requested until editing starts.
    expect(form.model.allGroups).toEqual([{ Key: 2, Value: 'Youth' }]);
    expect(form.model.selectedGroups).toEqual([2]);
    // With no role list loaded, the visibility has to come from the role's own `RoleType`.
    expect(form.model.isGroupsVisible).toBe(true);
    expect(root.querySelector('.mat-mdc-select-disabled')).not.toBeNull();
    expect(root.querySelector('.pv-manage-roles-edit')).not.toBeNull();
    expect(root.querySelector('.pv-manage-roles-delete')).not.toBeNull();
  });

  // User 17 is the one whose roles are shown, so a signed-in id of 17 means own roles. Role 5 is
  // the owner role: an administrator is refused it, while an owner looking at another user is
  // allowed before the role is even considered.
  it.each([
    ['owner, another user', { isOwner: true, signedInUserId: 1 }, 3, true],
    ['owner, own roles', { isOwner: true, signedInUserId: 17 }, 3, false],
    ['administrator, own roles', { signedInUserId: 17 }, 3, false],
    ["administrator, another user's owner role", { signedInUserId: 2 }, 5, false],
    ['owner, another owner role', { isOwner: true, signedInUserId: 1 }, 5, true],
    ["administrator, another user's leader role", { signedInUserId: 2 }, 3, true],
  ])('edit and delete right: %s', (_name, rights, roleId, expected) => {
    // Only the role id varies; `RoleType` stays group leader, which the rights check does not
    // read.
    const { form, root } = createForm({
      ...rights,
      role: { ...leaderRole(), SecurityRoleId: roleId },
    });

    expect(form.model.canEditOrDeleteRole).toBe(expected);
    expect(!!root.querySelector('.pv-manage-roles-edit')).toBe(expected);
  });

  it('editing and saving sends the assignment and rebuilds the list from the reply', () => {
    const { fixture, host, form, sent, announced, save } = createForm();
    form.editUserRole();
    fixture.detectChanges();
    // The request is built from this control, not from `model.selectedGroups`, so setting the
    // control is enough.
    form.form.get('groups')?.setValue([1, 2]);

    save();

    expect(sent.at(-1)).toEqual([
      'save',
      {
        SecurityRoleId: 3,
        Groups: [
          { Key: 1, Value: null },
          { Key: 2, Value: null },
        ],
        UserId: 17,
        ServiceId: 12,
        SecurityUserRoleId: 17012,
      },
    ]);
    expect(host.updates).toHaveLength(1);
    expect(form.model.editMode).toBe(false);
    // The host and the form share one role object, so the save's change shows here. The names are
    // null because the groups are those sent, not those of the reply.
    expect(host.role?.Groups).toEqual([
      { Key: 1, Value: null },
      { Key: 2, Value: null },
    ]);
    expect(announced).toHaveBeenCalledTimes(1);
    // Only the add form asks for its section to be closed after a save.
    expect(host.sections).toEqual([]);
  });

  it('an empty reply to a save keeps the form editing with what was chosen', () => {
    const { fixture, host, form, announced, save } = createForm({ saveReply: null });
    form.editUserRole();
    fixture.detectChanges();
    form.form.get('groups')?.setValue([1]);

    save();

    // An empty reply ends the handling before edit mode is left and the form is reset, so the
    // choice of group 1 survives for another try.
    expect(form.model.editMode).toBe(true);
    expect(form.form.get('groups')?.value).toEqual([1]);
    expect(host.updates).toEqual([]);
    expect(announced).not.toHaveBeenCalled();
  });

  it('a delete on its way is asked and sent once; after a refused one the bin asks again', () => {
    const slowDelete = new Subject<UserRolesDetailsVm | null>();
    const { fixture, root, sent, confirm, host } = createForm({ slowDelete });
    const pressBin = () => {
      root.querySelector<HTMLButtonElement>('.pv-manage-roles-delete')!.click();
      fixture.detectChanges();
    };
    const deletes = () => sent.filter(([kind]) => kind === 'delete').length;

    pressBin();
    // The bin pressed again while the reply is slow.
    pressBin();
    // The second press is stopped before the dialog opens, not just before the request.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(deletes()).toBe(1);

    // An empty reply: the service refused and has said why; the role is still there.
    slowDelete.next(null);
    fixture.detectChanges();
    // The subject has emitted but not completed, so `finalize` has not run yet. This press gets
    // through only because the reply handler clears the flag itself.
    pressBin();
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(deletes()).toBe(2);
    expect(host.updates).toEqual([]);
  });

  it("cancelling an edit puts the role's own role id and groups back", () => {
    const { fixture, form, root } = createForm();
    form.editUserRole();
    fixture.detectChanges();
    form.form.get('securityRoleId')?.setValue(2);
    form.selectedRoleChanged(2);

    root.querySelector<HTMLButtonElement>('.pv-manage-roles-cancel')!.click();
    fixture.detectChanges();

    expect(form.model.editMode).toBe(false);
    // Editing changes the controls and the model but not the role object, so cancelling can reset
    // the form and fill it again from the role: id 3 and group 2.
    expect(form.form.get('securityRoleId')?.value).toBe(3);
    expect(form.form.get('groups')?.value).toEqual([2]);
    expect(form.model.isGroupsVisible).toBe(true);
    expect(form.model.selectedGroups).toEqual([2]);
  });

  it('cancelling the add form closes the add section', () => {
    const { host, root } = createForm({ isAddMode: true });
    root.querySelector<HTMLButtonElement>('.pv-manage-roles-cancel')!.click();

    // Cancelling an add form only emits this; there is no earlier role to restore.
    expect(host.sections).toEqual([false]);
  });

  // The dialog closes only on a reply whose role list is empty, and the update is still emitted
  // before that. A null reply is no such list: it gives neither an update nor a close.
  it.each([
    ['the last role: the dialog closes', true, { UserRoles: [], CanAddNewUserRole: true }, 1, 1],
    ['declined: nothing is sent', false, undefined, 0, 0],
    ['an empty reply: the list stays', true, null, 0, 0],
  ])('delete, %s', (_name, confirmed, reply, updates, closes) => {
    const { host, root, sent, confirm } = createForm({
      isOwner: true,
      signedInUserId: 1,
      confirm: confirmed,
      deleteReply: reply,
    });

    root.querySelector<HTMLButtonElement>('.pv-manage-roles-delete')!.click();

    expect(confirm).toHaveBeenCalledWith(
      { msgKey: 'usersRoles.deleteRoleConfirmMsg' },
      expect.any(Function),
    );
    // The question is asked in all three cases, but only a confirmed one reaches the service.
    expect(sent.filter(([call]) => call === 'delete')).toHaveLength(confirmed ? 1 : 0);
    expect(host.updates).toHaveLength(updates);
    expect(host.closes).toBe(closes);
  });
});
