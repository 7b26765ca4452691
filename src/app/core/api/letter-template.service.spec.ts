/*
 * Checks the letter-template calls in two ways. A table of cases covers each method's address,
 * parameters and reply shape; two further tests look at the retry flag on the request itself,
 * because deleting goes out as a GET and must not be repeated like an ordinary read.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { noRetryContext } from '../interceptors/block-ui.interceptor';
import { LetterTemplateService } from './letter-template.service';
import { LetterTemplate } from './models/letter-template';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from './testing/api-service-cases';

const { get, post } = apiCases<LetterTemplateService>('Core/Letter');
const template: LetterTemplate = { Id: 0, Name: 'Welcome', TemplateType: 2, Template: '<p>Hi</p>' };

/**
 * Rows marked `reply` expect the whole envelope, so callers can see a refusal; the rows without it
 * expect the payload alone.
 */
const cases = [
  get('listTemplates', (s) => s.listTemplates(2, 601), 'ListTemplates', {
    params: { type: '2', formId: '601' },
  }),
  get('editTemplate', (s) => s.editTemplate(7), 'GetTemplate/7'),
  post('saveTemplate gives the envelope', (s) => s.saveTemplate(template), 'SaveTemplate', {
    body: template,
    gets: 'reply',
  }),
  get('deleteTemplate gives the envelope', (s) => s.deleteTemplate(7), 'DeleteTemplate/7', {
    gets: 'reply',
  }),
  get('listMemberFields', (s) => s.listMemberFields(601), 'ListMemberFields?formId=601'),
];

describe('LetterTemplateService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(LetterTemplateService, row));

  it('sends a delete once: it is a GET that must not be retried', () => {
    const { service, http } = createApiService(LetterTemplateService);
    // Subscribing sends the request. The empty error handler is needed because the 503 below
    // reaches this subscriber, and RxJS would otherwise report it as an unhandled error.
    service.deleteTemplate(7).subscribe({ error: () => undefined });
    const sent = http.expectOne((request) => request.url.includes('Core/Letter/DeleteTemplate/7'));
    expect(sent.request.context.get(noRetryContext)).toBe(true);
    sent.flush('down', { status: 503, statusText: 'Unavailable' });
    // The predicate accepts every request, so a repeat of the delete to whatever address would
    // fail here.
    http.expectNone(() => true);
    TestBed.inject(HttpTestingController).verify();
  });

  it('lets the other reads retry as any GET does', () => {
    const { service, http } = createApiService(LetterTemplateService);
    service.editTemplate(7).subscribe();
    const sent = http.expectOne((request) => request.url.includes('Core/Letter/GetTemplate/7'));
    // `editTemplate` sets no flag, so the context token gives false and the read stays open to
    // retries.
    expect(sent.request.context.get(noRetryContext)).toBe(false);
    sent.flush({ Type: 'success', ResultData: template });
  });
});
