/*
 * Runs SmsService against a mocked HTTP backend and checks what it sends and hands back. A table
 * of rows covers the plain requests: the builders make each row, and expectApiCase calls the
 * service, compares the request and flushes an answer. Two tests stand apart because a row cannot
 * express them: the exact encoding in the URL, and a delete that fails and is then repeated.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { noRetryContext } from '../interceptors/block-ui.interceptor';
import { CommunicationLogQuery } from './models/communication/communication-log-query';
import { RecipientsFilter } from './models/communication/recipients-filter';
import { SmsLogRow } from './models/communication/sms-log-row';
import { SmsService } from './sms.service';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from './testing/api-service-cases';

/**
 * Both builders put this path before the action, so 'List' is expected at the server URL plus
 * 'Core/Communication/List'.
 */
const { get, post } = apiCases<SmsService>('Core/Communication');

/**
 * The two nulls show the difference between the verbs: the GET drops them from its query, while
 * the POST rows expect the whole filter as body, nulls included.
 */
const onlyEnd: CommunicationLogQuery = {
  Page: 2,
  PageSize: 20,
  StartDate: null,
  EndDate: '2026-03-31',
  MemberId: null,
};
const recipients: RecipientsFilter = {
  Page: 1,
  PageSize: 20,
  CommunicationId: 7,
  Status: 2,
  SearchText: 'ann & bo',
};
/**
 * VoicePath is "" and Replies is 0 on purpose: both are falsy, yet the delete must still send
 * them, as '' and '0'.
 */
const row: SmsLogRow = {
  Id: 7,
  Message: 'Choir at 6',
  VoicePath: '',
  RecipientCount: 3,
  SendDate: '2026-04-01T18:00:00',
  SMSTotalCountString: '3',
  Replies: 0,
  StatusString: 'Pending',
  IsScheduled: true,
  IsPending: true,
};

const cases = [
  get('list', (s) => s.list(onlyEnd), 'List', {
    // An unset date or person is left out, not sent as the text "null".
    params: { Page: '2', PageSize: '20', EndDate: '2026-03-31' },
  }),
  post('exportSms', (s) => s.exportSms(onlyEnd), 'ExportSms', {
    body: onlyEnd,
    gets: 'download',
  }),
  post('getSmsSummary', (s) => s.getSmsSummary(onlyEnd), 'GetSmsSummary', {
    body: onlyEnd,
    blockUI: false,
  }),
  get('getSmsRepliesList', (s) => s.getSmsRepliesList(7), 'GetSmsReplies/7', { blockUI: false }),
  get('getSmsRecipients', (s) => s.getSmsRecipients(recipients), 'GetSmsRecipients', {
    params: {
      Page: '1',
      PageSize: '20',
      CommunicationId: '7',
      Status: '2',
      SearchText: 'ann & bo',
    },
  }),
  get('deleteSms', (s) => s.deleteSms(row), 'DeleteSMS', {
    params: {
      Id: '7',
      Message: 'Choir at 6',
      VoicePath: '',
      RecipientCount: '3',
      SendDate: '2026-04-01T18:00:00',
      SMSTotalCountString: '3',
      Replies: '0',
      StatusString: 'Pending',
      IsScheduled: 'true',
      IsPending: 'true',
    },
    gets: 'reply',
  }),
  get('getSmsCreditDetails', (s) => s.getSmsCreditDetails(), 'GetSmsCreditDetails', {
    blockUI: false,
  }),
];

describe('SmsService', () => {
  // Fails a test that leaves a request unanswered, and takes back the spies expectApiCase sets.
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(SmsService, row));

  it('percent-encodes the search text of the recipients query', () => {
    const { service, http } = createApiService(SmsService);
    service.getSmsRecipients({ ...recipients, SearchText: 'a&b=c #1' }).subscribe();
    const sent = http.expectOne((request) => request.url.includes('GetSmsRecipients'));
    // A raw "&" would start another parameter and a raw "#" would end the query, so the text is
    // checked as it stands in the URL, not as decoded parameters.
    expect(sent.request.urlWithParams).toContain('SearchText=a%26b%3Dc%20%231');
    sent.flush({ Type: 'success', ResultData: { Data: [], Total: 0 } });
  });

  it('sends a delete once and never from the cache: it is a GET that changes data', () => {
    const { service, http } = createApiService(SmsService);
    // The empty error handler is needed: without one, RxJS reports the 503 below as an unhandled
    // error.
    service.deleteSms(row).subscribe({ error: () => undefined });
    const sent = http.expectOne((request) => request.url.includes('Core/Communication/DeleteSMS'));
    expect(sent.request.context.get(noRetryContext)).toBe(true);
    sent.flush('down', { status: 503, statusText: 'Unavailable' });
    // A retry after the 503 would show up here as a second open request.
    http.expectNone(() => true);
    // Deleting the same row again goes to the server again.
    service.deleteSms(row).subscribe({ error: () => undefined });
    http.expectOne((request) => request.url.includes('DeleteSMS')).flush({ Type: 'success' });
    TestBed.inject(HttpTestingController).verify();
  });
});
