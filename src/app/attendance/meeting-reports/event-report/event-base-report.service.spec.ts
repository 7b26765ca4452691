/*
 * Checks what the report service sends and what it hands back. A table of cases covers the plain
 * reads, posts and the export by verb, address, parameters and blocking of the page. The
 * form-encoded chart reads get their own tests: once for how a reply is unwrapped, and once
 * through the interceptors, where headers, address and body are read from the request as it
 * leaves.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from '../../../core/api/testing/api-service-cases';
import { AppConstants } from '../../../core/constants/app-constants';
import { contentTypeBypassHeader } from '../../../core/interceptors/block-ui.interceptor';
import { createRequestRoad } from '../../../core/interceptors/testing/request-road-test-bed';
import { EventBaseReportService, EventReportFilterDto } from './event-base-report.service';

const { get, post } = apiCases<EventBaseReportService>('Meetings/EventReports');
/**
 * The search text holds a space, "&" and "+", characters that would change the fields if they were
 * sent without encoding.
 */
const filter: EventReportFilterDto = {
  SearchText: 'Mona & Co+',
  EventId: 57,
  From: '2024-05-01T09:30',
  To: '2024-05-31T18:00',
  Gender: 2,
  GroupId: 3,
};
/**
 * The same filter as query or form text: the numbers become strings, such as 57 to '57', while the
 * dates are texts already.
 */
const filterParams = {
  SearchText: 'Mona & Co+',
  EventId: '57',
  From: '2024-05-01T09:30',
  To: '2024-05-31T18:00',
  Gender: '2',
  GroupId: '3',
};
const { EventReports } = AppConstants.Actions.Meeting;

/**
 * Rows with blockUI false belong to reads that leave the page usable. Rows with gets set to reply
 * or download do not unwrap an envelope.
 */
const cases = [
  get(
    'getLastInstanceDateByEventId',
    (s) => s.getLastInstanceDateByEventId(57),
    'GetLastInstanceDateByEventId',
    { params: { eventId: '57' }, blockUI: false },
  ),
  get('listEventGroups', (s) => s.listEventGroups(57), 'ListEventGroups', {
    params: { id: '57' },
    blockUI: false,
  }),
  get('listAllRecurringEvents', (s) => s.listAllRecurringEvents(), 'ListAllRecurringEvents', {
    blockUI: false,
  }),
  get('getAttendanceCounts', (s) => s.getAttendanceCounts(filter), 'GetEventAttendanceCounts', {
    params: filterParams,
    blockUI: false,
  }),
  get(
    'getGenderAttendanceCounts',
    (s) => s.getGenderAttendanceCounts(filter),
    'GetGenderAttendanceCounts',
    { params: filterParams, blockUI: false },
  ),
  get('getEventCards', (s) => s.getEventCards(57), 'GetEventCards', {
    params: { eventId: '57' },
    blockUI: false,
  }),
  post(
    'getEventAttendanceReport',
    (s) => s.getEventAttendanceReport(filter),
    'GetEventAttendanceReport',
    { body: filter },
  ),
  post(
    'getGroupsAttendanceStatistics',
    (s) => s.getGroupsAttendanceStatistics(filter),
    'GetGroupsAttendanceStatistics',
    { body: filter, blockUI: false, gets: 'reply' },
  ),
  post('export', (s) => s.export(filter), 'ExportEventAttendance', {
    body: filter,
    gets: 'download',
  }),
];

describe('EventBaseReportService', () => {
  // Fails a test that leaves a request nobody expected.
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(EventBaseReportService, row));

  it('hands on a bare chart list as it comes, and an envelope as no rows', () => {
    const { service, http } = createApiService(EventBaseReportService);
    const delivered: unknown[][] = [];
    const read = (): Observable<unknown[]> =>
      service.readFormEncodedChart(EventReports.eventGenderAttendanceRatesUrl, filter);
    read().subscribe((rows) => delivered.push(rows));
    read().subscribe((rows) => delivered.push(rows));
    // Both reads go to the same address, so expectOne would reject them; match takes the two in
    // the order they were sent.
    const [first, second] = http.match(() => true);
    first.flush([{ DateKeyString: '05/05/2024', MalesCount: 2 }]);
    // The envelope is an object and not an array, so the service turns it into an empty list and
    // its message is not passed on.
    second.flush({ Type: 'error', Message: 'No', ResultData: null });
    expect(delivered).toEqual([[{ DateKeyString: '05/05/2024', MalesCount: 2 }], []]);
  });
});

describe('the form-encoded chart reads on the whole request road', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['the gender columns', EventReports.eventGenderAttendanceRatesUrl],
    ['the attendees by times attended', EventReports.eventAttendanceCountInEveryInstanceUrl],
  ])('send %s as a form, with the token and the church service', (_name, actionUrl) => {
    const road = createRequestRoad({ churchServiceId: 12, accessToken: 'token-1' });
    const service = TestBed.inject(EventBaseReportService);
    service.readFormEncodedChart(actionUrl, filter).subscribe();

    const sent = road.http.expectOne(() => true);
    const { request } = sent;
    expect(request.method).toBe('POST');
    // The church service id stands in front of the action address, even though the service strips
    // the leading slashes before handing the address over.
    expect(request.urlWithParams).toBe(road.api(`12${actionUrl}`));
    expect(request.headers.get('Content-Type')).toBe(
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
    // The marker only speaks to the interceptor and must be gone from the request that is sent.
    expect(request.headers.has(contentTypeBypassHeader)).toBe(false);
    expect(request.headers.get('Authorization')).toBe('Bearer token-1');
    // Read back as a form would be: every field as typed, "&" and "+" included.
    expect(typeof request.body).toBe('string');
    // Parsing the body and comparing all the fields also shows that "&" did not split the search
    // text and "+" did not turn into a space.
    expect(Object.fromEntries(new URLSearchParams(request.body as string))).toEqual(filterParams);
    sent.flush([]);
  });

  // The counterpart of the form reads: without the bypass marker the interceptor's JSON type
  // stands, and the body remains an object.
  it('keeps the JSON content type for the report read itself', () => {
    const road = createRequestRoad({ churchServiceId: 12, accessToken: 'token-1' });
    TestBed.inject(EventBaseReportService).getEventAttendanceReport(filter).subscribe();
    const sent = road.http.expectOne(() => true);
    expect(sent.request.headers.get('Content-Type')).toBe('application/json');
    expect(sent.request.body).toEqual(filter);
    sent.flush({ Type: 'success', ResultData: null });
  });
});
