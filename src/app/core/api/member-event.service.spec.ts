/*
 * Checks the self-service event calls: bookings, public occurrences, the family list and self
 * check-in. Each row expects the unwrapped payload, including the two posts, and only the check-in
 * must leave the page unblocked.
 */
import { MemberEventService } from './member-event.service';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

const { get, post } = apiCases<MemberEventService>('Member/Event');
/**
 * The schedule id stands both on the request and on each person; unticked people are sent too,
 * with `Attend` false.
 */
const checkIn = {
  ScheduleId: 57,
  MemberSelfCheckInDtos: [
    { Attend: true, MemberId: 8, ScheduleId: 57 },
    { Attend: false, MemberId: 9, ScheduleId: 57 },
  ],
};

/**
 * The church id holds a space and an ampersand on purpose: `Xy 7&Q` must arrive as `Xy%207%26Q`,
 * since a bare ampersand would end the value and start another parameter.
 */
const cases = [
  get(
    'getMyBooking of the upcoming ones',
    (s) => s.getMyBooking(false),
    'GetMyBooking?displayAll=false',
  ),
  get('getMyBooking of all', (s) => s.getMyBooking(true), 'GetMyBooking?displayAll=true'),
  post(
    'createScheduleBeforeBooking names the occurrence in the address and sends an empty body',
    (s) => s.createScheduleBeforeBooking(14, '2024-05-12'),
    'CreateScheduleBeforeBooking?eventId=14&scheduleDate=2024-05-12',
    { body: {} },
  ),
  get(
    'getPublicEventsPage',
    (s) => s.getPublicEventsPage('Xy 7&Q'),
    'GetPublicEventsPage?churchId=Xy%207%26Q',
  ),
  get('getPublicEventsInstances', (s) => s.getPublicEventsInstances(), 'GetPublicEventsInstances'),
  get(
    'listMemberFamilyForSelfCheckIn',
    (s) => s.listMemberFamilyForSelfCheckIn(57),
    'ListMemberFamilyForSelfCheckIn?scheduleId=57',
  ),
  post('selfCheckIn', (s) => s.selfCheckIn(checkIn), 'SelfCheckIn', {
    body: checkIn,
    blockUI: false,
  }),
];

describe('MemberEventService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(MemberEventService, row));
});
