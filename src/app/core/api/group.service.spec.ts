import { GroupService } from './group.service';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

const { get } = apiCases<GroupService>('Core/Group');

describe('GroupService', () => {
  afterEach(verifyApiCalls);

  it.each([
    get('listGroupsByServiceId', (s) => s.listGroupsByServiceId(34), 'ListGroupsByServiceId/34'),
  ])('$action', (row) => expectApiCase(GroupService, row));
});
