/*
 * Hands a table of calls, with their expected address and body or query, to the shared case check.
 * A second table then sends requests itself and reads the no-retry mark from their context, which
 * the first table's rows do not state. Deletion and removal are GETs that change data, so they
 * must carry the mark, while the plain read `listGroups` must not.
 */
import { noRetryContext } from '../interceptors/block-ui.interceptor';
import { BulkOperationFilter } from './models/bulk-operation-filter';
import { MemberService } from './member.service';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from './testing/api-service-cases';

const { get, post } = apiCases<MemberService>('Core/Member');
/**
 * The cast is needed because `ExtraInfo`, a required field, is left out.
 */
const filter = {
  SelectAll: false,
  SelectedOrExcludedIds: [3],
  OperationType: 1,
} as BulkOperationFilter;
const ssnAccount = { MemberId: 3, Password: 'p', SendCredentials: true, InvitationType: 1 };
const page = { MemberId: 3, Page: 1, PageSize: 5 };

/**
 * Query values are expected as text, so the number 4 becomes '4'. An undefined text still goes out
 * as '', through the service's `text ?? ''`.
 */
const cases = [
  post(
    'createUpdateAccountUsingSsn',
    (s) => s.createUpdateAccountUsingSsn(ssnAccount),
    'CreateUpdateAccountUsingSsn',
    { body: ssnAccount, gets: 'reply' },
  ),
  get(
    'listCurrentServiceMembersKeyValue passes the text as typed',
    (s) => s.listCurrentServiceMembersKeyValue('Mina & Sara+', 4),
    'ListCurrentServiceMembersKeyValue',
    { params: { text: 'Mina & Sara+', value: '4' }, gets: 'reply' },
  ),
  get(
    'listCurrentServiceMembersKeyValue with a value only sends an empty text',
    (s) => s.listCurrentServiceMembersKeyValue(undefined, 4),
    'ListCurrentServiceMembersKeyValue',
    { params: { text: '', value: '4' }, gets: 'reply' },
  ),
  get('initMembersGrid', (s) => s.initMembersGrid(), 'InitMembersGrid', { blockUI: false }),
  get('deleteMember', (s) => s.deleteMember(9), 'Delete/9', { gets: 'reply' }),
  get('removeMember', (s) => s.removeMember(9), 'Remove/9', { gets: 'reply' }),
  get('listGroups', (s) => s.listGroups(), 'ListGroups', { blockUI: false }),
  post('listMembers gives the reply itself', (s) => s.listMembers(filter), 'ListMembers', {
    body: filter,
    gets: 'reply',
  }),
  get(
    'listSpritualExcercisesForMember',
    (s) => s.listSpritualExcercisesForMember(page),
    'ListSpritualExcercisesForMember',
    { params: { MemberId: '3', Page: '1', PageSize: '5' } },
  ),
];

describe('MemberService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(MemberService, row));

  it.each<[string, (s: MemberService) => unknown, boolean]>([
    ['deleteMember', (s) => s.deleteMember(9), true],
    ['removeMember', (s) => s.removeMember(9), true],
    ['listGroups', (s) => s.listGroups(), false],
  ])('%s is marked never to be sent twice: %s', (_name, call, noRetry) => {
    const { service, http } = createApiService(MemberService);
    // Angular's HTTP calls are cold: without the subscribe no request would exist to match. The
    // cast is needed because the table types the result as unknown.
    (call(service) as { subscribe(): void }).subscribe();
    const [sent] = http.match(() => true);
    expect(sent.request.context.get(noRetryContext)).toBe(noRetry);
    sent.flush({ Type: 'success' });
  });
});
