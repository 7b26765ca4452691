/*
 * Checks what UsersService sends and what it hands back. The table of rows pairs a call with the
 * action, URL, parameters or body it should produce, and one shared test runs each row through
 * expectApiCase. Behaviour a row does not describe has its own test below: the encoding and
 * headers of newUserSearch, and the kept reply of initUsersPage. These tests answer their requests
 * by hand, and verifyApiCalls runs after each test.
 */
import { environment } from '../../../environments/environment';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from '../../core/api/testing/api-service-cases';
import { UserDto, UsersFilter } from './users-records';
import { UsersService } from './users.service';

const { get, post } = apiCases<UsersService>('Account');
const filter: UsersFilter = {
  Page: 2,
  PageSize: 20,
  ServiceId: 12,
  RoleId: 3,
  SearchText: 'ann lee',
  IncludeSubServices: true,
  SelectAll: true,
  SelectedOrExcludedIds: [1001, 1002],
};
/**
 * Leaves out the optional choices, so its row shows that the export posts the filter as it was
 * given, with nothing filled in.
 */
const bareFilter: UsersFilter = {
  Page: 1,
  PageSize: 20,
  SelectAll: false,
  SelectedOrExcludedIds: [],
};
/**
 * Holds only a few fields, hence the cast through unknown. The rows for createUser and updateUser
 * expect this object back as the body, with the null Value of its group intact.
 */
const user = {
  UserId: 7,
  Email: 'a@b.org',
  Groups: [{ Key: 4, Value: null }],
} as unknown as UserDto;
/**
 * Without "as const" the 0 would widen to number and lose its literal type.
 */
const invitation = {
  Email: 'a@b.org',
  UserName: 'a@b.org',
  SecurityRoleId: 3,
  UserId: 0 as const,
  ServiceId: 12,
};
/**
 * The never type fits any parameter, so this partial entry can be passed to deleteUserRole.
 */
const roleEntry = { SecurityUserRoleId: 9, UserId: 7 } as never;
const roleVm = { SecurityRoleId: 3, Groups: null, UserId: 7, ServiceId: 12, SecurityUserRoleId: 0 };

/**
 * Query values are expected as text, so Page 2 becomes '2' and the two ids become a list of two
 * strings. The option gets: 'reply' marks methods that hand on the whole ApiResult instead of its
 * ResultData, and blockUI: false those that switch off displayBlockUI.
 */
const cases = [
  get('initUsersPage', (s) => s.initUsersPage(), 'InitUsersPage'),
  get(
    'getlistChurchServiceUsers',
    (s) => s.getlistChurchServiceUsers(filter),
    'ListChurchServiceUsers',
    {
      params: {
        Page: '2',
        PageSize: '20',
        ServiceId: '12',
        RoleId: '3',
        SearchText: 'ann lee',
        IncludeSubServices: 'true',
        SelectAll: 'true',
        SelectedOrExcludedIds: ['1001', '1002'],
      },
    },
  ),
  post('exportUsers', (s) => s.exportUsers(filter), 'ExportUsers', {
    body: filter,
    gets: 'download',
  }),
  post('exportUsers without selection', (s) => s.exportUsers(bareFilter), 'ExportUsers', {
    body: bareFilter,
    gets: 'download',
  }),
  post(
    'sendNewUserInvitation',
    (s) => s.sendNewUserInvitation(invitation),
    'SendNewUserInvitation',
    {
      body: invitation,
      gets: 'reply',
    },
  ),
  get('editUser', (s) => s.editUser(7), 'EditUser?id=7', { blockUI: false }),
  post('createUser', (s) => s.createUser(user), 'CreateUser', { body: user, gets: 'reply' }),
  post('updateUser', (s) => s.updateUser(user), 'UpdateUser', { body: user, gets: 'reply' }),
  get(
    'getAvailableServicesForUserByUserId',
    (s) => s.getAvailableServicesForUserByUserId(0),
    'GetAvailableServicesForUserByUserId/0',
  ),
  get(
    'getRolesByServiceId with defaults',
    (s) => s.getRolesByServiceId(12),
    'GetRolesByServiceId?serviceId=12&userId=0&includeMemberAccessAnyway=false',
  ),
  get(
    'getRolesByServiceId with member access',
    (s) => s.getRolesByServiceId(34, 7, true),
    'GetRolesByServiceId?serviceId=34&userId=7&includeMemberAccessAnyway=true',
  ),
  get('getUserRolesDetails', (s) => s.getUserRolesDetails(7), 'GetUserRolesOnAllMinistries/7'),
  post('addUpdateUserRole', (s) => s.addUpdateUserRole(roleVm), 'AddUpdateUserRole', {
    body: roleVm,
  }),
  post('deleteUserRole', (s) => s.deleteUserRole(roleEntry), 'DeleteUserRole', { body: roleEntry }),
  get('getUserRoles', (s) => s.getUserRoles(), 'GetChurchServiceRolesKeyValue', { blockUI: false }),
  get(
    'getlistCurrentChurchServiceResponsibleUsers',
    (s) => s.getlistCurrentChurchServiceResponsibleUsers(),
    'ListCurrentChurchServiceResponsibleUsers',
    { gets: 'reply' },
  ),
];

describe('UsersService', () => {
  afterEach(() => verifyApiCalls());

  it.each(cases)('$action sends $method $url', (row) => expectApiCase(UsersService, row));

  it('newUserSearch keeps "+", "&" and blanks of the address and runs silently', () => {
    const { service, http } = createApiService(UsersService);
    // Starts as 'none' so that a null that was delivered can be told from no value at all.
    let found: unknown = 'none';
    service.newUserSearch('ann+1 &x@b.org', 1001).subscribe((vm) => (found = vm));
    // The predicate accepts any address, yet expectOne still fails unless exactly one request is
    // open. The address is compared separately below.
    const sent = http.expectOne(() => true);
    expect(sent.request.method).toBe('GET');
    // "+" becomes %2B, "&" %26, the blank %20 and "@" %40. Left as it is, the "&" would end the
    // email value early.
    expect(sent.request.urlWithParams).toBe(
      `${environment.serverUrl}Account/NewUserSearch?email=ann%2B1%20%26x%40b.org&memberId=1001`,
    );
    // A null here means the header is absent: the request carries neither when both display
    // settings are false.
    expect(sent.request.headers.get('displayBlockUI')).toBeNull();
    expect(sent.request.headers.get('displayNotification')).toBeNull();
    sent.flush({ Type: 'success', ResultData: null });
    expect(found).toBeNull();
  });

  it('newUserSearch without a person sends an empty memberId', () => {
    const { service, http } = createApiService(UsersService);
    service.newUserSearch('a@b.org').subscribe();
    const sent = http.expectOne(() => true);
    // The memberId key stays in the address with nothing after it, rather than being dropped.
    expect(sent.request.urlWithParams).toBe(
      `${environment.serverUrl}Account/NewUserSearch?email=a%40b.org&memberId=`,
    );
    sent.flush({ Type: 'success', ResultData: null });
  });

  // The last column is the total number of requests for two calls of initUsersPage: 1 when the
  // first reply is reused, 2 when it was cleared in between.
  it.each([
    ['twice', 'no clearing', 1],
    ['again', 'after clearCachedData', 2],
  ])('initUsersPage %s: %s, %i request(s)', (_name, clear, requests) => {
    const { service, http } = createApiService(UsersService);
    const vm = { UserMinistries: [], Roles: [{ Key: 1, Value: 'Admin', IsDefault: true }] };
    const seen: unknown[] = [];
    service.initUsersPage().subscribe((value) => seen.push(value));
    // The reply must arrive before the second call, because only a reply fills the cache.
    http.expectOne(() => true).flush({ Type: 'success', ResultData: vm });
    if (clear !== 'no clearing') service.clearCachedData();
    service.initUsersPage().subscribe((value) => seen.push(value));
    if (requests === 2) http.expectOne(() => true).flush({ Type: 'success', ResultData: vm });
    else http.expectNone(() => true);
    // Both subscribers receive the lists, whether the second was served from the cache or by a new
    // request.
    expect(seen).toEqual([vm, vm]);
  });
});
