/*
 * Runs the roles dialog from its own module against stubbed services and checks what it requests,
 * renders and keeps in its model. createDialog does the shared setup: the details passed in become
 * the stubbed reply, the address "17" is set before initialisation, and the first change detection
 * loads and draws the roles. The last block covers the routed host instead, comparing the options
 * it passes to a mocked modal service as the route's id changes.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, NEVER, of } from 'rxjs';
import { afterEach, vi } from 'vitest';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { GlobalsService } from '../../core/globals/globals.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { configureDialogKitTestBed } from '../../controls/dialogs/testing/dialog-kit-test-bed';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { UserRoleEntry, UserRolesDetailsVm } from '../users/users-records';
import { UsersService } from '../users/users.service';
import { ManageRolesModalHostComponent } from './manage-roles-modal-host.component';
import { ManageRolesComponent } from './manage-roles.component';
import { ManageRolesModule } from './manage-roles.module';

@Component({ template: '<pv-manage-roles />', imports: [ManageRolesModule] })
class HostComponent {
  /**
   * Filled by the first change detection, so createDialog reads it only after detectChanges.
   */
  @ViewChild(ManageRolesComponent) dialog!: ManageRolesComponent;
}

/**
 * The user role id is derived from the service, so service 12 gives 17012 and service 34 gives
 * 17034. UserId matches the address "17" that createDialog sets.
 */
const role = (serviceId: number, name: string): UserRoleEntry => ({
  RoleName: name,
  SecurityRoleId: 2,
  SecurityUserRoleId: 17000 + serviceId,
  ServiceId: serviceId,
  ServiceName: `Service ${serviceId}`,
  UserId: 17,
  Groups: null,
  RoleType: SecurityRoleType.SystemRole,
});

function createDialog(details: UserRolesDetailsVm) {
  // of() replies synchronously, so the model is filled before detectChanges returns and no test
  // has to wait.
  const usersService = {
    getUserRolesDetails: vi.fn(() => of(details)),
    getAvailableServicesForUserByUserId: vi.fn(() => of([{ Key: 34, Value: 'Hope Ministry' }])),
    getRolesByServiceId: vi.fn(() => of({ Roles: [], Groups: [] })),
  };
  configureDialogKitTestBed({
    imports: [HostComponent],
    providers: [
      { provide: UsersService, useValue: usersService },
      {
        provide: GlobalsService,
        useValue: { currentUserSettingsVm: { CurrentLoggedInUserId: 1 } },
      },
      { provide: MemberSecurityService, useValue: { isOwner: () => true } },
      {
        provide: ModalCommunicationService,
        useValue: { announceUsersChanged: vi.fn(), otherDialogsCloseAnnounced$: NEVER },
      },
    ],
  });
  // The dialog host hands the address over before the page initialises.
  const init = ManageRolesComponent.prototype.ngOnInit;
  // ngOnInit requests roles for model.userId, which starts at 0, so the address has to be set
  // first. The original is captured before the spy replaces it, otherwise the call inside would
  // run the mock's own function again. A plain function is used because an arrow function would
  // not receive the component as this.
  vi.spyOn(ManageRolesComponent.prototype, 'ngOnInit').mockImplementationOnce(function (
    this: ManageRolesComponent,
  ) {
    this.setUrl('17');
    init.call(this);
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return { fixture, dialog: fixture.componentInstance.dialog, usersService };
}

describe('ManageRolesComponent', () => {
  // The spy sits on the shared prototype, so it is removed before the next test installs its own.
  afterEach(() => vi.restoreAllMocks());

  it('reads the membership id from the address and lists one form per role', () => {
    const { fixture, usersService } = createDialog({
      UserRoles: [role(12, 'Administrator'), role(34, 'Group Leader')],
      CanAddNewUserRole: true,
    });
    const root = fixture.nativeElement as HTMLElement;

    // The number 17, not the text "17": setUrl converts the address before the request.
    expect(usersService.getUserRolesDetails).toHaveBeenCalledWith(17);
    expect(root.querySelectorAll('pv-manage-roles-form')).toHaveLength(2);
    // Two forms but one divider, so a divider drawn for each form would fail here.
    expect(root.querySelectorAll('mat-divider')).toHaveLength(1);
    expect(root.querySelector('.pv-manage-roles-add')).not.toBeNull();
    expect(root.textContent).not.toContain('usersPage.cannotEditRoles');
  });

  it('with no role and no right to add one, only the notice shows', () => {
    const { fixture } = createDialog({ UserRoles: [], CanAddNewUserRole: false });
    const root = fixture.nativeElement as HTMLElement;

    // The notice needs both conditions: an empty list and no right to add. An empty array still
    // counts as loaded; only a reply without an array sets isLoadFailed.
    expect(root.textContent).toContain('usersPage.cannotEditRoles');
    expect(root.querySelector('pv-manage-roles-form')).toBeNull();
    expect(root.querySelector('.pv-manage-roles-add')).toBeNull();
  });

  it('"Add Role" loads the services the user may get a role in and shows the add form', () => {
    const { fixture, dialog, usersService } = createDialog({
      UserRoles: [role(12, 'Administrator')],
      CanAddNewUserRole: true,
    });
    const root = fixture.nativeElement as HTMLElement;

    root.querySelector<HTMLButtonElement>('.pv-manage-roles-add')!.click();
    fixture.detectChanges();

    expect(usersService.getAvailableServicesForUserByUserId).toHaveBeenCalledWith(17);
    expect(dialog.model.services).toMatchObject([{ Key: 34, Value: 'Hope Ministry' }]);
    // One form for the existing role and one for the role being added; the button is gone while
    // the add form is open.
    expect(root.querySelectorAll('pv-manage-roles-form')).toHaveLength(2);
    expect(root.querySelector('.pv-manage-roles-add')).toBeNull();
  });

  it('a reply after a change rebuilds the list with fresh copies', () => {
    const { fixture, dialog } = createDialog({
      UserRoles: [role(12, 'Administrator')],
      CanAddNewUserRole: false,
    });
    const before = dialog.model.userRolesList[0];
    const reply = { UserRoles: [role(12, 'Group Leader')], CanAddNewUserRole: true };

    // Called directly, so the focus handling of onRolesUpdated plays no part here.
    dialog.prepareUserRolesList(reply);
    fixture.detectChanges();

    expect(dialog.model.userRolesList).toEqual(reply.UserRoles);
    // Equal in content yet a different object from both the reply and the earlier entry, so
    // replacing a field on a list entry leaves the reply as it was.
    expect(dialog.model.userRolesList[0]).not.toBe(reply.UserRoles[0]);
    expect(dialog.model.userRolesList[0]).not.toBe(before);
    expect(dialog.model.isCannotManageUserRoles).toBe(false);
  });
});

describe('ManageRolesModalHostComponent', () => {
  it('"ManageRoles/17" opens the roles dialog for membership 17, not closed by a click beside it', () => {
    // A BehaviorSubject hands its current value to a new subscriber, so the host receives id 17 on
    // subscribing. The later next() imitates the router keeping the same component when only the
    // id changes.
    const params = new BehaviorSubject(convertToParamMap({ id: '17' }));
    const modal = { openComponentModal: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ManageRolesModule],
      providers: [{ provide: ActivatedRoute, useValue: { paramMap: params } }],
    });
    // The host lists PvModalService in its own providers, which win over the test module's, so the
    // mock has to be set on the component itself.
    TestBed.overrideComponent(ManageRolesModalHostComponent, {
      set: { providers: [{ provide: PvModalService, useValue: modal }] },
    });
    const fixture = TestBed.createComponent(ManageRolesModalHostComponent);
    fixture.detectChanges();

    params.next(convertToParamMap({ id: '18' }));

    // Comparing the whole array also fixes the number and order of the calls: one for 17, then one
    // for 18.
    expect(modal.openComponentModal.mock.calls.map(([options]) => options)).toEqual([
      expect.objectContaining({
        url: '17',
        component: ManageRolesComponent,
        closeOnClickOutSide: false,
      }),
      expect.objectContaining({ url: '18', component: ManageRolesComponent }),
    ]);
  });
});
