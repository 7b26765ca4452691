/*
 * Checks the manager without Angular: `createManager` builds a view model, a minimal view and
 * stubbed dependencies, loads the record and returns them. The stubs answer synchronously by
 * default, so a test can call an action and look at the model and the recorded calls in the next
 * line. Tables of cases cover the flags, the account options and the actions on the person; tests
 * about timing replace single stubs with Subjects to decide when an answer arrives. Replacements
 * must be made after `createManager`, whose own load has then already used the default stubs.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ConfirmDialogConfig } from '../../controls/dialogs/confirm-dialog-config';
import { MemberModel, createEmptyMemberModel } from '../../core/api/models/member/member-model';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { ApiResult } from '../../core/http/api-result';
import { DashboardPermissions, MemberDashboardDependencies } from './member-dashboard-dependencies';
import { MemberDashboardVm, UserManagementData } from './member-dashboard-records';
import { MemberDashboardViewModel } from './member-dashboard-view-model';
import { MemberDashboardManager, memberIdOfAddress } from './member-dashboard.manager';
import { MemberConfessionInfo } from './confession-tab/member-confession-info';

/**
 * Makes each permission group and each flag inside it optional, so a case names only what it
 * grants. `permissionsOf` fills in the rest.
 */
type Rights = {
  [K in keyof DashboardPermissions]?: Partial<DashboardPermissions[K]>;
};

/**
 * What a case changes compared with the default: an ordinary person without a login, an
 * administrator, questions answered with yes and successful replies.
 */
interface Options {
  member?: Partial<MemberModel>;
  /**
   * Left out or null gives the same reply, one without management data.
   */
  login?: UserManagementData | null;
  isAllowedToBeRemoved?: boolean;
  rights?: Rights;
  settings?: Partial<CurrentUserSettingsVm>;
  memberAccess?: boolean;
  ownProfile?: { IsDeleteMemberAllowed?: boolean; IsArchiveMemberAllowed?: boolean } | null;
  canManageFamily?: boolean;
  confirmAnswer?: boolean;
  /**
   * One reply shared by the actions that send something, acceptance and refusal included.
   */
  reply?: ApiResult;
}

/**
 * Holds no owner rights on purpose of the cases: the owner's login needs them in addition, and the
 * row that has them adds them.
 */
const administrator: Rights = {
  members: { edit: true, delete: true, archive: true },
  account: { read: true },
  accountOwner: { edit: false, delete: false },
  memberAccess: { accept: true, reject: true },
};

const success: ApiResult = { Type: 'success', Message: 'Done' } as ApiResult;

/**
 * The false defaults come first and the given flags override them. `{ members: {} }` therefore
 * means no right at all, not the administrator's rights with `members` emptied.
 */
function permissionsOf(rights: Rights): DashboardPermissions {
  return {
    members: { edit: false, delete: false, archive: false, ...rights.members },
    account: { read: false, ...rights.account },
    accountOwner: { edit: false, delete: false, ...rights.accountOwner },
    memberAccess: { accept: false, reject: false, ...rights.memberAccess },
  };
}

/** A manager over a dashboard reply; the services answer at once. */
function createManager(options: Options = {}) {
  const model = new MemberDashboardViewModel();
  // Set before `load`, which reads the id 1003 from the end of this address.
  model.currentUrl = '/Core/Member/MemberDashboard/1003';
  const view = { model, closeDialog: vi.fn() };
  // The case's fields come last and win, so `Id: 1002` turns the record into the signed-in user's
  // own.
  const member: MemberModel = {
    ...createEmptyMemberModel(),
    Id: 1003,
    FullName: 'Oscar Owens',
    ...options.member,
  };
  const reply: MemberDashboardVm = {
    Model: member,
    UserManagementData: options.login === undefined ? null : options.login,
    IsAllowedToBeRemoved: options.isAllowedToBeRemoved ?? false,
  };
  const answer = options.reply ?? success;
  const confirmed: ConfirmDialogConfig[] = [];
  // `satisfies` at the end checks the shape but keeps the mock types, so tests can still call
  // `mockReturnValue` and read `mock.calls` on these functions.
  const deps = {
    dashboard: {
      getMemberDashboard: vi.fn(() => of<MemberDashboardVm | null>(reply)),
      getMemberConfessionInfo: vi.fn(() => of<MemberConfessionInfo | null>({ Confens: 3 })),
      deleteMember: vi.fn(() => of(answer)),
      removeMember: vi.fn(() => of(answer)),
      toggleArchiveMember: vi.fn(() => of(answer)),
      restoreDeletedMember: vi.fn(() => of(answer)),
    },
    memberRequests: {
      canAcceptToMinistry: false,
      confirmAcceptRequest: vi.fn(
        (_id: number, _name: string, onReply: (reply: ApiResult) => void) => {
          // The requests service asks its own question, so the stub calls back only on a yes. `??`
          // keeps an explicit false, where `||` would turn it into true.
          if (options.confirmAnswer ?? true) onReply(answer);
        },
      ),
      declineRequest: vi.fn((_id: number, _name: string, onReply: (reply: ApiResult) => void) => {
        if (options.confirmAnswer ?? true) onReply(answer);
      }),
    },
    deleteUser: vi.fn(() => of(answer)),
    contributions: {
      listMemberContributions: vi.fn(() => of({ Data: [], Total: 0 })),
      exportMemberGivings: vi.fn(),
    },
    prepareCustomFields: vi.fn(() => []),
    memberSecurity: {
      getMemberRoleFieldsConfigurations: () => [],
      canManageField: vi.fn(() => options.canManageFamily ?? false),
    },
    // Rights given by a case replace the administrator's as a whole; the two are not merged.
    permissions: () => permissionsOf(options.rights ?? administrator),
    userSettings: {
      memberAccess: options.memberAccess ?? false,
      myProfileFieldsPermissionsViewModel: options.ownProfile ?? null,
      currentUserSettingsVm: {
        Menu: { ChurchServiceId: 12 },
        CurrentChurchServiceId: 12,
        CurrentLoggedInUserId: 2,
        CurrentMembeId: 1002,
        IsHierarchical: true,
        CanDeleteUsers: true,
        ...options.settings,
      } as CurrentUserSettingsVm,
    },
    confirm: vi.fn((config: ConfirmDialogConfig): Observable<boolean> => {
      // Keeps the questions in order, so tests can check both their texts and how often the user
      // was asked.
      confirmed.push(config);
      // `of` answers within the call, so question, request and reply are finished when the action
      // returns.
      return of(options.confirmAnswer ?? true);
    }),
    isRtl: () => false,
    openModal: vi.fn(),
    openAcceptToMinistry: vi.fn(() => of(answer)),
    announceMembersChanged: vi.fn(),
    parseDate: (value: unknown) => value,
  } satisfies MemberDashboardDependencies;
  const manager = new MemberDashboardManager(view, deps);
  // Tests start with a loaded record, and `getMemberDashboard` has already been called once.
  manager.load();
  return { manager, model, view, deps, confirmed };
}

/**
 * An active login that may be edited but carries no removal right of its own. Where Remove Account
 * is offered for it, the right comes from `CanDeleteUsers` in the settings.
 */
const login = (extra: Partial<UserManagementData> = {}): UserManagementData => ({
  IsOwnerUser: false,
  CanEditUser: true,
  CanDeleteUser: false,
  UserStatus: 1,
  ...extra,
});

/**
 * Login 7 is somebody else's, since the signed-in user's is 2. The rows that need the own login
 * set `MemberShipId: 2` instead.
 */
const withLogin = { IsUser: true, MemberShipId: 7 };

describe('MemberDashboardManager', () => {
  // The id is the number right after the last fixed segment. The 7 of the second dialog outlet and
  // the 2 of the query must not be picked up, and an address without a number gives 0.
  it.each([
    ['/Core/Member/MemberDashboard/1003', 1003],
    ['/Core/Member/MemberDashboard/1003(extraModal:ManageRoles/7)', 1003],
    ['/Core/Member/MemberDashboard/42?tab=2', 42],
    ['/Core/Member/MemberDashboard/', 0],
  ])('reads the id of %s as %i', (address, id) => {
    expect(memberIdOfAddress(address)).toBe(id);
  });

  describe('flags over record states and permissions', () => {
    // Two model flags are joined under `edit`: one for the right to edit people and one for the
    // own record. The row of the own record without the edit right is true through the second.
    const flags = (model: MemberDashboardViewModel) => ({
      edit: model.isAllowedToBeEdited || model.currentUserCanEditHisSelf,
      delete: model.isAllowedToBeDeleted,
      remove: model.isAllowedToBeRemoved,
      archive: model.canUserArchiveRestoreMember,
      hidden: model.isArchivedOrTempDeleted,
      mobileMenu: model.displayMobileMenuActions,
    });

    // Each row gives a record state with rights and the flags expected from it. In these rows the
    // mobile menu appears as soon as one of edit, delete, remove or archive is allowed; with
    // member access, delete alone is enough. The rows for a deleted and an archived person leave
    // `isAllowedToBeRemoved` at its default, so their `remove` is false from the reply.
    it.each<[string, Options, ReturnType<typeof flags>]>([
      [
        'an ordinary person, administrator',
        { isAllowedToBeRemoved: true },
        { edit: true, delete: true, remove: true, archive: true, hidden: false, mobileMenu: true },
      ],
      [
        'a pending self-registration: no delete, remove or archive despite the rights',
        { member: { IsPendingApproval: true }, isAllowedToBeRemoved: true },
        {
          edit: true,
          delete: false,
          remove: false,
          archive: false,
          hidden: false,
          mobileMenu: true,
        },
      ],
      [
        'a deleted person',
        { member: { IsTempDeleted: true } },
        { edit: true, delete: true, remove: false, archive: true, hidden: true, mobileMenu: true },
      ],
      [
        'an archived person',
        { member: { IsArchived: true } },
        { edit: true, delete: true, remove: false, archive: true, hidden: true, mobileMenu: true },
      ],
      [
        'the own record without the edit right',
        { member: { Id: 1002 }, rights: { members: {} } },
        {
          edit: true,
          delete: false,
          remove: false,
          archive: false,
          hidden: false,
          mobileMenu: true,
        },
      ],
      [
        'someone else without any right',
        { rights: {} },
        {
          edit: false,
          delete: false,
          remove: false,
          archive: false,
          hidden: false,
          mobileMenu: false,
        },
      ],
      [
        'member access: the own profile rights decide delete and archive, the family field edit',
        {
          memberAccess: true,
          ownProfile: { IsDeleteMemberAllowed: true, IsArchiveMemberAllowed: false },
          canManageFamily: false,
          member: { Id: 1020 },
        },
        {
          edit: false,
          delete: true,
          remove: false,
          archive: false,
          hidden: false,
          mobileMenu: true,
        },
      ],
      [
        'member access without own profile rights: the staff rights decide',
        { memberAccess: true, ownProfile: null, canManageFamily: true, rights: { members: {} } },
        {
          edit: true,
          delete: false,
          remove: false,
          archive: false,
          hidden: false,
          mobileMenu: true,
        },
      ],
    ])('%s', (_, options, expected) => {
      // No waiting is needed: the load has finished inside `createManager`.
      const { model } = createManager(options);
      expect(flags(model)).toEqual(expected);
    });
  });

  describe('account options over logins and rights', () => {
    // Picks the account flags from the model, so that a row can be compared as one object and an
    // unexpected extra option fails too.
    const options = (model: MemberDashboardViewModel) => ({
      roles: model.canEditUserRoles,
      edit: model.canEditUserAccount,
      remove: model.canRemoveUserAccount,
      create: model.canCreateAccount,
      menu: model.isManageAccountOptionsVisible,
    });
    // The base for rows that expect nothing, or one option added by a spread.
    const none = { roles: false, edit: false, remove: false, create: false, menu: false };

    // Remove Account needs a right from the login or from the settings; the row with
    // `CanDeleteUsers: false` shows that the login's own is enough. Two conditions override that:
    // the owner's login also needs the `accountOwner` right, and login 2 is the signed-in user's
    // and is not offered for removal. Without a login, only Create Account can appear, and it too
    // depends on the account read right.
    it.each<[string, Options, ReturnType<typeof options>]>([
      [
        'a login, administrator',
        { member: withLogin, login: login() },
        { roles: true, edit: true, remove: true, create: false, menu: true },
      ],
      ['no login: only Create Account', {}, { ...none, create: true, menu: true }],
      ['no login, without the account read right', { rights: { members: {} } }, none],
      [
        'a login without the account read right',
        { member: withLogin, login: login(), rights: { members: {} } },
        none,
      ],
      [
        'the owner login without the owner rights: neither edit nor remove',
        { member: withLogin, login: login({ IsOwnerUser: true, CanDeleteUser: true }) },
        { roles: true, edit: false, remove: false, create: false, menu: true },
      ],
      [
        'the owner login with the owner rights',
        {
          member: withLogin,
          login: login({ IsOwnerUser: true }),
          rights: { ...administrator, accountOwner: { edit: true, delete: true } },
        },
        { roles: true, edit: true, remove: true, create: false, menu: true },
      ],
      [
        'a rejected invitation: no Edit Account',
        { member: withLogin, login: login({ UserStatus: 3 }) },
        { roles: true, edit: false, remove: true, create: false, menu: true },
      ],
      [
        'the signed-in user’s own login: no Remove Account',
        { member: { IsUser: true, MemberShipId: 2, Id: 1002 }, login: login() },
        { roles: true, edit: true, remove: false, create: false, menu: true },
      ],
      [
        'a removal right of the login alone, without the settings’ right',
        {
          member: withLogin,
          login: login({ CanDeleteUser: true }),
          settings: { CanDeleteUsers: false, IsHierarchical: false },
        },
        { roles: false, edit: true, remove: true, create: false, menu: true },
      ],
      [
        'a pending self-registration with a login',
        { member: { ...withLogin, IsPendingApproval: true }, login: login() },
        none,
      ],
      [
        'a pending self-registration without a login',
        { member: { IsPendingApproval: true } },
        none,
      ],
      [
        'member access: none at all',
        { memberAccess: true, member: withLogin, login: login() },
        none,
      ],
      ['member access without a login', { memberAccess: true }, none],
      ['a login the service sent no management data for', { member: withLogin, login: null }, none],
    ])('%s', (_, given, expected) => {
      const { model } = createManager(given);
      expect(options(model)).toEqual(expected);
    });

    it('offers Create Account after the login was removed, without reading the record again', () => {
      const { manager, model, deps } = createManager({ member: withLogin, login: login() });
      manager.removeAccount();
      // The request has the form of a bulk removal with one entry. It carries the member id 1003,
      // not the login's 7, and the ministry 12 from the settings.
      expect(deps.deleteUser).toHaveBeenCalledWith({
        SelectedOrExcludedIds: [1003],
        SelectAll: false,
        IncludeSubServices: true,
        ServiceId: 12,
      });
      // The login fields are cleared on the record in memory, and the options are worked out again
      // from them.
      expect(model.member).toMatchObject({ IsUser: false, IsStaffUser: false, MemberShipId: null });
      expect(options(model)).toEqual({ ...none, create: true, menu: true });
      // The one call is the load made by `createManager`, so the removal caused no second one.
      expect(deps.dashboard.getMemberDashboard).toHaveBeenCalledOnce();
      expect(deps.announceMembersChanged).not.toHaveBeenCalled();
    });

    it('keeps the login when its removal is refused', () => {
      const { manager, model } = createManager({
        member: withLogin,
        login: login(),
        reply: { Type: 'error', Message: 'No' } as ApiResult,
      });
      // The refusal arrives as an ordinary reply of type error. The login fields must stay
      // untouched, or Create Account would be offered for a person who still has a login.
      manager.removeAccount();
      expect(model.member.IsUser).toBe(true);
      expect(model.canCreateAccount).toBe(false);
    });
  });

  describe('actions', () => {
    // Archiving and restoring go through the same method, and `IsArchived` on the record decides
    // the question and the announced change. For a removal, `HasChildren` in the settings selects
    // the question about sub-ministries.
    it.each<[string, (m: MemberDashboardManager) => void, Options, string, ChangeOperation]>([
      ['archive', (m) => m.toggleArchiveMember(1003), {}, 'archived.confirmArchiveMember', 1],
      [
        'restore of an archived person',
        (m) => m.toggleArchiveMember(1003),
        { member: { IsArchived: true } },
        'archived.confirmRestoreMember',
        ChangeOperation.Add,
      ],
      ['delete', (m) => m.deleteMember(1003), {}, 'member.confirmDeleteMember', 3],
      ['remove', (m) => m.removeMember(1003), {}, 'member.confirmRemoveMember', 3],
      [
        'remove with sub-ministries',
        (m) => m.removeMember(1003),
        { settings: { HasChildren: true } },
        'member.confirmRemoveMemberForHierarchical',
        ChangeOperation.Delete,
      ],
      [
        'restore of a deleted person',
        (m) => m.restoreMember(1003),
        { member: { IsTempDeleted: true } },
        'archived.confirmRestoreMember',
        ChangeOperation.Restore,
      ],
    ])('%s asks first, announces the success and closes', (_, act, options, msgKey, change) => {
      const { manager, view, deps, confirmed } = createManager(options);
      act(manager);
      // Comparing the whole list proves that exactly one question was asked, not only that the
      // right one was among them.
      expect(confirmed.map((c) => c.msgKey)).toEqual([msgKey]);
      // The announcement names the person by id and carries no record, so `result` is null.
      expect(deps.announceMembersChanged).toHaveBeenCalledWith({
        result: null,
        memberId: 1003,
        isQuickAdd: false,
        action: change,
      });
      expect(view.closeDialog).toHaveBeenCalledOnce();
    });

    it('archives with option 1 and restores an archived person with option 2, primary style', () => {
      // Each direction gets its own manager, because the state of the loaded record decides
      // between archive and restore.
      const archive = createManager();
      archive.manager.toggleArchiveMember(1003);
      expect(archive.deps.dashboard.toggleArchiveMember).toHaveBeenCalledWith({
        Id: 1003,
        Option: 1,
      });
      // Archiving sets no button style and leaves it to the dialog's default; restoring asks for
      // the primary one.
      expect(archive.confirmed[0].actionClass).toBeUndefined();
      const restore = createManager({ member: { IsArchived: true } });
      restore.manager.toggleArchiveMember(1003);
      expect(restore.deps.dashboard.toggleArchiveMember).toHaveBeenCalledWith({
        Id: 1003,
        Option: 2,
      });
      expect(restore.confirmed[0]).toMatchObject({
        actionKey: 'archived.restore',
        actionClass: 'btn-primary',
      });
    });

    // The last value says whether the dashboard closes although the service refused. Archive,
    // delete and remove close either way, while the restore of a deleted person stays open.
    it.each<[string, (m: MemberDashboardManager) => void, boolean]>([
      ['archive', (m) => m.toggleArchiveMember(1003), true],
      ['delete', (m) => m.deleteMember(1003), true],
      ['remove', (m) => m.removeMember(1003), true],
      ['restore of a deleted person', (m) => m.restoreMember(1003), false],
    ])('%s on a refusal announces nothing; closes: %s', (_, act, closes) => {
      const { manager, view, deps } = createManager({
        reply: { Type: 'error', Message: 'No' } as ApiResult,
      });
      act(manager);
      expect(deps.announceMembersChanged).not.toHaveBeenCalled();
      expect(view.closeDialog).toHaveBeenCalledTimes(closes ? 1 : 0);
    });

    it('sends nothing when the question is cancelled', () => {
      // The one answer covers both kinds of question: the manager's own `confirm` and the one that
      // the requests service asks for accept and decline.
      const { manager, view, deps } = createManager({ confirmAnswer: false });
      manager.deleteMember(1003);
      manager.removeMember(1003);
      manager.toggleArchiveMember(1003);
      manager.acceptRequest();
      manager.declineRequest();
      expect(deps.dashboard.deleteMember).not.toHaveBeenCalled();
      expect(deps.dashboard.removeMember).not.toHaveBeenCalled();
      expect(deps.dashboard.toggleArchiveMember).not.toHaveBeenCalled();
      expect(deps.announceMembersChanged).not.toHaveBeenCalled();
      expect(view.closeDialog).not.toHaveBeenCalled();
    });

    it.each<[string, (m: MemberDashboardManager) => void, Options]>([
      ['archive', (m) => m.toggleArchiveMember(1003), {}],
      ['delete', (m) => m.deleteMember(1003), {}],
      ['remove', (m) => m.removeMember(1003), {}],
      [
        'restore of a deleted person',
        (m) => m.restoreMember(1003),
        { member: { IsTempDeleted: true } },
      ],
      ['remove account', (m) => m.removeAccount(), { member: { IsUser: true, MemberShipId: 7 } }],
    ])('%s pressed again while it asks or sends starts nothing more', (_, act, options) => {
      // Two waits are tested, first for the user's answer and then for the service's reply. A
      // press during either must be ignored, or the same request could go out twice.
      const { manager, deps, confirmed } = createManager(options);
      const question = new Subject<boolean>();
      const reply = new Subject<ApiResult>();
      // Replaces the default stub together with its recording, so the question has to be added to
      // `confirmed` here again.
      deps.confirm.mockImplementation((config: ConfirmDialogConfig) => {
        confirmed.push(config);
        return question;
      });
      // The five requests share one reply, which lets the same steps serve each row whatever it
      // sends.
      for (const send of [
        deps.dashboard.toggleArchiveMember,
        deps.dashboard.deleteMember,
        deps.dashboard.removeMember,
        deps.dashboard.restoreDeletedMember,
        deps.deleteUser,
      ]) {
        send.mockReturnValue(reply);
      }
      // Adds up the calls of the five requests, so a wrong request would be counted as well as a
      // repeated one.
      const sent = () =>
        [
          deps.dashboard.toggleArchiveMember,
          deps.dashboard.deleteMember,
          deps.dashboard.removeMember,
          deps.dashboard.restoreDeletedMember,
          deps.deleteUser,
        ].reduce((count, send) => count + send.mock.calls.length, 0);

      act(manager);
      // The second press comes while the question is still open and must not open another.
      act(manager);
      expect(confirmed).toHaveLength(1);
      question.next(true);
      question.complete();
      expect(sent()).toBe(1);
      // Now the question is answered but the reply is still missing, so this press must be ignored
      // too.
      act(manager);
      expect(confirmed).toHaveLength(1);
      // A refusal ends the wait just as a success would; otherwise the action would stay blocked
      // after the first error.
      reply.next({ Type: 'error', Message: 'No' } as ApiResult);
      reply.complete();
      // Once the reply is in, the action may be asked for again.
      act(manager);
      expect(confirmed).toHaveLength(2);
    });

    it('a cancelled question lets the action be asked for again', () => {
      const { manager, confirmed } = createManager({ confirmAnswer: false });
      // With a no, nothing is sent and no reply will come, so the cancelled answer itself has to
      // end the wait. Two presses then give two questions.
      manager.toggleArchiveMember(1003);
      manager.toggleArchiveMember(1003);
      expect(confirmed).toHaveLength(2);
    });

    it('does not delete a record that has no id yet', () => {
      const { manager, confirmed } = createManager();
      // 0 is what the component passes for a record without an id. The manager stops before the
      // question, not after it.
      manager.deleteMember(0);
      expect(confirmed).toEqual([]);
    });

    // The manager's action and the service's method have different names for accept. `as const`
    // keeps them as literal types, so both can be used as keys below.
    it.each([
      ['acceptRequest', 'confirmAcceptRequest', ChangeOperation.Add],
      ['declineRequest', 'declineRequest', ChangeOperation.Delete],
    ] as const)(
      '%s asks with the name, announces the success and closes',
      (action, call, change) => {
        // The tags in the name show that the manager passes it on unchanged to the service that
        // asks the question.
        const { manager, deps, view } = createManager({
          member: { IsPendingApproval: true, FullName: '<b>Pat</b> Pending' },
        });
        manager[action]();
        // The id and name come from the loaded record; the action itself takes no arguments.
        expect(deps.memberRequests[call]).toHaveBeenCalledWith(
          1003,
          '<b>Pat</b> Pending',
          expect.any(Function),
        );
        expect(deps.announceMembersChanged).toHaveBeenCalledWith(
          expect.objectContaining({ action: change, memberId: 1003 }),
        );
        expect(view.closeDialog).toHaveBeenCalledOnce();
      },
    );

    it.each(['acceptRequest', 'declineRequest'] as const)(
      '%s refused: nothing is announced, the dashboard closes',
      (action) => {
        const { manager, deps, view } = createManager({
          member: { IsPendingApproval: true },
          reply: { Type: 'error', Message: 'No' } as ApiResult,
        });
        // Unlike the acceptance into a ministry, these two close the dashboard after a refusal as
        // well.
        manager[action]();
        expect(deps.announceMembersChanged).not.toHaveBeenCalled();
        expect(view.closeDialog).toHaveBeenCalledOnce();
      },
    );

    // Null is the dialog closed without a reply. It counts like a refusal: the dashboard stays
    // open and nothing is announced.
    it.each([
      [success, true],
      [{ Type: 'error', Message: 'No' } as ApiResult, false],
      [null, false],
    ])('accept into a ministry answered %j closes: %s', (reply, closes) => {
      const { manager, deps, view } = createManager({ member: { IsPendingApproval: true } });
      // Replaced after the load and before the action, which opens the dialog and gets this answer
      // at once.
      deps.openAcceptToMinistry.mockReturnValue(of(reply as ApiResult));
      manager.acceptRequestToMinistry();
      expect(deps.openAcceptToMinistry).toHaveBeenCalledWith(1003);
      expect(view.closeDialog).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(deps.announceMembersChanged).toHaveBeenCalledTimes(closes ? 1 : 0);
    });

    // Edit and Create Account use the member id 1003, while roles and account use the login id 7.
    // The `false` in those two is the `closeIfOpen` argument of `openModal`. A null row means that
    // nothing may open.
    it.each<[string, (m: MemberDashboardManager) => void, Options, unknown[] | null]>([
      ['Edit', (m) => m.editMember(1003), {}, ['/Core/Member/Edit/1003']],
      ['Edit Roles', (m) => m.editRoles(), { member: withLogin }, ['ManageRoles/7', false]],
      ['Edit Roles without a login', (m) => m.editRoles(), {}, null],
      [
        'Edit Account',
        (m) => m.editAccount(),
        { member: withLogin },
        ['/Account/EditUser/7', false],
      ],
      [
        'Create Account',
        (m) => m.createAccount(),
        {},
        ['/Account/NewUser?mid=1003&includeMember=true'],
      ],
    ])('%s opens its dialog', (_, act, options, expected) => {
      const { manager, deps } = createManager(options);
      act(manager);
      // The row is spread into the expected argument list, so the second argument is compared too.
      if (expected) expect(deps.openModal).toHaveBeenCalledWith(...expected);
      else expect(deps.openModal).not.toHaveBeenCalled();
    });
  });

  describe('tabs', () => {
    it('asks for the confession summary on the first selection only, once it holds a count', () => {
      const { manager, model, deps } = createManager();
      // The stub answers with a count of 3, which marks the summary as loaded; the third selection
      // finds it and asks nothing.
      manager.selectTab('Confession');
      manager.selectTab('Notes');
      manager.selectTab('Confession');
      expect(deps.dashboard.getMemberConfessionInfo).toHaveBeenCalledOnce();
      expect(model.memberConfessionInfo.Confens).toBe(3);
      // A set keeps the order of insertion and one entry per name: Details is there from the
      // start, and the second visit to Confession adds nothing.
      expect([...model.createdTabs]).toEqual(['PersonalDetails', 'Confession', 'Notes']);
    });

    it('asks again on selection while the summary came back empty', () => {
      const { manager, deps } = createManager();
      // Without a count the summary does not pass as loaded, so both selections ask: two calls
      // instead of one.
      deps.dashboard.getMemberConfessionInfo.mockReturnValue(of(null));
      manager.selectTab('Confession');
      manager.selectTab('Confession');
      expect(deps.dashboard.getMemberConfessionInfo).toHaveBeenCalledTimes(2);
    });

    it('lists and exports the giving of this person whatever id the list holds', () => {
      const { manager, deps, model } = createManager();
      // `MemberId: 0` stands for whatever the list holds. The expectations below keep the other
      // fields and change this one to 1003.
      const filter = {
        Page: 2,
        PageSize: 20,
        MemberId: 0,
        StartDate: '2026-01-01',
        EndDate: '2026-12-30',
        IncludeFamilyMembers: false,
        Sort: null,
      };
      manager.listMemberContributions(filter);
      manager.exportMemberGivings(filter);
      expect(deps.contributions.listMemberContributions).toHaveBeenCalledWith({
        ...filter,
        MemberId: 1003,
      });
      expect(deps.contributions.exportMemberGivings).toHaveBeenCalledWith({
        ...filter,
        MemberId: 1003,
      });
      expect(model.contributionsDataSource).toEqual({ Data: [], Total: 0 });
    });

    // The numbers are the order in which the replies arrive. With `[1, 0]` the newer list comes
    // first and the older one must not overwrite it.
    it.each([
      ['the older reply comes last', [1, 0]],
      ['the replies come in order', [0, 1]],
    ])('two filters quickly after each other show the newer list: %s', (_name, order) => {
      const { manager, deps, model } = createManager();
      // One open reply per request, handed out in the order of the calls, so the test can let them
      // overtake each other.
      const replies = [new Subject<unknown>(), new Subject<unknown>()];
      deps.contributions.listMemberContributions
        .mockReturnValueOnce(replies[0] as never)
        .mockReturnValueOnce(replies[1] as never);
      const filter = { Page: 1, PageSize: 20, MemberId: 0, StartDate: null, EndDate: null };
      manager.listMemberContributions({ ...filter, IncludeFamilyMembers: true, Sort: null });
      manager.listMemberContributions({ ...filter, IncludeFamilyMembers: false, Sort: null });
      const lists = [
        { Data: [{ Id: 1 }, { Id: 2 }], Total: 2 },
        { Data: [{ Id: 1 }], Total: 1 },
      ];
      for (const index of order) replies[index].next(lists[index]);
      // The second list, with a total of 1, has to stand in both orders. `toBe` checks for the
      // very object, not an equal one.
      expect(model.contributionsDataSource).toBe(lists[1]);
    });
    // A request that fails and a reply of null are treated alike, since neither brings a list.
    it.each([
      ['refused', () => throwError(() => new Error('503'))],
      ['answered without a list', () => of(null)],
    ])(
      'a first giving list %s says so, and Try again asks with the same filter',
      (_name, failure) => {
        const { manager, deps, model } = createManager();
        const filter = {
          Page: 1,
          PageSize: 20,
          MemberId: 0,
          StartDate: '2026-01-01',
          IncludeFamilyMembers: true,
        };
        // Only the next call fails; the retry falls back to the default stub with its empty list.
        deps.contributions.listMemberContributions.mockImplementationOnce(failure as never);
        manager.listMemberContributions({ ...filter, EndDate: null, Sort: null });
        expect(model.isContributionsListFailed).toBe(true);
        // Null tells the tab that no list is there. An empty list with a total of 0 is a valid
        // answer and must look different.
        expect(model.contributionsDataSource).toBeNull();

        // The retry is given no filter, so the manager must have kept the last one, failed or not.
        manager.retryContributions();
        expect(deps.contributions.listMemberContributions).toHaveBeenLastCalledWith({
          ...filter,
          EndDate: null,
          Sort: null,
          MemberId: 1003,
        });
        expect(model.isContributionsListFailed).toBe(false);
        expect(model.contributionsDataSource).toEqual({ Data: [], Total: 0 });
      },
    );

    it('a later giving list that fails keeps the rows shown', () => {
      const { manager, deps, model } = createManager();
      const filter = { Page: 1, PageSize: 20, MemberId: 0, StartDate: null, EndDate: null };
      // The first list succeeds, so rows are on screen before the failure. That is the difference
      // from the case above, where the failure is reported.
      manager.listMemberContributions({ ...filter, IncludeFamilyMembers: true, Sort: null });
      deps.contributions.listMemberContributions.mockReturnValueOnce(
        throwError(() => new Error('503')) as never,
      );
      manager.listMemberContributions({
        ...filter,
        Page: 2,
        IncludeFamilyMembers: true,
        Sort: null,
      });
      // The failure flag is for a tab with nothing to show. Here page 2 failed while page 1 is
      // still there, so the flag stays false and the rows remain.
      expect(model.isContributionsListFailed).toBe(false);
      expect(model.contributionsDataSource).toEqual({ Data: [], Total: 0 });
    });
  });

  it('keeps the loading state when the reply carries no record', () => {
    const model = new MemberDashboardViewModel();
    const replies = new Subject<MemberDashboardVm | null>();
    // Taken for its stubs alone; its own manager and model play no part. The test builds a second
    // manager over an open reply.
    const { deps } = createManager();
    deps.dashboard.getMemberDashboard.mockReturnValue(replies);
    const manager = new MemberDashboardManager({ model, closeDialog: vi.fn() }, deps);
    manager.load();
    // An open request is not a failure, so the flag has to be false until an answer arrives.
    expect(model.hasLoadFailed).toBe(false);
    replies.next(null);
    expect(model.isLoaded).toBe(false);
    // The empty record from the view model's start is still in place, so the form keeps something
    // to bind to.
    expect(model.member.Id).toBeUndefined();
  });

  // A failure shows itself in three ways: a reply without a record, an error, or an end without a
  // reply. The last row guards the opposite case, where the normal end after a record must not be
  // taken for a failure.
  it.each<[string, (replies: Subject<MemberDashboardVm | null>) => void, boolean]>([
    ['an error envelope', (r) => r.next({ Type: 'error' } as never), true],
    ['a failed request', (r) => r.error(new Error('refused')), true],
    ['no reply at all (the service unreachable)', (r) => r.complete(), true],
    ['no reply yet', () => undefined, false],
    [
      'a record, then the end of the reply',
      (r) => {
        r.next({ Model: { ...createEmptyMemberModel(), Id: 1003 } });
        r.complete();
      },
      false,
    ],
  ])('after %s, says whether the record could not be loaded', (_case, answer, failed) => {
    const model = new MemberDashboardViewModel();
    const replies = new Subject<MemberDashboardVm | null>();
    const { deps } = createManager();
    deps.dashboard.getMemberDashboard.mockReturnValue(replies);
    // The load subscribes first and the row's function answers afterwards, because a Subject does
    // not repeat earlier values to a late subscriber.
    new MemberDashboardManager({ model, closeDialog: vi.fn() }, deps).load();
    answer(replies);
    expect(model.hasLoadFailed).toBe(failed);
  });

  it('Try again asks once more for the same person, loads the record and says it was answered', () => {
    const model = new MemberDashboardViewModel();
    model.currentUrl = '/Core/Member/MemberDashboard/1003';
    const { deps } = createManager();
    const first = new Subject<MemberDashboardVm | null>();
    // Applies to the next call only. The first load gets this open reply, and the retry falls back
    // to the default stub, which answers with the record 1003.
    deps.dashboard.getMemberDashboard.mockReturnValueOnce(first);
    // The default view of `createManager` has no `dashboardRetried`; it is given here to prove
    // that the view is told once when the retry is answered.
    const view = { model, closeDialog: vi.fn(), dashboardRetried: vi.fn() };
    const manager = new MemberDashboardManager(view, deps);
    manager.load();
    first.error(new Error('unavailable'));
    expect(model.hasLoadFailed).toBe(true);

    manager.retryDashboard();

    expect(deps.dashboard.getMemberDashboard).toHaveBeenLastCalledWith(1003);
    expect([model.isLoaded, model.hasLoadFailed]).toEqual([true, false]);
    expect(view.dashboardRetried).toHaveBeenCalledOnce();
    // The stub's count covers the load inside `createManager`, the failed load and the retry, 3 in
    // total. The number is therefore read here and compared after the next press.
    const asked = deps.dashboard.getMemberDashboard.mock.calls.length;
    // The record is loaded now, so a late second press must not ask for it again.
    manager.retryDashboard();
    expect(deps.dashboard.getMemberDashboard).toHaveBeenCalledTimes(asked);
  });

  it('sets the family name only for a person with a family', () => {
    const single = createManager();
    expect(single.model.familyName).toBe(false);
    // One entry in `FamilyMembers` is enough, whatever it contains; the name itself comes from
    // `SecondName`. Without family members the value stays false, as in the first half.
    const family = createManager({
      member: { Name: { SecondName: 'Owens' }, FamilyMembers: [{} as never] },
    });
    expect(family.model.familyName).toBe('Owens');
  });
});
