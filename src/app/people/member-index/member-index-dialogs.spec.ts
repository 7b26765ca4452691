/*
 * Tests the people page's dialogs class against stub services, with no template or real dialog
 * opened. createDialogs builds the class in an injection context around a hand-made host and
 * returns it together with the stubs, and lookUp makes the request object a people picker would
 * send. The tests drive the public methods and then look at three things: what reached the
 * services, what reached the host, and whether the dialog was closed. Replies come from subjects
 * where their timing matters and from of(...) where it does not.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ManageMemberService } from '../../core/api/manage-member.service';
import { MemberService } from '../../core/api/member.service';
import { AutocompleteLookup } from '../../controls/autocomplete-multi-select/autocomplete-lookup';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { FormModelService } from '../../controls/validation/form-model.service';
import { MergeMembersService } from '../merge-members/merge-members.service';
import { MemberIndexDialogs, MemberIndexDialogsHost } from './member-index-dialogs';
import { MemberIndexManager } from './member-index.manager';
import { MemberIndexPageModel } from './member-index-page-model';

type Person = { Key: number; Value: string };

/**
 * A gId makes the page a group page, and without one it stands for the church service.
 * isGroupRequired goes straight to createForms, where it decides whether an empty groupIds list is
 * an error.
 */
function createDialogs(options: { gId?: string | null; isGroupRequired?: boolean } = {}) {
  const lookUps: Subject<Person[]>[] = [];
  const services = {
    merge: {
      ListLightMembersByName: vi.fn(() => {
        // Each look-up gets its own subject, kept in call order, so a test can answer the second
        // request before the first.
        const reply = new Subject<Person[]>();
        lookUps.push(reply);
        return reply;
      }),
    },
    member: { listMembers: vi.fn(() => of({ Type: 'success' })) },
    manage: { copyMembersToCurrentChurchService: vi.fn(() => of({ Type: 'error' })) },
    utility: { openDialogInsideZone: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      FormBuilder,
      { provide: FormModelService, useFactory: () => new FormModelService(new FormBuilder()) },
      {
        provide: DialogService,
        useValue: { openTemplate: vi.fn(), openDefaultConfirmMsg: vi.fn() },
      },
      { provide: DialogUtilityService, useValue: services.utility },
      { provide: MergeMembersService, useValue: services.merge },
      { provide: MemberService, useValue: services.member },
      { provide: ManageMemberService, useValue: services.manage },
    ],
  });
  const model = new MemberIndexPageModel();
  // The submit and the look-up branch on isGroupPage while the group request reads gId, so the two
  // are set from the same option to agree.
  model.isGroupPage = !!options.gId;
  const host: MemberIndexDialogsHost = {
    model,
    manager: { saveChurchServiceReport: vi.fn() } as unknown as MemberIndexManager,
    gId: options.gId ?? null,
    reloadGrid: vi.fn(),
    confirm: vi.fn(),
  };
  // The class calls inject in its field initialisers, so constructing it outside an injection
  // context would throw.
  const dialogs = TestBed.runInInjectionContext(() => new MemberIndexDialogs(host));
  // The forms must exist before a test sets values on them or submits.
  dialogs.createForms(!!options.isGroupRequired);
  return { dialogs, host, services, lookUps, model };
}

/**
 * Records every list of suggestions sent to the picker, so an empty offered array means that this
 * look-up was never answered.
 */
const lookUp = (txt: string): AutocompleteLookup & { offered: unknown[][] } => {
  const resolve = new Subject<Record<string, unknown>[]>();
  const offered: unknown[][] = [];
  resolve.subscribe((items) => offered.push(items));
  return { txt, resolve, offered };
};

describe('MemberIndexDialogs', () => {
  it('offers only the answer to the latest typed text', () => {
    const { dialogs, lookUps } = createDialogs();
    const older = lookUp('ad');
    const newer = lookUp('ada');

    dialogs.getMembersNames(older);
    dialogs.getMembersNames(newer);
    // The replies arrive in reverse order: the newer text is answered first, then the older one.
    // The late answer for 'ad' must be dropped and not offered.
    lookUps[1].next([{ Key: 1083, Value: 'Ada Archer' }]);
    lookUps[0].next([{ Key: 1002, Value: 'Adam Adler' }]);

    expect(newer.offered).toEqual([[{ Key: 1083, Value: 'Ada Archer' }]]);
    expect(older.offered).toEqual([]);
  });

  it.each([
    ['a group page', '5', { IncludeArchived: false, SearchInAccount: false }],
    ['the church service', null, { IncludeArchived: true, SearchInAccount: true }],
  ])('looks people up on %s, leaving out the ones picked', (_case, gId, scope) => {
    const { dialogs, services } = createDialogs({ gId });
    // A picked person must come back in ExcludedMembersIds, here as [7], so that the picker does
    // not suggest Mina again.
    dialogs.addExistingForm.controls['selectedMembersList'].setValue([{ Key: 7, Value: 'Mina' }]);

    dialogs.getMembersNames(lookUp('mi'));

    expect(services.merge.ListLightMembersByName).toHaveBeenCalledWith({
      SearchText: 'mi',
      SearchByStartWith: false,
      ExcludedMembersIds: [7],
      ...scope,
    });
  });

  // The first case fails on the people list, as groups are optional there. The second has a person
  // but no group while a group is required, so the other control fails.
  it.each([
    ['nobody picked', [], [], false],
    ['a group leader without a group', [{ Key: 7, Value: 'Mina' }], [], true],
  ])('sends nothing with %s', (_case, picked, groups, isGroupRequired) => {
    const { dialogs, services } = createDialogs({ isGroupRequired });
    dialogs.addExistingForm.setValue({ selectedMembersList: picked, groupIds: groups });

    dialogs.addExistingPeopleSubmit();

    expect(services.manage.copyMembersToCurrentChurchService).not.toHaveBeenCalled();
    // The control expected to show its message is the empty one: groupIds when somebody was
    // picked, otherwise selectedMembersList.
    expect(dialogs.isAddExistingMissing(picked.length ? 'groupIds' : 'selectedMembersList')).toBe(
      true,
    );
  });

  it("adds the picked people to the page's group, then reloads", () => {
    const { dialogs, services, host } = createDialogs({ gId: '5' });
    dialogs.addExistingForm.controls['selectedMembersList'].setValue([
      { Key: 7, Value: 'Mina' },
      { Key: 9, Value: 'Mary' },
    ]);

    dialogs.addExistingPeopleSubmit();

    // The group travels inside ExtraInfo as a JSON string, with the id still the text '5', while
    // the picked people go as the numbers 7 and 9.
    expect(services.member.listMembers).toHaveBeenCalledWith({
      ExtraInfo: JSON.stringify({ data: { groupsIds: '5', manageOptions: 1 } }),
      OperationType: 4,
      Page: 0,
      PageSize: 0,
      SelectAll: false,
      SelectedOrExcludedIds: [7, 9],
    });
    expect(host.reloadGrid).toHaveBeenCalledOnce();
  });

  // The copy stub answers with an error reply by default. That is a normal emission and not a
  // failed request, so it runs through the same handler as a success.
  it('an error reply to the copy still reloads the list', () => {
    const { dialogs, services, host } = createDialogs();
    dialogs.addExistingForm.setValue({
      selectedMembersList: [{ Key: 7, Value: 'Mina' }],
      groupIds: [],
    });
    // The id is given as text and expected as the number 3 in the request, which covers the
    // conversion in setGroupIds.
    dialogs.setGroupIds(['3']);

    dialogs.addExistingPeopleSubmit();

    expect(services.manage.copyMembersToCurrentChurchService).toHaveBeenCalledWith({
      MemberIds: [7],
      GroupIds: [3],
    });
    expect(host.reloadGrid).toHaveBeenCalledOnce();
  });

  it.each([
    ['a group page', '5', 'listMembers'],
    ['the church service', null, 'copyMembersToCurrentChurchService'],
  ] as const)(
    'on %s a refused addition keeps the dialog with the people picked; a success closes it',
    (_case, gId, call) => {
      const { dialogs, services, host } = createDialogs({ gId });
      // The reply is held back so that the second submit falls while the first request is still
      // open.
      const reply = new Subject<unknown>();
      const send = (
        services[gId ? 'member' : 'manage'] as Record<string, ReturnType<typeof vi.fn>>
      )[call];
      send.mockReturnValue(reply);
      const dialogRef = { close: vi.fn() };
      dialogs.addExitingPeopleToGroupDialogRef = dialogRef as never;
      const picked = [{ Key: 7, Value: 'Mina' }];
      dialogs.addExistingForm.setValue({ selectedMembersList: picked, groupIds: [] });

      dialogs.addExistingPeopleSubmit();
      // A second press while the first is under way sends nothing.
      dialogs.addExistingPeopleSubmit();
      reply.next({ Type: 'error', Message: 'No' });
      // Completing the request releases the guard against a second press. Without it the later
      // submit would be blocked as well.
      reply.complete();

      expect(send).toHaveBeenCalledOnce();
      expect(dialogRef.close).not.toHaveBeenCalled();
      expect(dialogs.addExistingForm.value.selectedMembersList).toEqual(picked);
      // The refusal has reloaded the list once, although the dialog stayed open with Mina still
      // picked.
      expect(host.reloadGrid).toHaveBeenCalledOnce();

      send.mockReturnValue(of({ Type: 'success' }));
      dialogs.addExistingPeopleSubmit();

      // The second call proves that the same picked people can be sent again after a refusal.
      expect(send).toHaveBeenCalledTimes(2);
      expect(dialogRef.close).toHaveBeenCalledOnce();
    },
  );

  // Both names fail the validator, so neither is saved. The message getter tests for an empty
  // value, and '   ' is not empty, so it stays hidden for blanks.
  it.each([
    ['an empty name', '', true],
    ['a name of blanks', '   ', false],
  ])('refuses %s; the message shows only for an empty one', (_case, name, isMessageShown) => {
    const { dialogs, host } = createDialogs();
    dialogs.saveForm.setValue({ name });

    dialogs.saveChurchServiceReport();

    expect(host.manager.saveChurchServiceReport).not.toHaveBeenCalled();
    expect(dialogs.isSaveNameMissing).toBe(isMessageShown);
  });

  it('offers no delete for the chosen saved search', () => {
    const { dialogs, host, model } = createDialogs();
    model.selectedFilterId = 4;

    // The first call names the chosen search and returns without asking. The second names another
    // one and accounts for the single confirmation. The confirm stub never runs its callback, so
    // no deletion reaches the manager.
    dialogs.deleteCustomReport(4);
    dialogs.deleteCustomReport(5);

    expect(host.confirm).toHaveBeenCalledOnce();
  });
});
