/*
 * Checks the requests EmailService sends and what it delivers. A table of calls goes through the
 * shared expectApiCase, and a separate test covers the delete, whose failure must not lead to a
 * second request.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { noRetryContext } from '../interceptors/block-ui.interceptor';
import { EmailService } from './email.service';
import { CommunicationLogQuery } from './models/communication/communication-log-query';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from './testing/api-service-cases';

const { get, post } = apiCases<EmailService>('Core/Communication');

/**
 * Has a start but no end, to show how a null date is treated.
 */
const onlyStart: CommunicationLogQuery = {
  Page: 1,
  PageSize: 20,
  StartDate: '2026-01-01',
  EndDate: null,
  MemberId: 41,
};

/**
 * The null EndDate is left out of the query of listEmails but stays in the posted body of
 * exportEmails. Numbers become text in a query, and an empty SearchText is still sent.
 */
const cases = [
  get('listEmails', (s) => s.listEmails(onlyStart), 'ListEmails', {
    params: { Page: '1', PageSize: '20', StartDate: '2026-01-01', MemberId: '41' },
  }),
  post('exportEmails', (s) => s.exportEmails(onlyStart), 'ExportEmails', {
    body: onlyStart,
    gets: 'download',
  }),
  get('getEmail', (s) => s.getEmail(5), 'GetEmail?id=5'),
  get('deleteEmail', (s) => s.deleteEmail(5), 'DeleteEmail?id=5', { gets: 'reply' }),
  get(
    'getEmailRecipients',
    (s) =>
      s.getEmailRecipients({
        Page: 3,
        PageSize: 20,
        CommunicationId: 5,
        Status: 2,
        SearchText: '',
      }),
    'GetEmailRecipients',
    { params: { Page: '3', PageSize: '20', CommunicationId: '5', Status: '2', SearchText: '' } },
  ),
];

describe('EmailService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(EmailService, row));

  it('sends a delete once: it is a GET that changes data', () => {
    const { service, http } = createApiService(EmailService);
    // The empty error handler keeps the expected 503 from surfacing as an unhandled error.
    service.deleteEmail(5).subscribe({ error: () => undefined });
    const sent = http.expectOne((request) => request.url.includes('DeleteEmail'));
    expect(sent.request.context.get(noRetryContext)).toBe(true);
    sent.flush('down', { status: 503, statusText: 'Unavailable' });
    // Fails if the 503 was answered with another request that is still open.
    TestBed.inject(HttpTestingController).verify();
  });
});
