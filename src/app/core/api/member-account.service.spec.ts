import { MemberAccountService } from './member-account.service';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

const { get } = apiCases<MemberAccountService>('Member/Accounts');

describe('MemberAccountService', () => {
  afterEach(verifyApiCalls);

  it.each([
    get(
      'isSsnUsedInSameService',
      (s) => s.isSsnUsedInSameService('29001011234567', 7),
      'IsSsnUsedInSameService?ssn=29001011234567&memberId=7',
      { blockUI: false },
    ),
  ])('$action', (row) => expectApiCase(MemberAccountService, row));
});
