import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { noRetryContext } from '../interceptors/block-ui.interceptor';
import { FollowUpService } from './follow-up.service';
import { FollowUpDto } from './models/follow-up/follow-up-dto';
import { FollowUpFilter } from './models/follow-up/follow-up-filter';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from './testing/api-service-cases';

const { get, post } = apiCases<FollowUpService>('Core/FollowUp');
const dto: FollowUpDto = {
  Id: 0,
  MemberId: 0,
  SelectedMemberIds: [4, 5],
  Date: '2026-12-30T00:00',
  FollowTypeId: null,
  FollowerId: 7,
  ActionId: null,
  IsDone: false,
  Notes: '',
};

const filter: FollowUpFilter = {
  StartDate: '2026-12-01',
  EndDate: '2026-12-31',
  SearchText: 'ann',
  FollowUpType: 2,
  FollowUpStatus: 0,
  Groups: [],
  FollowerMemberId: 7,
  IsAdvancedSearch: true,
  FollowupActionId: 0,
  Sort: null,
  Page: 3,
  PageSize: 20,
};

const cases = [
  post('listFollowUps', (s) => s.listFollowUps(filter), 'List', { body: filter }),
  get('getFollowUpFilter', (s) => s.getFollowUpFilter(), 'GetFollowUpFilter', { blockUI: false }),
  // Every matching row, whatever page the screen shows.
  post('exportFollowUp', (s) => s.exportFollowUp(filter), 'ExportFollowUps', {
    body: { ...filter, Page: -1, PageSize: -1 },
    gets: 'download',
  }),
  get('listMemberFollowUps', (s) => s.listMemberFollowUps(4), 'ListFollowUpsForUser?memberId=4', {
    blockUI: false,
  }),
  post('updateIsDone', (s) => s.updateIsDone(9), 'UpdateIsDone/9', {
    blockUI: false,
    gets: 'reply',
  }),
  get('deleteFollowUp gives the envelope', (s) => s.deleteFollowUp(9), 'Delete?id=9', {
    blockUI: false,
    gets: 'reply',
  }),
  post('exportMemberFFollowUps', (s) => s.exportMemberFFollowUps(4), 'ExportMemberFollowUps/4', {
    gets: 'download',
  }),
  get('newFollowUp', (s) => s.newFollowUp(), 'NewFollowUp', { blockUI: false }),
  get('editFollowUp', (s) => s.editFollowUp(9), 'EditFollowUp?id=9', { blockUI: false }),
  post('addFollowUp', (s) => s.addFollowUp(dto), 'Create', {
    body: dto,
    blockUI: false,
    gets: 'reply',
  }),
  post('updateFollowUp', (s) => s.updateFollowUp(dto), 'Update', { body: dto, gets: 'reply' }),
];

describe('FollowUpService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(FollowUpService, row));

  it('sends a delete once: it is a GET that must not be retried', () => {
    const { service, http } = createApiService(FollowUpService);
    service.deleteFollowUp(9).subscribe({ error: () => undefined });
    const sent = http.expectOne((request) => request.url.includes('Core/FollowUp/Delete'));
    expect(sent.request.context.get(noRetryContext)).toBe(true);
    sent.flush('down', { status: 503, statusText: 'Unavailable' });
    http.expectNone(() => true);
    TestBed.inject(HttpTestingController).verify();
  });
});
