/*
 * Runs the invitation manager without rendering a dialog, against a real model and form, a stubbed
 * view and stubbed server calls. createInvitation builds that set and returns the recorders next
 * to the manager, and setUpForms then has to run before a form is used: with dialog data for the
 * bulk forms, with null for choosing people. Most stubs answer synchronously, so a test can check
 * the model on the line after a call. Where the timing of a reply matters, the test supplies a
 * Subject and pushes the reply itself.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, vi } from 'vitest';
import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { AutocompleteLookup } from '../../controls/autocomplete-multi-select/autocomplete-lookup';
import { FormModelService } from '../../controls/validation/form-model.service';
import { BulkUserInvitation, SmsCommunicateDataVm } from './invitation-records';
import { ManageUserControl } from './manage-user-form';
import { ManageUserInvitationManager } from './manage-user-invitation.manager';
import { ManageUserModel } from './manage-user-model';

/**
 * Keys start at 100, so the default three people match the ids 100, 101 and 102 in bulkFilter.
 */
const people = (count: number): KeyValue[] =>
  Array.from({ length: count }, (_, i) => new KeyValue(100 + i, `Person ${i + 1}`));

const bulkFilter = (): BulkOperationFilter => ({
  SelectAll: false,
  SelectedOrExcludedIds: [100, 101, 102],
  OperationType: BulkOperationType.InviteUsersByEmail,
  ExtraInfo: null,
});

/**
 * Every option may be left out. The defaults are an empty address, three people by e-mail, twelve
 * by text message with a credit of 10, a separate credit reading of 2, and an invitation that
 * succeeds.
 */
interface Options {
  url?: string;
  email?: KeyValue[];
  sms?: Partial<SmsCommunicateDataVm>;
  credit?: Partial<SmsCommunicateDataVm>;
  inviteReply?: ApiResult['Type'];
  /** Replies held back until the test pushes them. */
  manualLists?: boolean;
}

function createInvitation(options: Options = {}) {
  TestBed.configureTestingModule({});
  // Creating the form service inside the injection context lets any inject() call resolve while it
  // is being constructed.
  const formModel = TestBed.runInInjectionContext(
    () => new FormModelService<ManageUserControl>(TestBed.inject(FormBuilder)),
  );
  formModel.createForm({
    UserId: 0,
    Email: '',
    UserName: '',
    FirstName: '',
    GeneratePasswordFlag: false,
    Mobile: '',
    Password: '',
    RefreshToken: '',
    SecondName: '',
    SecurityRoleId: null,
    SendAccountInformationFlag: false,
    ServiceId: null,
    MemberId: 0,
    Groups: null,
    selectedGroups: null,
  });
  const model = new ManageUserModel();
  model.currentUrl = options.url ?? '';
  // Role 2 and service 12 stand on the model from the start, so a body that carries other values,
  // or none, shows that the form replaced them.
  model.user.SecurityRoleId = 2;
  model.user.ServiceId = 12;
  const view = {
    model,
    formModel,
    closeDialog: vi.fn(),
    closeBulkDialog: vi.fn(),
    resetPersonSearch: vi.fn(),
    invitationListShown: vi.fn(),
    checkGroups: vi.fn(() => true),
  };
  // Holds the reply of the latest list request for each operation type, so a test can answer the
  // channels in an order of its choosing. It is filled only with manualLists.
  const lists = new Map<BulkOperationType, Subject<unknown>>();
  const listed: BulkOperationFilter[] = [];
  const invited: BulkUserInvitation[] = [];
  const searches: unknown[] = [];
  const navigated: string[] = [];
  const announceUsersChanged = vi.fn();
  const deps = {
    listMembers: vi.fn((filter: BulkOperationFilter): Observable<unknown> => {
      listed.push(filter);
      if (options.manualLists) {
        const reply = new Subject<unknown>();
        lists.set(filter.OperationType, reply);
        return reply;
      }
      // The two channels answer in different shapes: a bare list for e-mail, and an object with
      // the list, the credit and the provider flag for text messages.
      return filter.OperationType === BulkOperationType.InviteUsersByEmail
        ? of(options.email ?? people(3))
        : of({ MemberList: people(12), SmsCredit: 10, HasSmsIntegration: false, ...options.sms });
    }),
    getSmsCreditDetails: vi.fn(() =>
      of({ MemberList: [], SmsCredit: 2, HasSmsIntegration: false, ...options.credit }),
    ),
    getMembersAllowedForUserInvitation: vi.fn((request: unknown) => {
      searches.push(request);
      return of([new KeyValue(7, 'Nina Park')]);
    }),
    bulkInviteUsers: vi.fn((body: BulkUserInvitation) => {
      // The body is copied at the moment of sending, so later changes to the model's arrays cannot
      // alter what the test compares.
      invited.push(structuredClone(body));
      return of({ Type: options.inviteReply ?? 'success', Message: 'Sent.' } as ApiResult);
    }),
    navigateByUrl: vi.fn((url: string) => navigated.push(url)),
    modalCommunication: { announceUsersChanged } as unknown as ModalCommunicationService,
    canAccessPayment: true,
  };
  // The manager takes its view and dependencies as plain arguments, so object literals are enough
  // and no provider is set up for them.
  const manager = new ManageUserInvitationManager(view, deps);
  return {
    manager,
    model,
    view,
    deps,
    lists,
    listed,
    invited,
    searches,
    navigated,
    announceUsersChanged,
  };
}

const switchTo = (
  context: ReturnType<typeof createInvitation>,
  channel: 1 | 2,
  bySelect = false,
) => {
  // The channel goes onto the model first, because neither list method takes it as an argument.
  context.model.invitationType = channel;
  if (bySelect) context.manager.listMembersBySelect();
  else context.manager.listMembersForInvitaion();
};

describe('ManageUserInvitationManager', () => {
  // The "Buy Credit" test switches to fake timers; restoring them here keeps a failure in it from
  // freezing the clock for later tests.
  afterEach(() => vi.useRealTimers());

  it('a bulk user invitation by e-mail lists all 3 selected and sends them with the role', () => {
    const { manager, model, listed, invited, view } = createInvitation();
    manager.setUpForms({ inviteMember: false, filter: bulkFilter(), title: 'member.inviteUsers' });

    expect(listed.map((filter) => filter.OperationType)).toEqual([
      BulkOperationType.InviteUsersByEmail,
    ]);
    expect(model.invite).toEqual({ member: false, user: true, bySelectUser: false });
    // Nobody was ticked by the test: the loaded list arrives fully selected.
    expect(model.manageInvitation.selectedIds).toEqual([100, 101, 102]);
    expect(model.isCreditInfoVisible).toBe(false);

    manager.invite();

    expect(invited).toEqual([
      {
        InvitedMembersIds: [100, 101, 102],
        SecurityRoleId: 2,
        ServiceId: 12,
        IsMemberAccessRole: false,
        InvitationType: 2,
        Groups: null,
      },
    ]);
    expect(view.closeBulkDialog).toHaveBeenCalledWith(true);
  });

  it('51 people: all 51 are selected and sent', () => {
    const { manager, model, invited } = createInvitation({ email: people(51) });
    manager.setUpForms({ inviteMember: false, filter: bulkFilter(), title: 'member.inviteUsers' });

    manager.invite();

    expect(model.manageInvitation.selectedIds).toHaveLength(51);
    expect(invited[0].InvitedMembersIds).toHaveLength(51);
  });

  it.each([
    ['no own provider: 12 people over a credit of 10 wait', false, true, true],
    ['own provider: no credit line and no wait', true, false, false],
  ])('text message, %s', (_name, hasIntegration, creditShown, disabled) => {
    const context = createInvitation({ sms: { HasSmsIntegration: hasIntegration } });
    const { manager, model, invited } = context;
    manager.setUpForms({ inviteMember: false, filter: bulkFilter(), title: 'member.inviteUsers' });

    switchTo(context, 1);

    // All twelve are selected against a credit of 10, so without an own provider the button is
    // disabled and invite() sends nothing, even when called directly.
    expect(model.manageInvitation.selectedIds).toHaveLength(12);
    expect(model.isCreditInfoVisible).toBe(creditShown);
    expect(model.isInviteBtnDisabled).toBe(disabled);
    manager.invite();
    expect(invited).toHaveLength(disabled ? 0 : 1);

    // Dropping two leaves ten people for a credit of 10, which shows that a selection equal to the
    // credit is allowed.
    manager.onSelectedIdsChange(model.manageInvitation.selectedIds.slice(2));
    expect(model.isInviteBtnDisabled).toBe(false);
  });

  it('back to e-mail reuses the loaded list and selects all of it again', () => {
    const context = createInvitation();
    const { manager, model, listed } = context;
    manager.setUpForms({ inviteMember: false, filter: bulkFilter(), title: 'member.inviteUsers' });
    // Narrowing the choice to one person first makes the later return to all three visible as a
    // fresh selection rather than a kept one.
    manager.onSelectedIdsChange([100]);
    switchTo(context, 1);

    switchTo(context, 2);

    // One request per channel: the return to e-mail adds no third.
    expect(listed).toHaveLength(2);
    expect(model.manageInvitation.selectedIds).toEqual([100, 101, 102]);
    expect(model.isCreditInfoVisible).toBe(false);
    expect(model.isInviteBtnDisabled).toBe(false);
  });

  it('a reply is kept under its channel and shown only while that channel is chosen', () => {
    const context = createInvitation({ manualLists: true });
    const { manager, model, lists } = context;
    manager.setUpForms({ inviteMember: false, filter: bulkFilter(), title: 'member.inviteUsers' });
    // Both requests are now open, e-mail from setUpForms and text message from this switch, with
    // text message the chosen channel.
    switchTo(context, 1);

    // The e-mail reply comes after the switch, so it is stored for later use but must not fill the
    // list on show.
    lists.get(BulkOperationType.InviteUsersByEmail)!.next(people(3));
    expect(model.emailMembers).toHaveLength(3);
    expect(model.manageInvitation.members).toEqual([]);

    lists.get(BulkOperationType.InviteUsersBySms)!.next({
      MemberList: people(5),
      SmsCredit: 99,
      HasSmsIntegration: false,
    });
    expect(model.manageInvitation.members).toHaveLength(5);
  });

  it('the member-access form sends role 0, member access and no church service', () => {
    const { manager, model, invited } = createInvitation();
    manager.setUpForms({
      inviteMember: true,
      filter: bulkFilter(),
      title: 'member.inviteMemberAccess',
    });

    manager.invite();

    expect(model.invite.member).toBe(true);
    expect(invited[0]).toEqual({
      InvitedMembersIds: [100, 101, 102],
      SecurityRoleId: 0,
      IsMemberAccessRole: true,
      InvitationType: 2,
      Groups: null,
    });
    // toEqual treats a key holding undefined like a missing one, so only this check proves that
    // ServiceId is absent from the body.
    expect('ServiceId' in invited[0]).toBe(false);
  });

  it('nothing selected: the required message shows and nothing is sent', () => {
    const { manager, model, invited } = createInvitation();
    manager.setUpForms({ inviteMember: false, filter: bulkFilter(), title: 'member.inviteUsers' });
    // The list was loaded with everybody selected, so the selection has to be emptied by hand to
    // reach the required message.
    manager.onSelectedIdsChange([]);

    manager.invite();

    expect(model.manageInvitation.memberSelectedRequired).toBe(true);
    expect(invited).toEqual([]);
  });

  it('a missing group stops the invitation', () => {
    const { manager, view, invited } = createInvitation();
    manager.setUpForms({ inviteMember: false, filter: bulkFilter(), title: 'member.inviteUsers' });
    // checkGroups answers true by default; false stands for a group still to be chosen, and people
    // and role alone are then not enough to send.
    view.checkGroups.mockReturnValue(false);

    manager.invite();

    expect(invited).toEqual([]);
  });

  describe('the form of choosing people', () => {
    const choose = (url = '/Account/InviteUsers', options: Options = {}) => {
      const context = createInvitation({ url, ...options });
      // Null in place of dialog data, together with the InviteUsers address, leads to the form
      // where people are looked up one by one.
      context.manager.setUpForms(null);
      return context;
    };

    it('starts by e-mail; nobody chosen shows "required" and sends nothing', () => {
      const { manager, model, invited } = choose();

      manager.invite();

      expect(model.invite).toEqual({ member: false, user: true, bySelectUser: true });
      expect(model.invitationType).toBe(2);
      expect(model.manageInvitation.memberSelectedRequired).toBe(true);
      expect(invited).toEqual([]);
    });

    it('every lookup excludes the people already chosen and answers the field', () => {
      const { manager, model, searches } = choose();
      model.manageInvitation.members.push(new KeyValue(5, 'Ann'), new KeyValue(6, 'Bo'));
      // The lookup carries its own Subject, and the manager answers by emitting the found people
      // on it, so the test listens before asking.
      const resolve = new Subject<Record<string, unknown>[]>();
      const answers: unknown[] = [];
      resolve.subscribe((list) => answers.push(list));

      manager.getPersons({ txt: 'ni', resolve } as AutocompleteLookup);

      // The ids 5 and 6 come from the people already chosen, read at the time of the lookup.
      expect(searches).toEqual([{ InvitationType: 2, SearchText: 'ni', ExcludeMembers: [5, 6] }]);
      expect(answers).toEqual([[{ Key: 7, Value: 'Nina Park' }]]);
    });

    it('text message: the choice empties, the credit is read and the credit rule applies', () => {
      const context = choose();
      const { manager, model, view } = context;
      // One person and a raised required message are put in place so that the switch has something
      // to clear.
      model.manageInvitation.members.push(new KeyValue(5, 'Ann'));
      model.manageInvitation.memberSelectedRequired = true;

      switchTo(context, 1, true);

      expect(view.resetPersonSearch).toHaveBeenCalled();
      expect(model.manageInvitation.members).toEqual([]);
      expect(model.manageInvitation.memberSelectedRequired).toBe(false);
      expect(model.isCreditInfoVisible).toBe(true);
      // Pushing into the array tells the manager nothing; changeSelectUsers makes it weigh the
      // choice again. Three people against the credit reading of 2 disable the button.
      model.manageInvitation.members.push(...people(3));
      manager.changeSelectUsers();
      expect(model.isInviteBtnDisabled).toBe(true);

      // Going back to e-mail lifts the credit rule, so the button is free again and the credit
      // line disappears.
      switchTo(context, 2, true);
      expect(model.isCreditInfoVisible).toBe(false);
      expect(model.isInviteBtnDisabled).toBe(false);
    });

    it('success announces the change of users and closes by address', () => {
      const { manager, model, view, invited, announceUsersChanged } = choose();
      model.manageInvitation.members.push(new KeyValue(5, 'Ann'));

      manager.invite();

      expect(invited[0].InvitedMembersIds).toEqual([5]);
      expect(announceUsersChanged).toHaveBeenCalledTimes(1);
      // This form closes through closeDialog, whereas the bulk forms close through closeBulkDialog
      // with true.
      expect(view.closeDialog).toHaveBeenCalledTimes(1);
    });

    it('a second press while the invitation is under way sends nothing more', () => {
      const { manager, model, deps } = choose();
      // A Subject that has not emitted keeps the first invitation under way while the second press
      // is made.
      const reply = new Subject<ApiResult>();
      deps.bulkInviteUsers.mockReturnValue(reply);
      model.manageInvitation.members.push(new KeyValue(5, 'Ann'));

      manager.invite();
      manager.invite();
      expect(deps.bulkInviteUsers).toHaveBeenCalledTimes(1);

      // The error reply frees the button again. The Subject never completes, so the release
      // follows the reply itself and not the end of the stream.
      reply.next({ Type: 'error', Message: 'Failed.' } as ApiResult);
      manager.invite();
      expect(deps.bulkInviteUsers).toHaveBeenCalledTimes(2);
    });

    it.each(['error', 'attention', 'modelStateError'] as const)(
      'an "%s" reply keeps the dialog open with the choice, without an announcement',
      (reply) => {
        // Passing undefined makes choose fall back to its default address while the reply type is
        // still set.
        const { manager, model, view, announceUsersChanged } = choose(undefined, {
          inviteReply: reply,
        });
        model.manageInvitation.members.push(new KeyValue(5, 'Ann'));

        manager.invite();

        expect(view.closeDialog).not.toHaveBeenCalled();
        expect(announceUsersChanged).not.toHaveBeenCalled();
        // The chosen person stays and the button is enabled, so the same invitation can be sent
        // again.
        expect(model.manageInvitation.members).toHaveLength(1);
        expect(model.disableAddOrInviteBtn).toBe(false);
      },
    );
  });

  it('"Buy Credit" closes the dialog, then opens the payments page 150 ms later', () => {
    vi.useFakeTimers();
    const { manager, view, navigated } = createInvitation();
    manager.setUpForms({ inviteMember: false, filter: bulkFilter(), title: 'member.inviteUsers' });

    manager.redirectToPayment();

    expect(view.closeBulkDialog).toHaveBeenCalledTimes(1);
    // Stopping one millisecond short and then adding it fixes the delay at exactly 150 ms; a
    // shorter or longer one fails one of the two checks.
    vi.advanceTimersByTime(149);
    expect(navigated).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(navigated).toEqual(['Core/Payments']);
  });

  it('a bulk form starting with a text-message filter loads the text-message list', () => {
    const { manager, model, listed } = createInvitation();
    // The filter's operation type alone decides the starting channel here: no switch is made, and
    // the e-mail list is not requested at all.
    manager.setUpForms({
      inviteMember: false,
      filter: { ...bulkFilter(), OperationType: BulkOperationType.InviteUsersBySms },
      title: 'member.inviteUsers',
    });

    expect(model.invitationType).toBe(1);
    expect(listed.map((filter) => filter.OperationType)).toEqual([
      BulkOperationType.InviteUsersBySms,
    ]);
  });
});
