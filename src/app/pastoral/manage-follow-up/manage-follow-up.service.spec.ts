/*
 * Checks the requests `ManageFollowUpService` sends. A table pairs each call with the address,
 * body and options expected of it, and a single parameterised test runs all rows. The action
 * delete has a further test of its own, because it must also stay a single request when the server
 * fails.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { noRetryContext } from '../../core/interceptors/block-ui.interceptor';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from '../../core/api/testing/api-service-cases';
import { ManageFollowUpService } from './manage-follow-up.service';

const { get, post } = apiCases<ManageFollowUpService>('Core/FollowUp');
const selection = { OperationType: 6, SelectAll: false, SelectedOrExcludedIds: [3, 4] };

/**
 * In the first row `url` has to follow the spread, since the later key wins: the selection goes to
 * the address the caller passed in. In the create row an Id of 9 goes in and 0 is expected in the
 * body.
 */
const cases = [
  {
    ...post(
      'getFollowUpDialogData posts the selection to the caller',
      (s) => s.getFollowUpDialogData('/Core/Member/MemberActions', selection),
      '',
      { body: selection, blockUI: false },
    ),
    url: 'Core/Member/MemberActions',
  },
  get('newFollowUp', (s) => s.newFollowUp(), 'NewFollowUp', { blockUI: false }),
  // The check sends only the two catalogue fields, not the client's edit flag.
  post(
    'isFollowUpActionNameExist',
    (s) => s.isFollowUpActionNameExist({ Id: 4, Name: 'Visit', ShowEdit: true }),
    'IsFollowUpActionNameExist',
    { body: { Id: 4, Name: 'Visit' } },
  ),
  post(
    'createFollowUpAction always sends Id 0',
    (s) => s.createFollowUpAction({ Id: 9, Name: 'Call' }),
    'CreateFollowUpAction',
    { body: { Id: 0, Name: 'Call' } },
  ),
  post(
    'updateFollowUpAction',
    (s) => s.updateFollowUpAction({ Id: 4, Name: 'Home visit', ShowEdit: true }),
    'UpdateFollowupAction',
    { body: { Id: 4, Name: 'Home visit' } },
  ),
  get('deleteFollowUpAction', (s) => s.deleteFollowUpAction(4), 'DeleteFollowUpAction?id=4', {
    blockUI: false,
  }),
];

describe('ManageFollowUpService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(ManageFollowUpService, row));

  // The context flag marks the request as not to be repeated, and the 503 then shows that no
  // second one follows. The empty error handler keeps RxJS from reporting the expected failure as
  // unhandled.
  it('sends an action delete once: it is a GET that deletes', () => {
    const { service, http } = createApiService(ManageFollowUpService);
    service.deleteFollowUpAction(4).subscribe({ error: () => undefined });
    const sent = http.expectOne((request) => request.url.includes('DeleteFollowUpAction'));
    expect(sent.request.context.get(noRetryContext)).toBe(true);
    sent.flush('down', { status: 503, statusText: 'Unavailable' });
    http.expectNone(() => true);
    TestBed.inject(HttpTestingController).verify();
  });
});
