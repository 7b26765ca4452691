/*
 * Checks that the member-field configuration is read with a plain GET and saved with a POST to its
 * own action. The saved list travels as the body itself, a bare array with no wrapping object, and
 * both cases expect the unwrapped payload.
 */
import { ManageMemberFieldsService } from './manage-member-fields.service';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

const { get, post } = apiCases<ManageMemberFieldsService>('Core/ManageMemberFields');
const list = [{ Id: -1, Column: 0, MemberFieldsConfigurations: [] }];

const cases = [
  get(
    'getMemberFieldsConfigurations',
    (s) => s.getMemberFieldsConfigurations(),
    'GetServiceMemberFieldsConfigurations',
  ),
  post(
    'updateMemberFieldsConfigurations',
    (s) => s.updateMemberFieldsConfigurations(list),
    'UpdateMemberFieldsConfigurations',
    { body: list },
  ),
];

describe('ManageMemberFieldsService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(ManageMemberFieldsService, row));
});
