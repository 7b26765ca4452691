/*
 * Checks that accepting a request puts the person's id in the address and the target in the body,
 * while rejecting sends the person's id as the body.
 */
import { MemberRequestsService } from './member-requests.service';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

const { post } = apiCases<MemberRequestsService>('Core/MemberAccessSettings');

describe('MemberRequestsService', () => {
  afterEach(verifyApiCalls);

  // The 0 case guards a falsy id: it must reach the body as 0, not be dropped.
  it.each([
    post('acceptRequest', (s) => s.acceptRequest(1092, 0), 'AcceptPendingApproval/1092', {
      body: 0,
      gets: 'reply',
    }),
    post('acceptRequest', (s) => s.acceptRequest(1092, 34), 'AcceptPendingApproval/1092', {
      body: 34,
      gets: 'reply',
    }),
    post('rejectRequest', (s) => s.rejectRequest(1092), 'RejectPendingApproval', {
      body: 1092,
      gets: 'reply',
    }),
  ])('$action $url', (row) => expectApiCase(MemberRequestsService, row));
});
