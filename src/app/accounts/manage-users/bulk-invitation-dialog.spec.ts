/*
 * Opens the manage-user dialog the way a people list does and drives it through its rendered pane,
 * with the server replaced by the HTTP testing controller. Each test answers the requests in turn,
 * lets the dialog settle with detect(), and then presses a button. The result is read from the
 * closed array, and verify() at the end fails the test if a request was left unanswered. One test
 * follows the user form through to a sent invitation, the other follows the member-access form to
 * a cancel.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { afterEach, vi } from 'vitest';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { GlobalsService } from '../../core/globals/globals.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { configureDialogKitTestBed } from '../../controls/dialogs/testing/dialog-kit-test-bed';
import { MenuService } from '../../core/navigation/menu/menu.service';
import { openBulkInvitationDialog } from './bulk-invitation-dialog';
import { ManageUserComponent } from './manage-user.component';
import { ManageUsersModule } from './manage-users.module';

/**
 * The church service id 12 is also the key of the one service the first test's reply offers, and
 * it comes back as ServiceId in the invitation body.
 */
const settings = { Menu: { ChurchServiceId: 12 }, CurrentLoggedInUserId: 2, HasChildren: false };

/**
 * Keys count up from 100, so 51 people have the keys 100 to 150.
 */
const people = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ Key: 100 + i, Value: `Person ${i + 1}` }));

/** A people list's bulk action opening the dialog, with the server answered by the test. */
function openFromList(inviteMember: boolean) {
  configureDialogKitTestBed({
    imports: [ManageUsersModule],
    providers: [
      { provide: GlobalsService, useValue: { currentUserSettingsVm: settings } },
      { provide: MenuService, useValue: { isPaymentsPageAccessible: false } },
      {
        provide: MemberSecurityService,
        useValue: {
          isAllowedConstruct: () => false,
          isOwner: () => false,
          permissionSecuritySvc: { statusChanged: new Subject<void>() },
        },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const ref: MatDialogRef<ManageUserComponent, boolean | undefined> = openBulkInvitationDialog(
    TestBed.inject(DialogUtilityService),
    {
      inviteMember,
      filter: {
        SelectAll: true,
        SelectedOrExcludedIds: [],
        OperationType: BulkOperationType.InviteUsersByEmail,
        ExtraInfo: null,
        SearchText: 'a',
      },
      title: inviteMember ? 'member.inviteMemberAccess' : 'member.inviteUsers',
    },
  );
  // Holds each result the dialog closes with. An empty array means it has not closed, while
  // [undefined] means it closed without a result.
  const closed: (boolean | undefined)[] = [];
  ref.afterClosed().subscribe((result) => closed.push(result));
  const detect = async () => {
    // A zero timeout lets waiting promise callbacks run before the view is refreshed. The
    // component reference can be null once the dialog has closed, hence the optional call after
    // it.
    await new Promise((resolve) => setTimeout(resolve));
    ref.componentRef?.changeDetectorRef.detectChanges();
  };
  // The pane of this dialog: other tests may have left panes of their own in the document.
  const pane = () =>
    (ref.componentRef!.location.nativeElement as HTMLElement).closest(
      '.cdk-overlay-pane',
    ) as HTMLElement;
  return { ref, http, closed, detect, pane };
}

describe('bulk invitation dialogs', () => {
  // Empties the overlay container but keeps the container element, so panes of one test do not
  // stay in the document for the next.
  afterEach(() => document.querySelector('.cdk-overlay-container')?.replaceChildren());

  it('users: the list of 51 becomes a count line; "Invite" sends all with the role', async () => {
    const { ref, http, closed, detect, pane } = openFromList(false);
    await detect();

    // expectOne fails unless exactly one request matches, so it also proves that the list is not
    // asked for twice.
    const list = http.expectOne((req) => req.url.endsWith('Core/Member/ListMembers'));
    expect(list.request.method).toBe('POST');
    expect(list.request.body).toMatchObject({
      SelectAll: true,
      SearchText: 'a',
      OperationType: BulkOperationType.InviteUsersByEmail,
    });
    list.flush({ Type: 'success', ResultData: people(51) });
    http
      .expectOne((req) => req.url.includes('GetAvailableServicesForUserByUserId'))
      .flush({ Type: 'success', ResultData: [{ Key: 12, Value: 'Grace Church' }] });
    http
      .expectOne((req) => req.url.includes('GetRolesByServiceId'))
      .flush({
        Type: 'success',
        ResultData: { Roles: [{ Id: 2, Name: 'Administrator', Type: 1 }], Groups: [] },
      });
    await detect();

    expect(ref.componentInstance.model.invite).toEqual({
      member: false,
      user: true,
      bySelectUser: false,
    });
    // The "md" size given by openBulkInvitationDialog appears here as the width of the pane.
    expect(pane().style.width).toBe('600px');
    expect(pane().textContent).toContain('member.inviteUsers');
    // The count line may need more than one round to render, so the block is retried, with a
    // refresh each time, until the text is there or the wait times out.
    await vi.waitFor(async () => {
      await detect();
      expect(pane().textContent).toContain('usersPage.createUserToMemebersLabel');
    });
    expect(pane().querySelector('pv-multiSelect')).toBeNull();
    expect(pane().querySelector('input[type="email"]')).toBeNull();

    // The test picks neither role nor ministry by hand: role 2 and service 12 in the body below
    // are the only entries the replies offered.
    pane().querySelector<HTMLButtonElement>('.pv-manage-user-invite')!.click();
    const invite = http.expectOne((req) => req.url.endsWith('Account/BulkInviteUsers'));
    expect(invite.request.body).toEqual({
      InvitedMembersIds: people(51).map((person) => person.Key),
      SecurityRoleId: 2,
      ServiceId: 12,
      IsMemberAccessRole: false,
      InvitationType: 2,
      Groups: null,
    });
    invite.flush({ Type: 'success', Message: '51 invitations were sent.' });
    // The promise resolves when afterClosed completes, so the checks below run only after the
    // dialog is gone.
    await ref.afterClosed().toPromise();

    expect(closed).toEqual([true]);
    http.verify();
  });

  it('member access: no ministry or role is asked for; "Cancel" closes the dialog', async () => {
    const { ref, http, closed, detect, pane } = openFromList(true);
    await detect();

    http
      .expectOne((req) => req.url.endsWith('Core/Member/ListMembers'))
      .flush({ Type: 'success', ResultData: people(3) });
    await detect();

    // Checked after the list has been answered and the view refreshed, so a role request set off
    // by either step would be caught too.
    http.expectNone((req) => req.url.includes('GetRolesByServiceId'));
    expect(pane().textContent).toContain('usersPage.invitationInstructionsMsg');
    await vi.waitFor(async () => {
      await detect();
      expect(pane().querySelector('pv-multiSelect')).not.toBeNull();
    });
    expect(pane().querySelector('pv-dropdown')).toBeNull();

    // The button is found by its translation key, since the key itself is what the pane shows as
    // text here.
    const cancel = Array.from(pane().querySelectorAll('button')).find((button) =>
      button.textContent?.includes('common.cancel'),
    )!;
    cancel.click();
    await ref.afterClosed().toPromise();

    expect(closed).toEqual([undefined]);
    http.verify();
  });
});
