/*
 * Runs AuditLogsService through a table of cases, each naming a method call, the expected verb and
 * action, and the payload, then verifies the calls after every test.
 */
import { apiCases, expectApiCase, verifyApiCalls } from '../../core/api/testing/api-service-cases';
import { AuditLogFilter } from './audit-log-records';
import { AuditLogsService } from './audit-logs.service';

const { get, post } = apiCases<AuditLogsService>('Core/AuditLogs');
const filter: AuditLogFilter = {
  UserId: 0,
  Page: 2,
  PageSize: 20,
  StartDate: '2026-03-01',
  EndDate: '2026-03-08',
  Sort: null,
  IncludeAllLogs: false,
};

/**
 * Query parameters are expected as text, so the number 5001 passed to a call appears as '5001'
 * here, while the posted body is compared with its numbers unchanged.
 */
const cases = [
  post('getLogs sends the filter as it stands', (s) => s.getLogs(filter), 'GetLogs', {
    body: filter,
  }),
  get(
    'revisionDetails asks by person, then revision',
    (s) => s.revisionDetails(1010, 5001),
    'RevisionDetails',
    { params: { entityId: '1010', revId: '5001' } },
  ),
  get(
    'membersRevision sends the paging of the revision',
    (s) => s.membersRevision({ RevisionId: 5001, Page: 1, PageSize: 20 }),
    'MembersRevision',
    { params: { RevisionId: '5001', Page: '1', PageSize: '20' } },
  ),
  get('initLogsPage', (s) => s.initLogsPage(), 'InitLogsPage'),
];

describe('AuditLogsService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(AuditLogsService, row));
});
