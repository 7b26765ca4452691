/*
 * Checks the requests of the schedule service and how they behave after a failure. A table of
 * cases covers address, body, busy indicator and the kind of answer for the service's calls. Two
 * further groups answer with 503: the first looks at the no-retry mark on GETs that change data,
 * the second counts how often a call is really sent while fake time passes.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { vi } from 'vitest';
import { SharedEnums } from '../enums/shared-enums';
import { createRequestRoad } from '../interceptors/testing/request-road-test-bed';
import { noRetryContext } from '../interceptors/block-ui.interceptor';
import { EventViewModel } from './models/event-view-model';
import { QuickAttendanceMember } from './models/quick-attendance-member';
import { ScheduleService } from './schedule.service';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from './testing/api-service-cases';

const { get, post } = apiCases<ScheduleService>('Meetings/Schedule');
const occurrence: EventViewModel = {
  Id: 31,
  Name: 'Choir',
  StartDate: '2024-05-12',
  StartTime: '2024-05-12T18:00',
  EndTime: '2024-05-12T19:30',
  AttendeeType: SharedEnums.AttendeeType.All,
};
const cancel = { MemberId: 8, ScheduleId: 31, DeleteAllBooking: true, EventId: 14 };
/**
 * Schedule id 0 stands for an occurrence not yet stored, so the event id and the date identify it.
 */
const toggle = { EventId: 14, ScheduleId: 0, EventInstanceDate: '2024-05-12', IsEnabled: true };
/**
 * Includes `ComingDate` and `Order`, which the page sets itself: the service posts the row whole,
 * so these fields travel too.
 */
const row: QuickAttendanceMember = {
  MemberId: 5,
  FullName: 'Mona Adel',
  CleanedFullName: 'mona adel',
  Mobile: '0100',
  Gender: SharedEnums.GenderType.Female,
  MemberGroups: [3],
  IsAttended: true,
  LastAttendanceDateString: '2024-05-12T18:05',
  BookingId: null,
  ScheduleId: 31,
  ComingDate: '2024-05-12T18:05',
  Order: 1,
};

/**
 * The two `listQuickAttendanceMembers` cases share one address and differ in the second argument,
 * which switches the busy indicator off. `exportMembers` is marked 'download' because it returns
 * the Subscription of a file download, not an Observable. `getScheduleData` runs once with each id
 * at 0, and both parameters are sent either way.
 */
const cases = [
  get(
    'listQuickAttendanceMembers',
    (s) => s.listQuickAttendanceMembers(57),
    'ListQuickAttendanceMembers/57',
  ),
  get(
    'listQuickAttendanceMembers without the busy indicator',
    (s) => s.listQuickAttendanceMembers(57, false),
    'ListQuickAttendanceMembers/57',
    { blockUI: false },
  ),
  post('addAttendance', (s) => s.addAttendance(row), 'AddAttendance', {
    body: row,
    blockUI: false,
    gets: 'reply',
  }),
  post('deleteAttendance', (s) => s.deleteAttendance(row), 'DeleteAttendance', {
    body: row,
    blockUI: false,
    gets: 'reply',
  }),
  post(
    'exportMembers',
    (s) => s.exportMembers({ GroupId: 3, IsAttended: false, ScheduleId: 57 }),
    'ExportQuickAttendanceMembers',
    { body: { GroupId: 3, IsAttended: false, ScheduleId: 57 }, gets: 'download' },
  ),
  post(
    'updateUnknownAttendeesCount',
    (s) => s.updateUnknownAttendeesCount({ ScheduleId: 57, UnknownAttendeesCount: 4 }),
    'UpdateUnknownAttendeesCount',
    { body: { ScheduleId: 57, UnknownAttendeesCount: 4 }, blockUI: false, gets: 'reply' },
  ),
  post(
    'addNonParticipantsAttendance',
    (s) => s.addNonParticipantsAttendance({ ScheduleId: 57, MembersIds: [8, 2] }),
    'AddNonParticipantsAttendance',
    { body: { ScheduleId: 57, MembersIds: [8, 2] } },
  ),
  get(
    'listMemberFamilyForBooking',
    (s) => s.listMemberFamilyForBooking(8, 57),
    'ListMemberFamilyForBooking?memberId=8&scheduleId=57',
    { blockUI: false },
  ),
  get(
    'getScheduleData of a stored one',
    (s) => s.getScheduleData(0, 31),
    'Edit?eventId=0&scheduleId=31',
    {
      blockUI: false,
    },
  ),
  get(
    'getScheduleData of a virtual one',
    (s) => s.getScheduleData(14, 0),
    'Edit?eventId=14&scheduleId=0',
    {
      blockUI: false,
    },
  ),
  post('updateSchedule', (s) => s.updateSchedule(occurrence), 'Update', {
    body: occurrence,
    gets: 'reply',
  }),
  post('cancelBooking', (s) => s.cancelBooking(cancel), 'CancelBooking', {
    body: cancel,
    gets: 'reply',
  }),
  get('getMeetingGroups', (s) => s.getMeetingGroups(), 'GetMeetingGroups', { blockUI: false }),
  post('toggleScheduleBooking', (s) => s.toggleScheduleBooking(toggle), 'ToggleScheduleBooking', {
    body: toggle,
    gets: 'reply',
  }),
  post('deleteSchedule', (s) => s.deleteSchedule(31), 'DeleteSchedule/31', { gets: 'reply' }),
  get(
    'deleteVirtualSchedule',
    (s) => s.deleteVirtualSchedule(14, '2024-05-12'),
    'DeleteVirtualSchedule?eventId=14&instanceDate=2024-05-12',
    { gets: 'reply' },
  ),
  get(
    'createScheduleBeforeQuickAttendanceOrBooking',
    (s) => s.createScheduleBeforeQuickAttendanceOrBooking(14, '2024-05-12'),
    'CreateScheduleBeforeQuickAttendanceOrBooking/14?eventInstanceDate=2024-05-12',
    {},
  ),
];

describe('ScheduleService', () => {
  afterEach(verifyApiCalls);

  // This `row` is a case of the table and shadows the attendee `row` above.
  it.each(cases)('$action', (row) => expectApiCase(ScheduleService, row));

  it.each<[string, (s: ScheduleService) => Observable<unknown>, string]>([
    [
      'the delete of a virtual occurrence',
      (s) => s.deleteVirtualSchedule(14, '2024-05-12'),
      'DeleteVirtualSchedule',
    ],
    [
      'the storing of an occurrence',
      (s) => s.createScheduleBeforeQuickAttendanceOrBooking(14, '2024-05-12'),
      'CreateScheduleBeforeQuickAttendanceOrBooking',
    ],
  ])('sends %s once: a GET that changes data is never retried', (_name, call, action) => {
    const { service, http } = createApiService(ScheduleService);
    // The empty error handler is needed: without one, RxJS would rethrow the 503 below as an
    // unhandled error.
    call(service).subscribe({ error: () => undefined });
    const sent = http.expectOne((request) => request.url.includes(action));
    // The service sets `noRetry` on its request object; interceptors see it as this context token,
    // so the check covers the handing over as well.
    expect(sent.request.context.get(noRetryContext)).toBe(true);
    sent.flush('down', { status: 503, statusText: 'Unavailable' });
    // Looks straight after the failure, without waiting. A resend after a delay is looked for by
    // the fake-timer tests below.
    http.expectNone(() => true);
    TestBed.inject(HttpTestingController).verify();
  });

  describe('on the whole request road', () => {
    // Fake timers have to be in place before the call is made, or a retry delay would run on the
    // real clock and not be moved by the test.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // `times` counts every sending, the first included: 1 means no retry, 2 means one retry.
    it.each<{
      name: string;
      call: (s: ScheduleService) => Observable<unknown>;
      action: string;
      times: number;
    }>([
      {
        name: 'the storing of an occurrence',
        // A GET held to one sending by `noRetry`.
        call: (s) => s.createScheduleBeforeQuickAttendanceOrBooking(14, '2024-05-12'),
        action: 'CreateScheduleBeforeQuickAttendanceOrBooking/14',
        times: 1,
      },
      { name: 'a mark', call: (s) => s.addAttendance(row), action: 'AddAttendance', times: 1 },
      {
        name: 'an unmark',
        // The service sets no `noRetry` for marks and unmarks, yet as POSTs they too are expected
        // to go out just once.
        call: (s) => s.deleteAttendance(row),
        action: 'DeleteAttendance',
        times: 1,
      },
      {
        name: 'the load of the audience, which changes nothing,',
        // A GET without `noRetry`: the first sending fails, one retry follows, and its failure is
        // final.
        call: (s) => s.listQuickAttendanceMembers(57),
        action: 'ListQuickAttendanceMembers/57',
        times: 2,
      },
    ])('after a failure $name is sent $times time(s) in all', async ({ call, action, times }) => {
      // Comes before the inject, since a TestBed cannot be configured once a service has been
      // taken from it.
      const road = createRequestRoad({ churchServiceId: 12, accessToken: 'token' });
      const service = TestBed.inject(ScheduleService);
      const delivered: unknown[] = [];
      let failed = false;
      call(service).subscribe({ next: (v) => delivered.push(v), error: () => (failed = true) });
      // Each round answers one sending with 503 and then moves the clock by a second. With `times`
      // 2 the retry must therefore be out within 1000 ms, or `expectOne` in the second round
      // throws.
      for (let sent = 0; sent < times; sent++) {
        road.http
          .expectOne((request) => request.url.includes(action))
          .flush('down', { status: 503, statusText: 'Unavailable' });
        await vi.advanceTimersByTimeAsync(1000);
      }
      // Together with the last round's second, this leaves 6000 ms after the final failure in
      // which an extra sending would show up.
      await vi.advanceTimersByTimeAsync(5000);
      road.http.expectNone((request) => request.url.includes(action));
      // The failure must reach the subscriber as an error, with no value delivered before it; a
      // swallowed error would leave `failed` false.
      expect(failed).toBe(true);
      expect(delivered).toEqual([]);
    });
  });
});
