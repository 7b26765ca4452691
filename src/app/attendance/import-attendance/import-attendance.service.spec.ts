/*
 * Runs each call of the attendance import service through the shared API cases, which pair a
 * method with its verb, path and expected reply. The import gets a test of its own, because it
 * must go out one time even when the server fails. After every test verifyApiCalls runs as the
 * closing check.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { noRetryContext } from '../../core/interceptors/block-ui.interceptor';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from '../../core/api/testing/api-service-cases';
import { ImportAttendanceService } from './import-attendance.service';

const { get, post } = apiCases<ImportAttendanceService>('Meetings/ImportAttendance');
const template = {
  EventId: 7,
  From: '2026-12-01',
  To: '2026-12-31',
  Gender: 0,
  GroupId: 0,
  SearchText: null,
};

describe('ImportAttendanceService', () => {
  afterEach(verifyApiCalls);

  it.each([
    get('listAllRecurringEvents', (s) => s.listAllRecurringEvents(), 'ListAllRecurringEvents'),
    post('exportTemplate', (s) => s.exportTemplate('ExportTemplate', template), 'ExportTemplate', {
      body: template,
      gets: 'download',
    }),
    get(
      'getImportAttendanceSummary',
      (s) => s.getImportAttendanceSummary(),
      'GetImportAttendanceSummary',
    ),
    get('import', (s) => s.import(), 'ImportAttendance', { gets: 'reply' }),
  ])('$action', (row) => expectApiCase(ImportAttendanceService, row));

  it('sends the import once: a GET that writes attendance is never retried', () => {
    const { service, http } = createApiService(ImportAttendanceService);
    // The empty error handler takes the 503 flushed below; without it RxJS would report the error
    // as unhandled.
    service.import().subscribe({ error: () => undefined });
    // expectOne fails on no match and on several, so it also proves that a single request went
    // out.
    const sent = http.expectOne((request) => request.url.includes('ImportAttendance'));
    expect(sent.request.method).toBe('GET');
    expect(sent.request.context.get(noRetryContext)).toBe(true);
    sent.flush('down', { status: 503, statusText: 'Unavailable' });
    // A second attempt made after the 503 would be found here.
    http.expectNone(() => true);
    TestBed.inject(HttpTestingController).verify();
  });
});
