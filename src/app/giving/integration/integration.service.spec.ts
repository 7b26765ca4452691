/*
 * Runs a table of expected requests against IntegrationService and proves that loading the
 * connections leaves nothing in session storage. Each row pairs a call with its endpoint under
 * Core/Integration and, for posts, the body it must send.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from '../../core/api/testing/api-service-cases';
import { IntegrationService } from './integration.service';

const { get, post } = apiCases<IntegrationService>('Core/Integration');
const sms = { IntegrationType: 2, AccountSid: 'AC1', AuthToken: 't', PhoneNumber: '+1', Id: 3 };
const syncRequest = { ListId: 'l1', TagId: 5, SyncType: 2, SelectedGroups: [1], ApiKey: 'k-us1' };

/**
 * Rows marked gets: 'reply' are the methods that hand the whole ApiResult to the caller, who reads
 * Type from it; the other two unwrap the reply through resultData().
 */
const cases = [
  get('getIntegration', (s) => s.getIntegration(), 'GetIntegrations'),
  post(
    'connectMailChimp sends the key as a JSON string',
    (s) => s.connectMailChimp('k-us1'),
    'GetMailChimpLists',
    { body: '"k-us1"' },
  ),
  post('saveSmsIntegration', (s) => s.saveSmsIntegration(sms), 'SaveSmsIntegration', {
    body: sms,
    gets: 'reply',
  }),
  post(
    'SyncMembersToMailChimp',
    (s) => s.SyncMembersToMailChimp(syncRequest),
    'SyncMembersToMailChimp',
    { body: syncRequest, gets: 'reply' },
  ),
  post('reSyncMembersToMailChimp', (s) => s.reSyncMembersToMailChimp(), 'ReSyncMembers', {
    body: {},
    gets: 'reply',
  }),
  post('disconnectFromMailChimp', (s) => s.disconnectFromMailChimp(), 'DisconnectFromMailChimp', {
    body: {},
    gets: 'reply',
  }),
];

describe('IntegrationService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(IntegrationService, row));

  it('the reply that carries the credentials is never kept in the session cache', () => {
    const { service, http } = createApiService(IntegrationService);
    // Compared as a difference, so entries already stored by other code do not matter.
    const before = sessionStorage.length;
    service.getIntegration().subscribe();
    http.expectOne(() => true).flush({ Type: 'success', ResultData: { MailChimpApiKey: 'k' } });
    expect(sessionStorage.length).toBe(before);
    // A second load asks the service again.
    service.getIntegration().subscribe();
    // expectOne throws when no request is open, so a second load answered from a cache would fail
    // here.
    http.expectOne(() => true).flush({ Type: 'success', ResultData: {} });
  });
});
