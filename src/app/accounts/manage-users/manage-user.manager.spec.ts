/*
 * Checks the rules of the manage-user dialog by driving a `ManageUserManager` over a real reactive
 * form, with the services behind it replaced by fakes. `createManager` reads the address, runs
 * `init`, and hands back the model, the form and the logs that the tests compare. The fakes answer
 * synchronously unless a test swaps in a pending reply, so the first reads are finished before a
 * test's next line. A typical new-user test types an address, searches, fills in the names and
 * password, then saves. An update also waits for a token check, so those tests have to wait before
 * they look at the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { AuthTempValues } from '../../core/auth/auth-temp-values';
import { AuthService } from '../../core/auth/auth.service';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { FormModelService } from '../../controls/validation/form-model.service';
import { EditUserVm, NewUserEmailVm, ServiceRolesVm, UserDto } from '../users/users-records';
import { UsersService } from '../users/users.service';
import { ManageUserControl } from './manage-user-form';
import { ManageUserModel } from './manage-user-model';
import { ManageUserManager } from './manage-user.manager';

/**
 * What one test changes about the fakes; an omitted field takes the default given in
 * `createManager`. The reply lists are emptied with `shift()` as calls arrive, so two tests must
 * not share the same array.
 */
interface Options {
  url?: string;
  roles?: ServiceRolesVm['Roles'];
  services?: number;
  /**
   * Null, like leaving it out, means the search finds nobody, which leads to the form for a new
   * account.
   */
  search?: NewUserEmailVm | null;
  /** Replies of the searches in turn; after the last, `search` answers. */
  searches?: (NewUserEmailVm | null)[];
  saveReply?: ApiResult['Type'];
  tokenExpired?: boolean;
  signedInUserId?: number;
  /** Replies of the edited user's reads in turn; after the last, the user comes. */
  editReads?: Observable<EditUserVm | null>[];
  /** Replies of the role reads in turn; after the last, the roles come. */
  roleReads?: Observable<never>[];
  /** Replies of the ministries' reads in turn; after the last, they come. */
  serviceReads?: Observable<never>[];
}

/**
 * The order of roles in a list matters: a new user is given the last one. The group-leader role
 * also makes a group required, so tests that are not about groups pass `[adminRole]` alone.
 */
const adminRole = { Id: 2, Name: 'Administrator', Type: SecurityRoleType.SystemRole };
const leaderRole = { Id: 3, Name: 'Group Leader', Type: SecurityRoleType.GroupLeader };

/**
 * The id matches the `/15` of the edit address, and the positive `MemberId` makes a successful
 * update announce a member change as well as a user change.
 */
const editedUser: UserDto = {
  UserId: 15,
  Email: 'ann@example.org',
  UserName: 'ann.lee',
  FirstName: 'Ann',
  SecondName: 'Lee',
  Mobile: '+1 555 0100',
  Password: '',
  GeneratePasswordFlag: false,
  SendAccountInformationFlag: false,
  SecurityRoleId: 2,
  ServiceId: 12,
  MemberId: 1040,
  Groups: [],
  RefreshToken: null,
};

/** The manager over a real form and fake services; `sent` lists the calls that went out. */
function createManager(options: Options = {}) {
  // No providers are needed: `FormBuilder` is provided in the root injector.
  TestBed.configureTestingModule({});
  // The form service is constructed by hand, so the injection context is what makes `inject()`
  // legal while its constructor runs.
  const formModel = TestBed.runInInjectionContext(
    () => new FormModelService<ManageUserControl>(TestBed.inject(FormBuilder)),
  );
  const model = new ManageUserModel();
  const closed = vi.fn();
  // The optional callbacks of the view are left out; the manager calls them with `?.`, so their
  // absence changes nothing here.
  const view = { model, formModel, closeDialog: closed };
  // Calls are logged in the order they go out, before their reply is chosen. A read that fails
  // therefore counts too, which lets tests count attempts.
  const sent: [string, unknown][] = [];
  // The messages are present with each reply type on purpose: the manager must take them over for
  // `modelStateError` and ignore them for a plain `error`.
  const saveReply = (): Observable<ApiResult> =>
    of({ Type: options.saveReply ?? 'success', ResultData: ['Username is taken.'] } as ApiResult);
  const usersService = {
    getAvailableServicesForUserByUserId: vi.fn(
      () =>
        options.serviceReads?.shift() ??
        of(
          Array.from({ length: options.services ?? 1 }, (_, i) => ({
            Key: 12 + i,
            Value: `S${i}`,
          })),
        ),
    ),
    getRolesByServiceId: vi.fn((...args: unknown[]) => {
      sent.push(['roles', args]);
      const read = options.roleReads?.shift();
      if (read) return read;
      return of({
        Roles: options.roles ?? [leaderRole, adminRole],
        Groups: [{ Key: 2, Value: 'Youth' }],
      });
    }),
    newUserSearch: vi.fn((email: string, memberId: number | null) => {
      sent.push(['search', [email, memberId]]);
      // The length is tested instead of using `??`, because null is a valid queued reply. With
      // `[knownPerson, null]` the second search must get that null and not fall through to
      // `options.search`.
      const next = options.searches?.length ? options.searches.shift() : options.search;
      return of(next === undefined ? null : next);
    }),
    editUser: vi.fn((id: number) => {
      sent.push(['edit', id]);
      const read = options.editReads?.shift();
      if (read) return read;
      // A fresh copy for each read keeps a change made in one test out of the shared `editedUser`.
      return of({ UserDto: structuredClone(editedUser), IsEmailRequired: true });
    }),
    createUser: vi.fn((user: UserDto) => {
      // The copy freezes the record as it was when sent, so later changes to the same object
      // cannot alter what the test compares.
      sent.push(['create', structuredClone(user)]);
      return saveReply();
    }),
    updateUser: vi.fn((user: UserDto) => {
      sent.push(['update', structuredClone(user)]);
      return saveReply();
    }),
    sendNewUserInvitation: vi.fn((invitation: unknown) => {
      sent.push(['invite', invitation]);
      return saveReply();
    }),
  };
  // The manager and the fake renewal share this one object. `updateUser` reads the refresh token
  // from it after any renewal, which is how the new value reaches the record.
  const authTempValues = { refreshToken: 'old-refresh' } as AuthTempValues;
  const auth = {
    isTokenExpiredAsync: vi.fn(() => Promise.resolve(options.tokenExpired ?? false)),
    refreshUserTokenAndProcessAfterLogin: vi.fn((onSuccess: (t: string) => void) => {
      sent.push(['refresh', null]);
      // The token is replaced before `onSuccess` lets the waiting update go on, so the update
      // carries `new-refresh`.
      authTempValues.refreshToken = 'new-refresh';
      onSuccess('token');
    }),
  };
  // One list for both kinds of announcement, so their order can be checked as well as their
  // presence.
  const announcements: string[] = [];
  const modalCommunication = {
    announceUsersChanged: () => announcements.push('users'),
    announceMembersChanged: (change: { memberId: number; member?: { Email?: string | null } }) =>
      announcements.push(`member ${change.memberId} ${change.member?.Email}`),
  };
  // Service 12 is also the key of the first fake ministry. The signed-in user is 2 by default, so
  // editing user 15 leaves the role open unless a test sets `signedInUserId` to 15.
  const globals = {
    currentUserSettingsVm: {
      Menu: { ChurchServiceId: 12 },
      CurrentLoggedInUserId: options.signedInUserId ?? 2,
      IsHierarchical: false,
      HasChildren: false,
    },
  };
  // The casts hide that the fakes have just the members used so far. If the manager starts calling
  // another service method, the compiler stays silent and the test fails at run time until the
  // fake gets it too.
  const manager = new ManageUserManager(view, {
    usersService: usersService as unknown as UsersService,
    globals: globals as unknown as GlobalsService,
    auth: auth as unknown as AuthService,
    authTempValues,
    modalCommunication: modalCommunication as unknown as ModalCommunicationService,
  });
  // The address must be read before `init`: `createForm` takes the e-mail rule, the member id and
  // the state of the user-name field from what `setUrl` put into the model.
  manager.setUrl(options.url ?? '/Account/NewUser');
  // This already sends the first reads, so their replies have to be in `options`; a fake replaced
  // after `createManager` returns affects later calls only.
  manager.init();
  const form = formModel.form;
  // Setting the control does not inform the manager. `onChangeEmail` has to follow, since it
  // copies the address to the user name, hides the earlier result and drops a running search.
  const type = (email: string) => {
    form.controls['Email'].setValue(email);
    manager.onChangeEmail();
  };
  return { manager, model, form, sent, closed, announcements, type };
}

/**
 * These are the three fields that become required once a search finds nobody. Call it after the
 * search, since a known person's reply or a release of locked names overwrites the name fields.
 */
const fill = (form: ReturnType<typeof createManager>['form']) =>
  form.patchValue({ FirstName: 'Ann', SecondName: 'Lee', Password: 'secret-1' });

describe('ManageUserManager', () => {
  it.each([
    ['a refusal (no data)', of(null)],
    ['a failed request', throwError(() => 'Service Unavailable')],
  ])(
    'an edited user who did not come after %s is marked as not loaded, until a read brings him',
    (_, read) => {
      const { manager, model, form, sent } = createManager({
        url: '/Account/EditUser/15',
        editReads: [read],
      });

      // The roles came, so `loadUser` had already switched Save on; the empty reply has to switch
      // it off again.
      expect(model.isLoadFailed).toBe(true);
      expect(model.showSaveBtn).toBe(false);

      manager.loadServicesAndRoles();

      // One read from `init` and one from the repeat, which goes through the roles again before it
      // reaches the user.
      expect(sent.filter(([call]) => call === 'edit')).toHaveLength(2);
      expect(model.isLoadFailed).toBe(false);
      expect(model.showSaveBtn).toBe(true);
      expect(form.controls['Email'].value).toBe(editedUser.Email);
    },
  );

  it.each<[string, Observable<never>]>([
    ['refused', of(null) as unknown as Observable<never>],
    ['out of reach', throwError(() => 'Service Unavailable')],
  ])('an edit whose roles were %s reads no user and says the roles failed', (_, read) => {
    const { manager, model, form, sent } = createManager({
      url: '/Account/EditUser/15',
      roleReads: [read],
    });
    expect(model.isRolesFailed).toBe(true);
    expect(model.isLoadFailed).toBe(false);
    expect(model.showSaveBtn).toBe(false);
    // The user is read from within the handling of the role list, so without roles that step is
    // not reached.
    expect(sent.some(([call]) => call === 'edit')).toBe(false);

    manager.retryRoles();
    // In edit mode the retry takes the whole path again: the failed role read, the second one,
    // then the user.
    expect(sent.map(([call]) => call)).toEqual(['roles', 'roles', 'edit']);
    expect(model.isRolesFailed).toBe(false);
    expect(model.showSaveBtn).toBe(true);
    expect(form.controls['Email'].value).toBe(editedUser.Email);
  });

  it.each<[string, string, Partial<ManageUserModel>]>([
    [
      'a new user',
      '/Account/NewUser',
      { isUserEditMode: false, searchMemberId: 0, isEmailRequired: true },
    ],
    ['an edit', '/Account/EditUser/15', { isUserEditMode: true, isEmailRequired: true }],
    [
      'a person of the address',
      '/Account/NewUser?MID=12&IncludeMember=true',
      { searchMemberId: 12, includeMemberAccessAnyway: true },
    ],
  ])('reads the address of %s', (_name, url, expected) => {
    // Query keys match in any case, so `MID=12` gives 12. With no such key, `Number(undefined)` is
    // NaN, which is not an integer, and the id becomes 0.
    const { model } = createManager({ url });
    expect(model).toMatchObject(expected);
  });

  it('a new user gets the last role; a group-leader role makes groups required', () => {
    const { model, manager, form } = createManager({ roles: [adminRole, leaderRole] });
    // The list is 2, 3 and the last entry wins, so the role is 3, a group leader.
    expect(model.user.SecurityRoleId).toBe(3);
    expect(model.isGroupsVisible).toBe(true);
    // The e-mail is still empty here. The group check runs before the two results are combined, so
    // the group message appears even though the e-mail alone would stop the search.
    manager.newUserEmailSearch();
    expect(form.controls['selectedGroups'].touched).toBe(true);
    manager.selectedRoleChanged(2);
    expect(model.isGroupsVisible).toBe(false);
    expect(form.controls['selectedGroups'].value).toBeNull();
  });

  it.each<[string, Options]>([
    ['the roles', { roleReads: [throwError(() => 'down'), throwError(() => 'down')] }],
    ['the ministries', { serviceReads: [throwError(() => 'down'), throwError(() => 'down')] }],
    ['the roles refused', { roleReads: [of(null), of(null)] as unknown as Observable<never>[] }],
  ])('%s that did not come: no role, Save sends nothing; Try again brings them', (_, options) => {
    // Two failures are queued: `init` uses the first and the first retry the second, so the second
    // retry gets the default reply.
    const { manager, model, form, sent, type } = createManager({ ...options, roles: [adminRole] });
    expect(model.isRolesFailed).toBe(true);
    expect(model.user.SecurityRoleId).toBeNull();
    type('ann@example.org');
    manager.newUserEmailSearch();
    fill(form);
    // The form is valid at this point; what holds the save back is `isRolesFailed`. That path
    // returns before the button is disabled, so the later save can go out.
    manager.addUpdateUser();
    expect(sent.some(([call]) => call === 'create')).toBe(false);

    // Failing again still says so.
    manager.retryRoles();
    expect(model.isRolesFailed).toBe(true);
    manager.retryRoles();
    expect(model.isRolesFailed).toBe(false);
    expect(model.user.SecurityRoleId).toBe(2);
    manager.addUpdateUser();
    expect(sent.find(([call]) => call === 'create')![1]).toMatchObject({ SecurityRoleId: 2 });
  });

  it.each<[string, string, boolean]>([
    ['no e-mail address', 'not-an-address', false],
    ['an e-mail address', 'ann@example.org', true],
  ])('"Next" with %s searches: %s', (_name, email, searches) => {
    const { manager, sent, type } = createManager({ roles: [adminRole] });
    type(email);
    manager.newUserEmailSearch();
    // A refused address marks the e-mail field as touched instead of sending a search.
    expect(sent.some(([call]) => call === 'search')).toBe(searches);
  });

  it('a search that finds nobody asks for names and password; the user name follows the e-mail', () => {
    const { manager, model, form, type } = createManager({ roles: [adminRole] });
    type('ann@example.org');
    manager.newUserEmailSearch();
    expect(model.showAddingUserControls).toBe(true);
    expect(form.controls['UserName'].disabled).toBe(true);
    // `getRawValue()` is needed because Angular leaves disabled controls out of a group's `value`.
    expect(form.getRawValue().UserName).toBe('ann@example.org');
    expect(form.valid).toBe(false);
    fill(form);
    expect(form.valid).toBe(true);
  });

  // With the three flags false, the reply is a person without an account: the names are filled in
  // and locked. Typing a new address does not clear them, so the next search that finds nobody
  // must do it.
  it('a known person found first, then nobody: the names and mobile are empty and editable', () => {
    const knownPerson = {
      IsUserExistOnCurrentService: false,
      IsUserExistOnOtherService: false,
      IsAllowedToSendInvitation: false,
      Email: 'olivia@example.org',
      FirstName: 'Olivia',
      SecondName: 'Owens',
      Mobile: '+1 555 0100',
      UserName: 'olivia@example.org',
    };
    const { manager, form, sent, type } = createManager({
      roles: [adminRole],
      searches: [knownPerson, null],
    });
    type('olivia@example.org');
    manager.newUserEmailSearch();
    expect(form.controls['FirstName'].disabled).toBe(true);

    type('ann@example.org');
    manager.newUserEmailSearch();
    for (const name of ['FirstName', 'SecondName', 'Mobile'] as const) {
      expect(form.controls[name].enabled).toBe(true);
      expect(form.controls[name].value).toBe('');
    }
    fill(form);
    manager.addUpdateUser();
    expect(sent.find(([call]) => call === 'create')![1]).toMatchObject({
      Email: 'ann@example.org',
      FirstName: 'Ann',
      SecondName: 'Lee',
      Mobile: '',
    });
  });

  it.each<[string, Options['saveReply'], boolean, string[]]>([
    ['success', 'success', true, ['users']],
    ['error', 'error', false, []],
    ['modelStateError', 'modelStateError', false, []],
  ])('create with a %s reply', (_name, saveReply, closes, announced) => {
    const { manager, model, form, sent, closed, announcements, type } = createManager({
      roles: [adminRole],
      saveReply,
    });
    type('ann@example.org');
    manager.newUserEmailSearch();
    fill(form);
    manager.addUpdateUser();
    // The copy is taken at the call, so it shows the record built by `prepareForm`, including the
    // locked user name.
    const created = sent.find(([call]) => call === 'create')![1] as Record<string, unknown>;
    expect(created).toMatchObject({
      Email: 'ann@example.org',
      UserName: 'ann@example.org',
      SecurityRoleId: 2,
      ServiceId: 12,
      Groups: [],
    });
    // `selectedGroups` exists for the form alone; the chosen ids travel as `Groups`, here an empty
    // list.
    expect('selectedGroups' in created).toBe(false);
    expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The new user has `MemberId` 0, so no member change is announced beside `users`.
    expect(announcements).toEqual(announced);
    // Unless it closes, what was typed stays and saving is possible again.
    expect(model.disableAddOrInviteBtn).toBe(closes);
    expect(form.getRawValue().FirstName).toBe('Ann');
    expect(model.modelErrors).toEqual(
      saveReply === 'modelStateError' ? ['Username is taken.'] : null,
    );
  });

  it('an invalid form sends nothing', () => {
    const { manager, sent, type } = createManager({ roles: [adminRole] });
    type('ann@example.org');
    manager.newUserEmailSearch();
    // The search found nobody, which made names and password required, and they are still empty.
    manager.addUpdateUser();
    expect(sent.some(([call]) => call === 'create')).toBe(false);
  });

  it('"Generate password" sends the flag, no password, and account information on', () => {
    const { manager, form, sent, type } = createManager({ roles: [adminRole] });
    type('ann@example.org');
    manager.newUserEmailSearch();
    fill(form);
    form.controls['GeneratePasswordFlag'].setValue(true);
    // The flag is set first because this method reads it to decide whether to lock or release the
    // fields.
    manager.generatePassword();
    expect(form.controls['Password'].disabled).toBe(true);
    expect(form.controls['SendAccountInformationFlag'].disabled).toBe(true);
    manager.addUpdateUser();
    // The typed `secret-1` must not travel. Saving unlocks the account-information box so that its
    // value is sent, while the password is written as an empty string.
    expect(sent.find(([call]) => call === 'create')![1]).toMatchObject({
      GeneratePasswordFlag: true,
      SendAccountInformationFlag: true,
      Password: '',
    });
  });

  it.each<[string, string, Options['saveReply']]>([
    ['create', '/Account/NewUser', 'error'],
    ['create', '/Account/NewUser', 'modelStateError'],
    ['update', '/Account/EditUser/15', 'error'],
  ])(
    'a refused %s (%s, %s) with "Generate password" keeps account information on and locked',
    (_call, url, saveReply) => {
      const { manager, form, type } = createManager({ url, roles: [adminRole], saveReply });
      if (url.endsWith('NewUser')) {
        type('ann@example.org');
        manager.newUserEmailSearch();
        fill(form);
      }
      form.controls['GeneratePasswordFlag'].setValue(true);
      manager.generatePassword();
      manager.addUpdateUser();
      // An update gets its refusal only after the token check. Until then the box is still
      // unlocked by the save, so the checks are repeated until the refusal has locked it again.
      return vi.waitFor(() => {
        expect(form.controls['SendAccountInformationFlag'].value).toBe(true);
        expect(form.controls['SendAccountInformationFlag'].disabled).toBe(true);
        expect(form.controls['Password'].disabled).toBe(true);
      });
    },
  );

  it.each<[string, Options['saveReply'], boolean]>([
    ['success', 'success', true],
    ['error', 'error', false],
  ])('an invitation with a %s reply', (_name, saveReply, closes) => {
    const search = {
      IsUserExistOnCurrentService: false,
      IsUserExistOnOtherService: true,
      IsAllowedToSendInvitation: true,
    };
    const { manager, model, sent, closed, announcements, type } = createManager({
      roles: [adminRole],
      search,
      saveReply,
    });
    type('leo@example.org');
    manager.newUserEmailSearch();
    // The button invites only when the person exists on another service and an invitation is
    // allowed. Names and password are not required on this path, so the e-mail is enough.
    expect(model.saveBtnTxtKey).toBe('common.invite');
    manager.addUpdateUser();
    // `toEqual` compares the whole record, so a field added to the invitation must be added here
    // as well.
    expect(sent.find(([call]) => call === 'invite')![1]).toEqual({
      Email: 'leo@example.org',
      UserName: 'leo@example.org',
      SecurityRoleId: 2,
      UserId: 0,
      ServiceId: 12,
    });
    expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(announcements).toEqual(closes ? ['users'] : []);
    expect(model.disableAddOrInviteBtn).toBe(closes);
  });

  it('a person of the address who is already a user here loses the person link', () => {
    const search = {
      IsUserExistOnCurrentService: true,
      IsUserExistOnOtherService: false,
      IsAllowedToSendInvitation: false,
    };
    const { model, form, sent } = createManager({
      url: '/Account/NewUser?mid=12',
      search,
      roles: [adminRole],
    });
    // `init` itself sends this search, with an empty e-mail, because the address names person 12.
    expect(sent.find(([call]) => call === 'search')![1]).toEqual(['', 12]);
    expect(model.searchMemberId).toBe(0);
    // The form was created with 12. Both the model and the form must drop it, or a later save
    // would still carry the link.
    expect(form.getRawValue().MemberId).toBe(0);
    expect(form.controls['UserName'].disabled).toBe(true);
  });

  describe('edit', () => {
    it('loads the user without a password and locks the role of the signed-in user', () => {
      const { model, form } = createManager({ url: '/Account/EditUser/15', signedInUserId: 15 });
      expect(form.getRawValue()).toMatchObject({
        UserName: 'ann.lee',
        Password: '',
        Email: 'ann@example.org',
      });
      // The id from the address and the signed-in id are compared as strings: both are 15 here.
      expect(model.canNotEditRole).toBe(true);
      expect(form.controls['FirstName'].disabled).toBe(true);
      expect(form.valid).toBe(true);
    });

    it.each<[string, string, boolean]>([
      ['an empty password is not checked', '', true],
      ['a short password is refused', 'abc', false],
      ['a long enough password', 'secret-9', true],
    ])('%s', (_name, password, valid) => {
      // Angular's `minLength` passes an empty value, so leaving the field blank is valid while
      // `abc` is too short.
      const { manager, form } = createManager({ url: '/Account/EditUser/15' });
      form.controls['Password'].setValue(password);
      manager.onChangePasswordInEditMode();
      expect(form.valid).toBe(valid);
    });

    it.each<[string, boolean, string[]]>([
      ['a live token', false, ['update']],
      ['a token about to expire', true, ['refresh', 'update']],
    ])('update with %s', async (_name, tokenExpired, calls) => {
      const { manager, sent, closed, announcements } = createManager({
        url: '/Account/EditUser/15',
        tokenExpired,
      });
      manager.addUpdateUser();
      await vi.waitFor(() => expect(sent.some(([call]) => call === 'update')).toBe(true));
      // The role and user reads are filtered out; what remains shows that the renewal goes before
      // the update.
      expect(sent.map(([call]) => call).filter((c) => c === 'refresh' || c === 'update')).toEqual(
        calls,
      );
      const update = sent.find(([call]) => call === 'update')![1] as UserDto;
      expect(update.RefreshToken).toBe(tokenExpired ? 'new-refresh' : 'old-refresh');
      expect(closed).toHaveBeenCalledOnce();
      // The member is announced before the general user change, and both come from the one
      // successful reply.
      expect(announcements).toEqual(['member 1040 ann@example.org', 'users']);
    });
  });

  it('Enter in edit mode does not search', () => {
    const { manager, sent } = createManager({ url: '/Account/EditUser/15' });
    manager.newUserEmailSearch();
    expect(sent.some(([call]) => call === 'search')).toBe(false);
  });

  it('a search in flight disables the buttons until it answers', () => {
    const { manager, model, type } = createManager({ roles: [adminRole] });
    const reply = new Subject<NewUserEmailVm | null>();
    // `deps` is private to the manager, so the cast is how a test reaches the fake to give it a
    // reply that it controls.
    const service = (
      manager as unknown as { deps: { usersService: { newUserSearch: ReturnType<typeof vi.fn> } } }
    ).deps.usersService;
    service.newUserSearch.mockReturnValueOnce(reply);
    type('ann@example.org');
    manager.newUserEmailSearch();
    expect(model.disableAddOrInviteBtn).toBe(true);
    reply.next(null);
    expect(model.disableAddOrInviteBtn).toBe(false);
  });

  it.each<[string, Options, 'create' | 'update' | 'invite']>([
    ['a create', { roles: [adminRole] }, 'create'],
    ['an update', { url: '/Account/EditUser/15' }, 'update'],
    [
      'an invitation',
      {
        roles: [adminRole],
        search: {
          IsUserExistOnCurrentService: false,
          IsUserExistOnOtherService: true,
          IsAllowedToSendInvitation: true,
        },
      },
      'invite',
    ],
  ])('a second press while %s is out sends nothing more', async (_name, options, call) => {
    const { manager, form, sent, type } = createManager(options);
    const service = (
      manager as unknown as {
        deps: { usersService: Record<string, ReturnType<typeof vi.fn>> };
      }
    ).deps.usersService;
    const action = { create: 'createUser', update: 'updateUser', invite: 'sendNewUserInvitation' };
    // The replacement logs the call itself, since it takes the place of the fake that did. Its
    // subject never emits, so the save stays out during both presses.
    service[action[call]].mockImplementation((record: unknown) => {
      sent.push([call, record]);
      return new Subject<ApiResult>();
    });
    if (call !== 'update') {
      type('ann@example.org');
      manager.newUserEmailSearch();
      fill(form);
    }

    manager.addUpdateUser();
    manager.addUpdateUser();
    // An update is sent only after the awaited token check. These turns let it go out, and would
    // let a second one show up too; without them the count would be 0.
    await Promise.resolve();
    await Promise.resolve();

    expect(sent.filter(([name]) => name === call)).toHaveLength(1);
  });

  it.each<[string, Options, 'search' | 'create' | 'update' | 'invite']>([
    ['a search', { roles: [adminRole] }, 'search'],
    ['a create', { roles: [adminRole] }, 'create'],
    ['an update', { url: '/Account/EditUser/15' }, 'update'],
    [
      'an invitation',
      {
        roles: [adminRole],
        search: {
          IsUserExistOnCurrentService: false,
          IsUserExistOnOtherService: true,
          IsAllowedToSendInvitation: true,
        },
      },
      'invite',
    ],
  ])(
    '%s that got no reply leaves the buttons usable and the form as typed',
    async (_n, options, call) => {
      const { manager, model, form, closed, type } = createManager(options);
      const service = (
        manager as unknown as {
          deps: { usersService: Record<string, ReturnType<typeof vi.fn>> };
        }
      ).deps.usersService;
      const action = {
        search: 'newUserSearch',
        create: 'createUser',
        update: 'updateUser',
        invite: 'sendNewUserInvitation',
      };
      // Only the tested call fails, and only once: for a save, the search before it still gets its
      // normal reply.
      service[action[call]].mockReturnValueOnce(throwError(() => 'unreachable'));
      if (call !== 'update') type('ann@example.org');
      if (call === 'search') {
        manager.newUserEmailSearch();
      } else {
        if (call !== 'update') {
          manager.newUserEmailSearch();
          fill(form);
        }
        manager.addUpdateUser();
        await Promise.resolve();
        await Promise.resolve();
      }

      expect(model.disableAddOrInviteBtn).toBe(false);
      expect(closed).not.toHaveBeenCalled();
      expect(form.getRawValue().Email).toBe(
        call === 'update' ? editedUser.Email : 'ann@example.org',
      );
    },
  );

  it('a second Next while the search is out sends no second search', () => {
    const { manager, sent, type } = createManager({ roles: [adminRole] });
    const service = (
      manager as unknown as { deps: { usersService: { newUserSearch: ReturnType<typeof vi.fn> } } }
    ).deps.usersService;
    // The held search is logged here by hand. A second one would reach the usual fake, which logs
    // too, and the count would become 2.
    service.newUserSearch.mockImplementationOnce((email: string) => {
      sent.push(['search', [email, null]]);
      return new Subject<NewUserEmailVm | null>();
    });
    type('ann@example.org');

    manager.newUserEmailSearch();
    manager.newUserEmailSearch();

    expect(sent.filter(([call]) => call === 'search')).toHaveLength(1);
  });

  it('an address changed while its search ran: the late answer is dropped, Next searches anew', () => {
    const { manager, model, form, sent, type } = createManager({ roles: [adminRole] });
    const late = new Subject<NewUserEmailVm | null>();
    const service = (
      manager as unknown as { deps: { usersService: { newUserSearch: ReturnType<typeof vi.fn> } } }
    ).deps.usersService;
    service.newUserSearch.mockReturnValueOnce(late);
    type('ann@example.org');
    manager.newUserEmailSearch();

    // Typing raises the search counter from 1 to 2 and frees the button. The late reply still
    // belongs to search 1, so it no longer matches and is ignored.
    type('ben@example.org');
    expect(model.disableAddOrInviteBtn).toBe(false);
    // Ann is a known person without an account: her answer would put her back in the form.
    late.next({
      IsUserExistOnCurrentService: false,
      IsUserExistOnOtherService: false,
      IsAllowedToSendInvitation: false,
      Email: 'ann@example.org',
      FirstName: 'Ann',
      SecondName: 'Lee',
      Mobile: '',
      UserName: 'ann@example.org',
    });

    expect(model.showAddingUserControls).toBe(false);
    expect(model.showSaveBtn).toBe(false);
    expect(form.getRawValue().Email).toBe('ben@example.org');
    expect(form.getRawValue().FirstName).toBe('');
    manager.newUserEmailSearch();
    // The held search bypassed the logging fake, so the entry found here is the new search for the
    // changed address.
    expect(sent.filter(([call]) => call === 'search').at(-1)).toEqual([
      'search',
      ['ben@example.org', null],
    ]);
    expect(model.showAddingUserControls).toBe(true);
  });
});
