/*
 * Runs the import service's three calls through the shared case table, then follows the import
 * request by itself to show that a failure does not make it go out again.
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
import { ImportContributionService } from './import-contribution.service';

const { get, post } = apiCases<ImportContributionService>('Core/ImportContribution');

describe('ImportContributionService', () => {
  afterEach(() => verifyApiCalls());

  it.each([
    post('exportTemplate', (s) => s.exportTemplate(), 'ExportTemplate', { gets: 'download' }),
    get(
      'getImportContributionsSummary',
      (s) => s.getImportContributionsSummary(),
      'GetImportContributionsSummary',
      { gets: 'reply' },
    ),
    get('import', (s) => s.import(), 'ImportContributions', { gets: 'reply' }),
  ])('$action', (row) => expectApiCase(ImportContributionService, row));

  it('sends the import once: a GET that writes data is never retried', () => {
    const { service, http } = createApiService(ImportContributionService);
    // The empty error handler takes the 503 below, which RxJS would otherwise report as an
    // unhandled error.
    service.import().subscribe({ error: () => undefined });
    const sent = http.expectOne((request) => request.url.includes('ImportContributions'));
    // `noRetry` on the service's request has to arrive here as the context flag of the HTTP
    // request.
    expect(sent.request.context.get(noRetryContext)).toBe(true);
    sent.flush('down', { status: 503, statusText: 'Unavailable' });
    // The predicate accepts every request, so a resend to whatever address would fail the test.
    http.expectNone(() => true);
    TestBed.inject(HttpTestingController).verify();
  });
});
