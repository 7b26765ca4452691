/*
 * Checks the request behind each listed service call, as a table. A row names the case, makes the
 * call and states the expected action, body and kind of result; one shared runner takes the rows
 * in turn. A new service method is covered by adding a row.
 */
import { apiCases, expectApiCase, verifyApiCalls } from '../../core/api/testing/api-service-cases';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { PendingApprovalsFilter } from '../member-requests/pending-approval-records';
import { MemberAccessSettingsModel } from './member-access-settings-records';
import { MemberAccessSettingsService } from './member-access-settings.service';

const { get, post } = apiCases<MemberAccessSettingsService>('Core/MemberAccessSettings');

const filter: PendingApprovalsFilter = {
  Page: 2,
  PageSize: 20,
  SearchText: 'ann',
  Sort: null,
  IsFlagged: true,
  IsIncludeFamilyMembers: true,
  SelectAll: false,
  SelectedOrExcludedIds: [4],
  OperationType: BulkOperationType.List,
  ExtraInfo: '',
};
/**
 * One field is enough, hence the cast: the service passes the settings on as the body without
 * reading them.
 */
const settings = { EnableNewMembers: true } as MemberAccessSettingsModel;
/**
 * List and export go to the same action, ListMemberAccessPendingApprovals; the two filters differ
 * only in OperationType.
 */
const exportFilter = { ...filter, OperationType: BulkOperationType.Export };

/**
 * The bodies include values that are easily lost on the way: accepting with ministry 0 must send a
 * bare 0, and unlinking must send ConnectedMemberId as null, not leave it out. For acceptance the
 * request id 7 belongs in the address, while for rejection it is the body.
 */
const cases = [
  get('getMemberAccess', (s) => s.getMemberAccess(), 'GetChurchServiceSetting'),
  post('saveMemberAccessSettings', (s) => s.saveMemberAccessSettings(settings), 'Update', {
    body: settings,
    gets: 'reply',
  }),
  post(
    'listMemberAccessPendingApprovals',
    (s) => s.listMemberAccessPendingApprovals(filter),
    'ListMemberAccessPendingApprovals',
    { body: filter },
  ),
  post(
    'connectPendingApprovalToMember links',
    (s) => s.connectPendingApprovalToMember({ Id: 7, ConnectedMemberId: 1002 }),
    'ConnectPendingApprovalToMember',
    { body: { Id: 7, ConnectedMemberId: 1002 }, gets: 'reply' },
  ),
  post(
    'connectPendingApprovalToMember unlinks',
    (s) => s.connectPendingApprovalToMember({ Id: 7, ConnectedMemberId: null }),
    'ConnectPendingApprovalToMember',
    { body: { Id: 7, ConnectedMemberId: null }, gets: 'reply' },
  ),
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
  post(
    'exportMembersPendingApprovals',
    (s) => s.exportMembersPendingApprovals(exportFilter),
    'ListMemberAccessPendingApprovals',
    { body: exportFilter, gets: 'download' },
  ),
  post(
    'updateFlag without the busy overlay',
    (s) => s.updateFlag({ IsFlagged: true, MemberId: 7 }),
    'updateFlag',
    { body: { IsFlagged: true, MemberId: 7 }, blockUI: false, gets: 'reply' },
  ),
];

describe('MemberAccessSettingsService', () => {
  // Runs after each row, so a row's calls are checked before the next one starts.
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(MemberAccessSettingsService, row));
});
