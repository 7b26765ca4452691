import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { noRetryContext } from '../interceptors/block-ui.interceptor';
import { GroupService } from './group.service';
import { GroupViewModel } from './models/group/group-view-model';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from './testing/api-service-cases';

const { get, post } = apiCases<GroupService>('Core/Group');

const group = (): GroupViewModel => ({
  Id: 4,
  Name: 'Bible study & prayer',
  Description: 'Wed 19:00',
  MembersCount: 7,
  Leaders: [{ Key: 1002, Value: 'Ana' }],
  ResponsibleId: 1002,
  ResponsibleName: 'Ana Pop',
});

const cases = [
  get('listGroupsByServiceId', (s) => s.listGroupsByServiceId(34), 'ListGroupsByServiceId/34'),
  get('getGroupsList is quiet', (s) => s.getGroupsList(), 'GetGroupsList', { blockUI: false }),
  get(
    'list sends paging and the search only',
    (s) =>
      s.list({ Page: 2, PageSize: 20, SearchText: 'a&b', Extra: 1 } as unknown as Parameters<
        GroupService['list']
      >[0]),
    'List',
    { params: { Page: '2', PageSize: '20', SearchText: 'a&b' } },
  ),
  get(
    'listGroupResponsibleMembers is quiet',
    (s) => s.listGroupResponsibleMembers(1002),
    'ListGroupResponsibleMembers/1002',
    { blockUI: false },
  ),
  post(
    'transferMembers',
    (s) => s.transferMembers({ From: 2, To: 3 }),
    'TransferMembersFromGroupToAnother',
    { body: { From: 2, To: 3 }, gets: 'reply' },
  ),
  post('addGroup', (s) => s.addGroup({ Name: 'New', Description: '' }), 'Create', {
    body: { Name: 'New', Description: '' },
    gets: 'reply',
  }),
  post('updateGroup sends the whole record', (s) => s.updateGroup(group()), 'Update', {
    body: group(),
    gets: 'reply',
  }),
  get(
    'deleteGroup sends the row fields, leaders left out',
    (s) => s.deleteGroup(group()),
    'Delete',
    {
      params: {
        Id: '4',
        Name: 'Bible study & prayer',
        Description: 'Wed 19:00',
        MembersCount: '7',
        ResponsibleId: '1002',
        ResponsibleName: 'Ana Pop',
      },
      gets: 'reply',
    },
  ),
  get('editGroup', (s) => s.editGroup(4), 'Edit?id=4'),
  post('exportGroup', (s) => s.exportGroup({ SearchText: 'choir' }), 'ExportGroup', {
    body: { SearchText: 'choir' },
    gets: 'download',
  }),
];

describe('GroupService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(GroupService, row));

  it('sends a delete once and never from the cache: it is a GET that changes data', () => {
    const { service, http } = createApiService(GroupService);
    const failed: unknown[] = [];
    service.deleteGroup(group()).subscribe({ error: (e: unknown) => failed.push(e) });
    const sent = http.expectOne((request) => request.url.includes('Core/Group/Delete'));
    expect(sent.request.context.get(noRetryContext)).toBe(true);
    sent.flush('down', { status: 503, statusText: 'Unavailable' });
    http.expectNone(() => true);
    // A second delete of the same row goes to the server again.
    service.deleteGroup(group()).subscribe({ error: () => undefined });
    http
      .expectOne((request) => request.url.includes('Core/Group/Delete'))
      .flush({
        Type: 'success',
      });
    TestBed.inject(HttpTestingController).verify();
  });

  it('leaves an absent legacy leader out of the delete', () => {
    const { service, http } = createApiService(GroupService);
    service
      .deleteGroup({ ...group(), ResponsibleId: null, ResponsibleName: '' })
      .subscribe({ error: () => undefined });
    const sent = http.expectOne((request) => request.url.includes('Core/Group/Delete'));
    expect(sent.request.params.has('ResponsibleId')).toBe(false);
    expect(sent.request.params.get('ResponsibleName')).toBe('');
    sent.flush({ Type: 'success' });
  });
});
