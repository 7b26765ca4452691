/*
 * Renders the users page in a host component, with its own module and manager over fake services,
 * and checks what reaches the DOM and the modal service. `createPage` sets the window width,
 * builds the test bed, loads the translations and waits for the render, so a test starts with the
 * rows already listed. The fake replies are synchronous, and the manager works out the rights on
 * the rows from the fake settings and permissions.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { AccountService } from '../../core/account/account.service';
import { WindowToken } from '../../core/base/window-token';
import { GlobalsService } from '../../core/globals/globals.service';
import { UserStatus } from '../../core/security/user-status';
import { PaginatorLabels } from '../../core/translation/paginator-labels';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { setWindowWidth } from '../../controls/table/testing/table-test-host';
import { ChurchServiceUser } from './users-records';
import { UsersComponent } from './users.component';
import { UsersModule } from './users.module';
import { UsersService } from './users.service';

/**
 * Each row meets a different rule: the first is an owner, the second has membership 2 like the
 * signed-in user, and the third turned its invitation down. `Id` and `MemberShipId` differ
 * throughout, so a mix-up of the two shows.
 */
const rows: ChurchServiceUser[] = [
  {
    Id: 1001,
    MemberShipId: 1,
    FullName: 'Olivia Owens',
    UserName: 'owner',
    IsOwnerUser: true,
    CanEditUser: true,
    UserStatus: UserStatus.Active,
    RoleName: 'Account Owner',
  },
  {
    Id: 1002,
    MemberShipId: 2,
    FullName: 'Adam Adler',
    UserName: 'admin',
    IsOwnerUser: false,
    CanEditUser: true,
    UserStatus: UserStatus.Active,
    RoleName: 'Administrator',
  },
  {
    Id: 5001,
    MemberShipId: 101,
    FullName: 'Anna Baker',
    UserName: 'anna.baker1',
    IsOwnerUser: false,
    CanEditUser: true,
    UserStatus: UserStatus.RejectInvitation,
    RoleName: 'Administrator',
  },
];

/**
 * Every entry is for the `members` construct and none for account owners, so the owner's row is
 * expected to stay locked.
 */
const adminPermissions = ['read', 'add', 'edit', 'delete', 'notification'].map((permission) => ({
  SecurityRoleSlug: 'admin',
  SecurityConstructSlug: 'members',
  SecurityPermissionSlug: permission,
}));

@Component({ template: '<pv-users />', imports: [UsersModule] })
class HostComponent {
  @ViewChild(UsersComponent) page!: UsersComponent;
}

/**
 * The width is set before the component exists, so that the first render already has the layout
 * under test.
 */
async function createPage(width = 1200) {
  setWindowWidth(width);
  const modal = { openModal: vi.fn() };
  const bed = createTranslationTestBed({
    catalogues: { en: {} },
    providers: [
      provideRouter([]),
      provideNoopAnimations(),
      { provide: MatPaginatorIntl, useClass: PaginatorLabels },
      { provide: WindowToken, useValue: window },
      {
        provide: UsersService,
        useValue: {
          clearCachedData: vi.fn(),
          // The manager asks for the list only after a non-null reply here. With no ministries in
          // it, the service stays 12, as in the settings.
          initUsersPage: () =>
            of({ UserMinistries: [], Roles: [{ Key: 0, Value: 'All', IsDefault: true }] }),
          // The manager writes rights and selection marks onto the rows it receives; the clone
          // keeps those out of the shared `rows`. A total of 45 over three rows stands for one
          // page of a longer list.
          getlistChurchServiceUsers: () =>
            of({ Data: structuredClone(rows), Total: 45, ServerPaging: true }),
        },
      },
      { provide: AccountService, useValue: { deleteUser: vi.fn() } },
      { provide: DialogService, useValue: { openDefaultConfirmMsg: vi.fn() } },
      { provide: PvModalService, useValue: modal },
      {
        provide: GlobalsService,
        useValue: {
          currentUserSettingsVm: {
            Menu: { ChurchServiceId: 12 },
            CurrentLoggedInUserId: 2,
            IsHierarchical: false,
            CanDeleteUsers: true,
            LightSecurityPermissions: adminPermissions,
          },
        },
      },
    ],
  });
  bed.load('en');
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // Work still pending after the first pass settles here, and the second `detectChanges` puts its
  // result into the DOM.
  await fixture.whenStable();
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance.page,
    root: fixture.nativeElement as HTMLElement,
    modal,
  };
}

describe('UsersComponent', () => {
  it('shows the rows with their rights and opens the edit dialog by address', async () => {
    const { page, root, modal } = await createPage();
    const shown = page.model.tableDataSource!.Data;
    // The signed-in user may edit but not delete their own row; a rejected invitation may be
    // deleted but not edited.
    expect(shown.map((r) => [r.UserName, r.canEdit, r.canDelete])).toEqual([
      ['owner', false, false],
      ['admin', true, false],
      ['anna.baker1', false, true],
    ]);
    expect(root.querySelectorAll('tr.mat-mdc-row')).toHaveLength(3);
    expect(root.textContent).toContain('Adam Adler');
    page.editUser(shown[1]);
    // The address ends in the membership id 2, not the row's `Id` 1002.
    expect(modal.openModal).toHaveBeenCalledWith('/Account/EditUser/2');
  });

  it.each([
    [1200, 'desktop columns', false],
    [700, 'phone cards', true],
  ])('at %i px shows the %s', async (width, _name, isPhone) => {
    const { root } = await createPage(width);
    expect(root.querySelectorAll('.pv-user-card').length > 0).toBe(isPhone);
    // One header cell still counts as the phone layout; the desktop table must have at least two.
    expect(root.querySelectorAll('th').length > 1).toBe(!isPhone);
  });
});
