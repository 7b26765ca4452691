import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { SharedEnums } from '../enums/shared-enums';
import { noRetryContext } from '../interceptors/block-ui.interceptor';
import { EventViewModel } from './models/event-view-model';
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
const toggle = { EventId: 14, ScheduleId: 0, EventInstanceDate: '2024-05-12', IsEnabled: true };

const cases = [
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
    call(service).subscribe({ error: () => undefined });
    const sent = http.expectOne((request) => request.url.includes(action));
    expect(sent.request.context.get(noRetryContext)).toBe(true);
    sent.flush('down', { status: 503, statusText: 'Unavailable' });
    http.expectNone(() => true);
    TestBed.inject(HttpTestingController).verify();
  });
});
