/*
 * Checks the registration calls and the questions their forms ask, one row per method. The posts
 * expect the whole envelope back, while the two reads expect the payload. The e-mail registration
 * and the SSN check are also expected to leave the page unblocked.
 */
import { MemberAccountService } from './member-account.service';
import { FamilyRegistrationRequest } from './models/member-account/member-registration-records';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

const { get, post } = apiCases<MemberAccountService>('Member/Accounts');

const newMember = {
  LoginUserEmail: 'ada@example.org',
  ChurchId: null,
  FirstName: 'Ada',
  SecondName: 'Lane',
  Mobile: null,
  Gender: 3,
};
/**
 * The `as never` cast lets one incomplete family member pass the type check; the case only
 * compares the body sent with this same object.
 */
const family: FamilyRegistrationRequest = {
  RegistrationChurchId: 4,
  FamilyMembers: [{ IsMainMember: true } as never],
};

describe('MemberAccountService', () => {
  afterEach(verifyApiCalls);

  // The SSN row also covers how the service cuts the controller name off a full address: the base
  // path must appear once, followed by `ssn` and then `memberId`.
  it.each([
    // The address travels as a quoted JSON text, not as an object.
    post('memberRegister', (s) => s.memberRegister('ada@example.org'), 'RegisterExistingMember', {
      body: '"ada@example.org"',
      blockUI: false,
      gets: 'reply',
    }),
    post('registerNewMember', (s) => s.registerNewMember(newMember), 'RegisterNewMember', {
      body: newMember,
      gets: 'reply',
    }),
    post('registerFamilyMembers', (s) => s.registerFamilyMembers(family), 'RegisterFamilyMembers', {
      body: family,
      gets: 'reply',
    }),
    get(
      'isSsnUsedInSameService',
      (s) => s.isSsnUsedInSameService('29001011234567', 7),
      'IsSsnUsedInSameService?ssn=29001011234567&memberId=7',
      { blockUI: false },
    ),
    get(
      'getAllowedChurchesForRegistration',
      (s) => s.getAllowedChurchesForRegistration(),
      'GetAllowedChurchesForRegistration',
    ),
  ])('$action', (row) => expectApiCase(MemberAccountService, row));
});
