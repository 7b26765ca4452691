/*
 * Checks the requests that RoleService sends and the values its callers get back. Most calls are
 * rows of one table, run through the shared expectApiCase. The name check and the error reply are
 * written out by hand, because they look at the exact encoded address and at the emitted value.
 */
import { environment } from '../../../environments/environment';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from '../../core/api/testing/api-service-cases';
import { roleDto, rolePermission } from '../testing/role-fixtures';
import { RoleService } from './role.service';

const { get, post } = apiCases<RoleService>('Core/Role');
const role = roleDto({
  Id: 12,
  Name: 'Treasurer',
  Constructs: [
    {
      Slug: 'members',
      Name: 'People',
      ParentSlug: '',
      Permissions: [{ ...rolePermission('read', true), Name: 'View' }],
    },
  ],
});

/**
 * Ids travel in two ways: getRoleDetails puts 12 into the query, while deleteRole puts 7 into the
 * path and posts a null body. The filter's numbers are expected as strings, so Page 2 becomes "2".
 */
const cases = [
  get('getDefaultRoleDetails', (s) => s.getDefaultRoleDetails(), 'GetDefaultRoleDetails'),
  get('getRoleDetails', (s) => s.getRoleDetails(12), 'GetRoleDetailsById?id=12'),
  post('createRole', (s) => s.createRole(role), 'CreateRole', { body: role }),
  post('updateRole', (s) => s.updateRole(role), 'UpdateRole', { body: role }),
  post('deleteRole', (s) => s.deleteRole(7), 'DeleteRole/7', { body: null }),
  get(
    'getServiceUserRoles',
    (s) => s.getServiceUserRoles({ Page: 2, PageSize: 20, SearchText: 'Trea' }),
    'GetServiceUserRoles',
    { params: { Page: '2', PageSize: '20', SearchText: 'Trea' } },
  ),
];

describe('RoleService', () => {
  afterEach(() => verifyApiCalls());

  it.each(cases)('$action sends $method $url', (row) => expectApiCase(RoleService, row));

  // Left as they are, "&" would end the parameter, "#" would start the fragment and "+" could be
  // read as a blank, so each must arrive percent-encoded.
  it.each([
    ['A & B', 'A%20%26%20B'],
    ['#1+2=3', '%231%2B2%3D3'],
  ])('isRoleNameExist sends %j to the name check unchanged', (name, encoded) => {
    const { service, http } = createApiService(RoleService);
    let taken: boolean | undefined;
    service.isRoleNameExist(name).subscribe((value) => (taken = value));
    // The predicate accepts any address, so a wrong one fails in the comparison below, which shows
    // both addresses.
    const sent = http.expectOne(() => true);
    expect(sent.request.method).toBe('GET');
    expect(sent.request.urlWithParams).toBe(
      `${environment.serverUrl}Core/Role/IsRoleNameExist?name=${encoded}`,
    );
    sent.flush({ Type: 'success', ResultData: true });
    expect(taken).toBe(true);
  });

  it('an error reply of a create gives the caller no truthy result', () => {
    const { service, http } = createApiService(RoleService);
    // Starts as a truthy string, so the test also fails if the call emits nothing at all.
    let created: unknown = 'nothing';
    service.createRole(role).subscribe((value) => (created = value));
    http.expectOne(() => true).flush({ Type: 'error', Message: 'Taken', ResultData: false });
    expect(created).toBeFalsy();
  });
});
