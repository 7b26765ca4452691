import { apiCases, expectApiCase, verifyApiCalls } from '../../core/api/testing/api-service-cases';
import { MemberAccessSettingsService } from './member-access-settings.service';

const { post } = apiCases<MemberAccessSettingsService>('Core/MemberAccessSettings');

const cases = [
  post(
    'acceptPendingApproval into the current church service',
    (s) => s.acceptPendingApproval(7, 0),
    'AcceptPendingApproval/7',
    { body: 0, gets: 'reply' },
  ),
  post(
    'acceptPendingApproval into a ministry',
    (s) => s.acceptPendingApproval(7, 34),
    'AcceptPendingApproval/7',
    { body: 34, gets: 'reply' },
  ),
  post('rejectPendingApproval', (s) => s.rejectPendingApproval(7), 'RejectPendingApproval', {
    body: 7,
    gets: 'reply',
  }),
];

describe('MemberAccessSettingsService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(MemberAccessSettingsService, row));
});
