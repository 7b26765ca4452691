import { SharedEnums } from '../enums/shared-enums';
import { EventViewModel } from './models/event-view-model';
import { ScheduleService } from './schedule.service';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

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
];

describe('ScheduleService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(ScheduleService, row));
});
