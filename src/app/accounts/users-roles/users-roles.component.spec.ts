/*
 * Drives the roles page with its real module and manager over a testing HTTP back end, so a delete
 * is followed from the component's method down to the request. `openPage` sets the user's rights,
 * creates the page and answers its first list request; each test starts from that rendered state.
 * The tests on deleting call the page directly and replace the dialog service's opening methods,
 * so the answer to a question is given in code.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { configureAccountPageTestBed } from '../testing/account-page-test-bed';
import { ServiceUserRole } from '../roles/role-records';
import { UsersRolesComponent } from './users-roles.component';
import { UsersRolesModule } from './users-roles.module';

/**
 * One flag sets all three rights of the row: with false, `isRowMenuAllowed` refuses the menu
 * whatever the user's account rights. The user count decides whether `deleteRole` refuses or asks.
 */
const row = (id: number, users: number, flags = true): ServiceUserRole => ({
  Id: id,
  Name: `Role ${id}`,
  CountOfUsers: users,
  CanBeCopied: flags,
  CanBeUpdated: flags,
  CanBeDeleted: flags,
});

function openPage(options: { accountRead: boolean; onRoot: boolean }) {
  const { http, globals } = configureAccountPageTestBed({ imports: [UsersRolesModule] });
  // Just the permission list is filled in, hence the cast through unknown. An empty list stands
  // for a user without account.read.
  globals.currentUserSettingsVm = {
    LightSecurityPermissions: options.accountRead
      ? [
          {
            SecurityRoleSlug: 'admin',
            SecurityConstructSlug: 'account',
            SecurityPermissionSlug: 'read',
          },
        ]
      : [],
  } as unknown as CurrentUserSettingsVm;
  const fixture = TestBed.createComponent(UsersRolesComponent);
  // The first pass runs ngOnInit, which sends the list request; without it `expectOne` below would
  // find nothing.
  fixture.detectChanges();
  http
    .expectOne((r) => r.url === `${environment.serverUrl}Core/Role/GetServiceUserRoles`)
    .flush({
      Type: 'success',
      ResultData: {
        Data: [row(6, 3), row(7, 0), row(1, 1, false)],
        Total: 3,
        ServerPaging: true,
        IsOwnerOrAdminOnRoot: options.onRoot,
      },
    });
  // `flush` delivers the reply at once, but the rows reach the DOM with this second pass.
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement, http };
}

describe('UsersRolesComponent', () => {
  // Three roles come back, and role 1 has no flags, so account.read gives 2 menus, not 3. Add Role
  // needs both the right and the root.
  it.each([
    [true, true, 2, true],
    [false, true, 0, false],
    [true, false, 2, false],
  ])(
    'account.read %s, on the root %s: %i row menus, Add Role %s',
    (accountRead, onRoot, menus, add) => {
      const { element } = openPage({ accountRead, onRoot });
      expect(element.querySelectorAll('.pv-row-menu')).toHaveLength(menus);
      expect(!!element.querySelector('.pv-add-role')).toBe(add);
      // The test catalogue has no usersRoles texts, so the key itself is looked for. The count
      // depends on the root alone, not on account.read.
      expect(element.textContent?.includes('usersRoles.usersCount')).toBe(onRoot);
    },
  );

  it('a role that users hold is refused; one that none hold asks first', () => {
    const { fixture } = openPage({ accountRead: true, onRoot: false });
    const dialogs = TestBed.inject(DialogService);
    const refuse = vi.spyOn(dialogs, 'openConfirmMsg').mockImplementation(() => undefined);
    const ask = vi.spyOn(dialogs, 'openDefaultConfirmMsg').mockImplementation(() => undefined);
    const page = fixture.componentInstance;

    page.deleteRole(row(6, 3));
    expect(refuse).toHaveBeenCalledExactlyOnceWith({
      dialogTemplate: page.deleteRoleDialog,
      parentComponent: page,
      size: 'md',
    });
    expect(ask).not.toHaveBeenCalled();

    page.deleteRole(row(7, 0));
    expect(ask).toHaveBeenCalledOnce();
    expect(ask.mock.calls[0][0]).toEqual({ msgKey: 'usersRoles.deleteRoleConfirmMsg' });
  });

  it('a confirmed delete posts it; a cancelled one sends nothing', () => {
    const { fixture, http } = openPage({ accountRead: true, onRoot: true });
    const dialogs = TestBed.inject(DialogService);
    // The first question is answered with no, the second with yes. A cancelled delete is never
    // marked as on its way, so the same role can be asked about again.
    const answers = [false, true];
    vi.spyOn(dialogs, 'openDefaultConfirmMsg').mockImplementation((_config, onResult) =>
      onResult?.(answers.shift()),
    );

    fixture.componentInstance.deleteRole(row(7, 0));
    // Matches any request: the first list request was already taken in `openPage`, so even one
    // stray call would fail here.
    http.expectNone(() => true);
    fixture.componentInstance.deleteRole(row(7, 0));
    const sent = http.expectOne(`${environment.serverUrl}Core/Role/DeleteRole/7`);
    expect(sent.request.method).toBe('POST');
    sent.flush({ Type: 'success', ResultData: true });
    // The reply to the delete makes the manager read the list again.
    http.expectOne((r) => r.url.endsWith('Core/Role/GetServiceUserRoles'));
  });

  it('a delete on its way is asked and sent once; after a refused one it is asked again', () => {
    const { fixture, http } = openPage({ accountRead: true, onRoot: true });
    const dialogs = TestBed.inject(DialogService);
    const ask = vi
      .spyOn(dialogs, 'openDefaultConfirmMsg')
      .mockImplementation((_config, onResult) => onResult?.(true));
    const page = fixture.componentInstance;
    const deleteAddress = `${environment.serverUrl}Core/Role/DeleteRole/7`;

    page.deleteRole(row(7, 0));
    const first = http.expectOne(deleteAddress);
    // The row's Delete again while the reply is still out.
    page.deleteRole(row(7, 0));
    expect(ask).toHaveBeenCalledOnce();
    // `expectOne` has already taken the first delete off the open requests, so this sees only a
    // second one.
    http.expectNone(deleteAddress);

    // However the reply ends the call, `finalize` takes id 7 out of the set of running deletes,
    // and the next attempt asks again.
    first.flush({ Type: 'error', Message: 'The role is in use.', ResultData: null });
    page.deleteRole(row(7, 0));
    expect(ask).toHaveBeenCalledTimes(2);
    http.expectOne(deleteAddress);
  });
});
