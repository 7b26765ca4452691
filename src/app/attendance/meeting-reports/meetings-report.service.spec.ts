/*
 * Checks the requests of two services that share the 'Meetings/Report' path, driven by tables of
 * cases. A row joins a call on the service with the action name and the parameters, body or kind
 * of reply expected; it.each hands each row to expectApiCase, and verifyApiCalls runs after each
 * test.
 */
import { apiCases, expectApiCase, verifyApiCalls } from '../../core/api/testing/api-service-cases';
import { MeetingsReportService } from './meetings-report.service';
import { SessionService } from './sessions/session.service';
import type { CheckInReportFilter } from './check-in/check-in-report-filter';

/**
 * The null date and the ampersand are the edge cases: as query parameters null is expected as the
 * text 'null' and 'Elm & Oak' must stay one value, while the export posts the same fields with
 * their types kept.
 */
const filter = {
  TypeFilter: 2,
  ScheduleFilter: 1,
  Day: '2026-12-31',
  LastAttendedScheduleDate: null,
  AddressLine: 'Elm & Oak',
  Page: 1,
  PageSize: 20,
} as unknown as CheckInReportFilter;

const reports = apiCases<MeetingsReportService>('Meetings/Report');
const reportCases = [
  reports.get('listGroupsWithMeeting', (s) => s.listGroupsWithMeeting(), 'ListGroupsWithMeeting', {
    blockUI: false,
    gets: 'reply',
  }),
  reports.get(
    'readAttendanceDataReport sends every field as a query parameter',
    (s) => s.readAttendanceDataReport(filter),
    'ReadAttendanceDataReport',
    {
      params: {
        TypeFilter: '2',
        ScheduleFilter: '1',
        Day: '2026-12-31',
        LastAttendedScheduleDate: 'null',
        AddressLine: 'Elm & Oak',
        Page: '1',
        PageSize: '20',
      },
    },
  ),
  reports.post(
    'exportCheckInReport posts the filter and saves the file',
    (s) => s.exportCheckInReport({ ...filter, OperationType: 2 }),
    'AttendanceDataReportActions',
    { body: { ...filter, OperationType: 2 }, gets: 'download' },
  ),
];

/**
 * Built in UTC, so its JSON text is 2027-01-01T12:00:00.000Z in whatever time zone the tests run.
 */
const start = new Date(Date.UTC(2027, 0, 1, 12));
const sessions = apiCases<SessionService>('Meetings/Report');
/**
 * The read takes its dates as texts and the export takes a Date, so both forms of the filter are
 * covered.
 */
const sessionCases = [
  sessions.get(
    'getSessionsData sends the query copy',
    (s) =>
      s.getSessionsData({
        Page: 2,
        PageSize: 20,
        StartDate: '2027-01-01',
        EndDate: null,
        SearchTopic: 'music',
      }),
    'ListSessions',
    {
      params: {
        Page: '2',
        PageSize: '20',
        StartDate: '2027-01-01',
        EndDate: 'null',
        SearchTopic: 'music',
      },
    },
  ),
  sessions.post(
    'exportSessionsReport posts the page’s filter, dates in JSON form',
    (s) => s.exportSessionsReport({ Page: 1, PageSize: 20, StartDate: start }),
    'ExportSessions',
    {
      body: { Page: 1, PageSize: 20, StartDate: start },
      gets: 'download',
    },
  ),
];

describe('MeetingsReportService', () => {
  afterEach(verifyApiCalls);
  it.each(reportCases)('$action', (row) => expectApiCase(MeetingsReportService, row));
});

describe('SessionService', () => {
  afterEach(verifyApiCalls);
  it.each(sessionCases)('$action', (row) => expectApiCase(SessionService, row));
});
