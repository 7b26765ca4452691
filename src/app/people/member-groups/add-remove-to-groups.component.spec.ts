/*
 * Exercises the groups dialog's class without its template. createDialog starts it with a chosen
 * option, role and reply to the group list, and returns the spies along with answer, which
 * delivers the reply to a save. The tests cover loading the groups, the texts for each option, the
 * guards around save, and what follows a reply: closing, staying open or announcing a removal.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Observable, Subject, of, throwError } from 'rxjs';
import { MemberService } from '../../core/api/member.service';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { AddRemoveToGroupsComponent } from './add-remove-to-groups.component';
import { ManageGroupsOption } from './manage-groups-option';

/**
 * The option has no default, so a test that wants it absent passes undefined openly. The other
 * defaults are a group leader and a list of one group.
 */
function createDialog(
  option: ManageGroupsOption | undefined,
  role = SecurityRoleType.GroupLeader,
  groups: Observable<unknown> = of([{ Key: 3, Value: 'Choir' }]),
) {
  // Nothing is emitted until answer is called, which lets a test look at the dialog while a save
  // is still running.
  const reply = new Subject<ApiResult>();
  const service = vi.fn((_ids: number[]) => reply);
  const dialogRef = { close: vi.fn(), disableClose: false };
  const memberService = { listGroups: vi.fn(() => groups) };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: MAT_DIALOG_DATA,
        useValue: { OperationType: option, countOfFilterMembers: 4, service },
      },
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: MemberService, useValue: memberService },
      {
        provide: GlobalsService,
        useValue: { currentUserSettingsVm: { SecurityRoleType: role } as CurrentUserSettingsVm },
      },
    ],
  });
  // Replaces the method on the same instance the dialog is about to inject, so an announcement is
  // recorded and goes no further.
  const announce = vi
    .spyOn(TestBed.inject(ModalCommunicationService), 'announceMembersChanged')
    .mockImplementation(() => undefined);
  const dialog = TestBed.runInInjectionContext(() => new AddRemoveToGroupsComponent());
  // The default group list comes from of(), which emits on subscribing, so the groups are already
  // in place when this call returns.
  dialog.ngOnInit();
  const answer = (type: string) => reply.next({ Type: type, Message: '' } as ApiResult);
  return { dialog, service, dialogRef, memberService, announce, answer };
}

describe('AddRemoveToGroupsComponent', () => {
  // The two rows take different paths in loadGroups: null arrives as a reply that is not an array,
  // while the thrown error reaches the error handler. Both must raise the same flag.
  it.each([
    ['an error reply', of(null)],
    ['a failed request', throwError(() => new Error('503'))],
  ])(
    'groups that did not come (%s) are told apart from none, and Try again asks again',
    (_, groups) => {
      const { dialog, memberService } = createDialog(
        undefined,
        SecurityRoleType.SystemRole,
        groups,
      );
      expect(dialog.isGroupsNotLoaded).toBe(true);
      expect(dialog.groups).toEqual([]);
      // An empty list is a proper answer: groups stays empty as before, but the flag must go down.
      memberService.listGroups.mockReturnValue(of([]));
      dialog.retryGroups();
      // One call comes from ngOnInit and one from retryGroups. Without a rendered template there
      // is no list element, so the focus step of the retry does nothing.
      expect(memberService.listGroups).toHaveBeenCalledTimes(2);
      expect(dialog.isGroupsNotLoaded).toBe(false);
    },
  );

  // The first row has no option and must read exactly like AddToGroups.
  it.each([
    [undefined, 'member.addMembersToGroupPopupTitle', 'member.addFilteredMembersToGroupMessage'],
    [
      ManageGroupsOption.AddToGroups,
      'member.addMembersToGroupPopupTitle',
      'member.addFilteredMembersToGroupMessage',
    ],
    [
      ManageGroupsOption.RemoveFromGroups,
      'member.removeMembersfromGroup',
      'member.removeFilteredMembersToGroupMessage',
    ],
  ])('option %s reads %s', (option, title, message) => {
    const { dialog, memberService } = createDialog(option);
    expect([dialog.titleKey, dialog.messageKey]).toEqual([title, message]);
    expect(memberService.listGroups).toHaveBeenCalledOnce();
    expect(dialog.groups).toEqual([{ Key: 3, Value: 'Choir' }]);
  });

  it('asks for a group before sending anything', () => {
    const { dialog, service } = createDialog(ManageGroupsOption.AddToGroups);
    // With no group chosen, save marks the dialog as submitted and stops before calling the
    // service.
    dialog.save();
    expect(service).not.toHaveBeenCalled();
    expect(dialog.isGroupMissing).toBe(true);
    // Choosing fills the ids and also takes back the submitted mark; either one is enough to hide
    // the message.
    dialog.chooseGroups([3]);
    expect(dialog.isGroupMissing).toBe(false);
  });

  it('sends the chosen ids once and closes only after the reply', () => {
    const { dialog, service, dialogRef, answer } = createDialog(ManageGroupsOption.AddToGroups);
    dialog.chooseGroups([3, 5]);
    dialog.save();
    // No reply has come for the first press, so isSaving turns this one away.
    dialog.save();
    expect(service).toHaveBeenCalledTimes(1);
    expect(service).toHaveBeenCalledWith([3, 5]);
    expect(dialogRef.close).not.toHaveBeenCalled();
    answer('success');
    expect(dialogRef.close).toHaveBeenCalledOnce();
  });

  it('stays open with the groups chosen when the service refuses', () => {
    const { dialog, dialogRef, answer } = createDialog(ManageGroupsOption.AddToGroups);
    dialog.chooseGroups([3]);
    dialog.save();
    answer('error');
    expect(dialogRef.close).not.toHaveBeenCalled();
    // The choice survives the refusal and isSaving is down again, so Save can be pressed once more
    // without choosing anew.
    expect(dialog.groupIds).toEqual([3]);
    expect(dialog.isSaving).toBe(false);
  });

  // An announcement needs both a removal and a group leader. The second row changes only the role
  // and the third only the option, and each is enough to prevent it.
  it.each([
    [ManageGroupsOption.RemoveFromGroups, SecurityRoleType.GroupLeader, true],
    [ManageGroupsOption.RemoveFromGroups, SecurityRoleType.SystemRole, false],
    [ManageGroupsOption.AddToGroups, SecurityRoleType.GroupLeader, false],
  ])('option %s by role %s announces a removal: %s', (option, role, announced) => {
    const { dialog, announce, answer } = createDialog(option, role);
    dialog.chooseGroups([3]);
    dialog.save();
    answer('success');
    if (announced) {
      // Only the action and the id are compared; the announcement also carries the reply as its
      // result.
      expect(announce).toHaveBeenCalledWith(
        expect.objectContaining({ action: ChangeOperation.Delete, memberId: 0 }),
      );
    } else {
      expect(announce).not.toHaveBeenCalled();
    }
  });
});
