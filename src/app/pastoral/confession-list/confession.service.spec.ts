/*
 * Checks ConfessionService against Angular's HTTP testing backend. A table of cases covers what
 * the two calls send and return, and two separate tests read the retry mark from the context of
 * the request and flush the reply themselves.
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
import { ConfessionService } from './confession.service';

const { get } = apiCases<ConfessionService>('Confessions/Confession');

/**
 * An unset date travels as the text "null" rather than being left out. The delete hands on the
 * whole reply, whose Type the manager reads.
 */
const cases = [
  get(
    'listConfessions sends the filter as query parameters',
    (s) => s.listConfessions({ Page: 2, PageSize: 20, StartDate: '2026-01-01', EndDate: null }),
    'List',
    { params: { Page: '2', PageSize: '20', StartDate: '2026-01-01', EndDate: 'null' } },
  ),
  get('deleteConfession', (s) => s.deleteConfession(31), 'Delete?id=31', { gets: 'reply' }),
];

describe('ConfessionService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(ConfessionService, row));

  it('marks the delete, a GET that changes data, as never to be sent again', () => {
    const { service, http } = createApiService(ConfessionService);
    service.deleteConfession(31).subscribe({ error: () => undefined });
    const sent = http.expectOne((request) => request.url.includes('Confessions/Confession/Delete'));
    expect(sent.request.context.get(noRetryContext)).toBe(true);
    sent.flush({ Type: 'success' });
    // With the first request answered, none may be left open, so a repeated delete would fail
    // here.
    TestBed.inject(HttpTestingController).verify();
  });

  it('leaves the list, which changes nothing, to the common retry', () => {
    const { service, http } = createApiService(ConfessionService);
    service.listConfessions({ Page: 1, PageSize: 20, StartDate: null, EndDate: null }).subscribe();
    // The predicate accepts whatever address is used; expectOne still fails unless exactly one
    // request was sent.
    const sent = http.expectOne(() => true);
    expect(sent.request.context.get(noRetryContext)).toBe(false);
    sent.flush({ Type: 'success', ResultData: { Data: [], Total: 0 } });
  });
});
