/*
 * Checks that EventCommonService chooses its controller from the user's state at each request, and
 * that storedScheduleId yields either a usable id or undefined. The state is faked by actAs, which
 * spies on two getters. The same table of operations is built for each kind of user, with only the
 * expected controller changing, and each row runs through expectApiCase. The remaining tests
 * switch users on one service and follow an occurrence that may have no stored schedule yet.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AuthService } from '../auth/auth.service';
import { WindowToken } from '../base/window-token';
import { GlobalsService } from '../globals/globals.service';
import { EventCommonService } from './event-common.service';
import { EventInstanceViewModel } from './models/event-instance-view-model';
import {
  ApiCase,
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from './testing/api-service-cases';

type Who = 'staff' | 'member in self-service' | 'visitor';
/**
 * Members in self-service and visitors share a controller but reach it by different conditions, so
 * both are tested.
 */
const controllerOf: Record<Who, string> = {
  staff: 'Meetings/Schedule',
  'member in self-service': 'Member/Event',
  visitor: 'Member/Event',
};

/** Makes the user state the one given; read by the service at each request. */
function actAs(who: Who): void {
  // The service takes the member side when memberAccess is true or isLoggedIn is false. Staff get
  // false and true, a member gets true and true, a visitor gets false and false, so each
  // member-side case rests on one condition alone.
  vi.spyOn(TestBed.inject(GlobalsService), 'memberAccess', 'get').mockReturnValue(
    who === 'member in self-service',
  );
  vi.spyOn(TestBed.inject(AuthService), 'isLoggedIn', 'get').mockReturnValue(who !== 'visitor');
}

const booking = { ScheduleId: 57, MembersIds: [9, 8] };
const cancel = { MemberId: 8, ScheduleId: 57, DeleteAllBooking: false, EventId: 14 };

/** The five operations, for one controller. */
function operations(who: Who): ApiCase<EventCommonService>[] {
  const { get, post } = apiCases<EventCommonService>(controllerOf[who]);
  // Puts off actAs until the row is run. The tables are built while the file loads, before any
  // test module is set up, so setting the state there would not reach the service under test.
  const as =
    <T>(call: (s: EventCommonService) => T) =>
    (s: EventCommonService) => {
      actAs(who);
      return call(s);
    };
  // An absent and an empty search text give the same address and differ only in whether the page
  // is blocked. The text 'mo na&' must be encoded as mo%20na%26, or its ampersand would start a
  // new parameter. Member 0 counts as no member, so memberId is left out.
  return [
    get(
      'getPublicEventDetails',
      as((s) => s.getPublicEventDetails(57)),
      'GetEventInstanceDetails?scheduleId=57',
    ),
    get(
      'initializeBookingPage without search text blocks the page',
      as((s) => s.initializeBookingPage(57)),
      'InitializeBookingPage?scheduleId=57&searchText=',
    ),
    get(
      'initializeBookingPage with an empty search text leaves the page usable',
      as((s) => s.initializeBookingPage(57, '')),
      'InitializeBookingPage?scheduleId=57&searchText=',
      { blockUI: false },
    ),
    get(
      'initializeBookingPage with a search and member 0 sends no memberId',
      as((s) => s.initializeBookingPage(57, 'mo na&', 0)),
      'InitializeBookingPage?scheduleId=57&searchText=mo%20na%26',
      { blockUI: false },
    ),
    get(
      'initializeBookingPage for a person chosen in advance',
      as((s) => s.initializeBookingPage(57, undefined, 8)),
      'InitializeBookingPage?scheduleId=57&searchText=&memberId=8',
    ),
    post(
      'createBooking',
      as((s) => s.createBooking(booking)),
      'CreateBooking',
      {
        body: booking,
      },
    ),
    get(
      'getBookingDetails',
      as((s) => s.getBookingDetails(33)),
      'GetBookingDetails?bookingId=33',
    ),
    post(
      'cancelBooking',
      as((s) => s.cancelBooking(cancel)),
      'CancelBooking',
      {
        body: cancel,
        gets: 'reply',
      },
    ),
  ];
}

const whos: Who[] = ['staff', 'member in self-service', 'visitor'];
/**
 * Eight rows for each of three users give 24 cases; the user is added to the action so that each
 * test title is distinct.
 */
const cases = whos.flatMap((who) =>
  operations(who).map((row) => ({ ...row, action: `${row.action} as ${who}` })),
);

/**
 * ScheduleId 0 marks an occurrence that is not stored yet, and the midnight time must be gone from
 * the date when it is sent. The tests share this object, so a case that needs another id spreads
 * it into a copy.
 */
const virtual: EventInstanceViewModel = {
  ScheduleId: 0,
  EventId: 14,
  Date: '2024-05-12T00:00:00',
  Name: 'Choir',
};

describe('EventCommonService', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [{ provide: WindowToken, useValue: window }] }),
  );
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(EventCommonService, row));

  it('follows the user from one request to the next without a new service', () => {
    const { service, http } = createApiService(EventCommonService);
    const sentTo = (who: Who) => {
      actAs(who);
      service.initializeBookingPage(57).subscribe();
      const sent = http.expectOne(() => true);
      sent.flush({ Type: 'success', ResultData: null });
      // Taking the pathname drops the query, so the patterns below can anchor on the action name
      // at the end.
      return new URL(sent.request.url).pathname;
    };
    expect(sentTo('staff')).toMatch(/\/Meetings\/Schedule\/InitializeBookingPage$/);
    expect(sentTo('member in self-service')).toMatch(/\/Member\/Event\/InitializeBookingPage$/);
    expect(sentTo('visitor')).toMatch(/\/Member\/Event\/InitializeBookingPage$/);
    // Going back to staff shows that an earlier member-side request leaves nothing behind.
    expect(sentTo('staff')).toMatch(/\/Meetings\/Schedule\/InitializeBookingPage$/);
  });

  describe('storedScheduleId', () => {
    // The service is created before the state is set, which works because the controller is not
    // fixed at construction. The ids array fills when the reply arrives, so a test that expects a
    // request must flush it before reading the array.
    const run = (who: Who, instance: EventInstanceViewModel) => {
      const { service, http } = createApiService(EventCommonService);
      actAs(who);
      const ids: (number | undefined)[] = [];
      service.storedScheduleId(instance).subscribe((id) => ids.push(id));
      return { http, ids };
    };

    it.each(whos)('takes a stored id as it is, as %s', (who) => {
      const { http, ids } = run(who, { ...virtual, ScheduleId: 31 });
      // A positive id is returned at once through of(), so no request may exist and the value is
      // already there.
      http.expectNone(() => true);
      expect(ids).toEqual([31]);
    });

    // The two controllers differ in method, in where the event id goes, in the name of the date
    // parameter, and in the case of the id field in the reply.
    it.each<[Who, string, string, object]>([
      [
        'staff',
        'GET',
        'Meetings/Schedule/CreateScheduleBeforeQuickAttendanceOrBooking/14?eventInstanceDate=2024-05-12',
        { scheduleId: 77 },
      ],
      [
        'member in self-service',
        'POST',
        'Member/Event/CreateScheduleBeforeBooking?eventId=14&scheduleDate=2024-05-12',
        { ScheduleId: 77 },
      ],
      [
        'visitor',
        'POST',
        'Member/Event/CreateScheduleBeforeBooking?eventId=14&scheduleDate=2024-05-12',
        { ScheduleId: 77 },
      ],
    ])('stores an occurrence without a schedule first, as %s', (who, method, url, data) => {
      const { http, ids } = run(who, virtual);
      // Matches only the end of the address, which leaves the server part out of the table.
      const sent = http.expectOne((request) => request.url.endsWith(url));
      expect(sent.request.method).toBe(method);
      sent.flush({ Type: 'success', ResultData: data });
      expect(ids).toEqual([77]);
      // The new id is only delivered; the occurrence passed in must stay unchanged.
      expect(virtual.ScheduleId).toBe(0);
    });

    // Each controller's reply is read under its own field name. Staff replies are read as
    // scheduleId, so { ScheduleId: 77 } gives undefined, which Number turns into NaN, and NaN > 0
    // is false. An id of 0 fails the same comparison.
    it.each<[string, Who, unknown]>([
      ['the member field name from the staff controller', 'staff', { ScheduleId: 77 }],
      ['the staff field name from the member controller', 'visitor', { scheduleId: 77 }],
      ['no payload', 'staff', null],
      ['an id of 0', 'member in self-service', { ScheduleId: 0 }],
    ])('gives no id for %s', (_name, who, data) => {
      const { http, ids } = run(who, virtual);
      http.expectOne(() => true).flush({ Type: 'error', ResultData: data });
      // Expects one emission of undefined, not a stream that ends without a value.
      expect(ids).toEqual([undefined]);
    });
  });
});
