/*
 * Checks the requests EventService sends for events, their schedules and their participants. The
 * rows pair a call with the action, query or body it must produce and run through the shared
 * expectApiCase. A last test covers an effect the rows do not show: getListEventSchedules writes
 * to the filter it is given.
 */
import { SharedEnums } from '../enums/shared-enums';
import { EventService } from './event.service';
import { EventViewModel } from './models/event-view-model';
import { EventsFilter } from './models/events-filter';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from './testing/api-service-cases';

const { get, post } = apiCases<EventService>('Meetings/Event');
/**
 * A function instead of a constant, because getListEventSchedules adds eventId to its filter. A
 * shared object would carry that field into other tests.
 */
const period = (): EventsFilter => ({ StartDate: '2024-05-01', EndDate: '2024-05-31' });
const event: EventViewModel = {
  Id: 14,
  Name: 'Choir',
  CalendarId: 3,
  StartDate: '2024-05-05',
  IsRecurrence: true,
  FrequencyType: SharedEnums.FrequencyType.Weekly,
  WeeklyRecurrentEvent: {
    StartDateTime: '2024-05-05T18:00',
    WeeksInterval: 1,
    SelectedDays: ['Sunday'],
  },
  Sessions: [],
};
const participants = {
  EventId: 14,
  Page: 1,
  PageSize: 20,
  SearchText: '',
  ScheduleDate: null,
  ScheduleId: 0,
};
const participant = { EventId: 14, MemberId: 8 };

/**
 * Where a row names a body, it is the exact record expected. The update sends the event without
 * the separate id argument, and deleting a participant adds Id 0 to the caller's two fields. Event
 * 14 goes into the path for a delete but into the query for the details. Rows with blockUI false
 * are the calls that leave the page usable.
 */
const cases = [
  get('listEvents', (s) => s.listEvents(period()), 'ListEvents', {
    params: { StartDate: '2024-05-01', EndDate: '2024-05-31' },
  }),
  get('getEventDetails', (s) => s.getEventDetails(14), 'EventDetails?eventId=14'),
  get('getListEventSchedules', (s) => s.getListEventSchedules(14, period()), 'ListEventSchedules', {
    params: { StartDate: '2024-05-01', EndDate: '2024-05-31', eventId: '14' },
  }),
  post('createEvent', (s) => s.createEvent(event), 'Create', { body: event, gets: 'reply' }),
  get('getEventData', (s) => s.getEventData(14), 'Edit?eventId=14', { blockUI: false }),
  post('updateEvent sends the record alone', (s) => s.updateEvent(14, event), 'Update', {
    body: event,
    gets: 'reply',
  }),
  post('deleteEvent', (s) => s.deleteEvent(14), 'Delete/14', { gets: 'reply' }),
  get('initEventPage', (s) => s.initEventPage(), 'InitEventPage'),
  post(
    'listEventParticipants',
    (s) => s.listEventParticipants(participants),
    'ListEventParticipants',
    { body: participants, blockUI: false },
  ),
  post('addEventParticipant', (s) => s.addEventParticipant(participant), 'AddEventParticipant', {
    body: participant,
    blockUI: false,
    gets: 'reply',
  }),
  post(
    'deleteEventParticipant sends Id 0',
    (s) => s.deleteEventParticipant(participant),
    'DeleteEventParticipant',
    { body: { ...participant, Id: 0 }, gets: 'reply' },
  ),
  get(
    'listMemberForEventParticipants',
    (s) => s.listMemberForEventParticipants(14, 'ana'),
    'ListMemberForEventParticipants/14?text=ana',
    { blockUI: false, gets: 'reply' },
  ),
  get(
    'getAllowedBookingEventsForMember',
    (s) => s.getAllowedBookingEventsForMember(8),
    'GetAllowedBookingEventsForMember?memberId=8',
  ),
];

describe('EventService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(EventService, row));

  it("getListEventSchedules leaves eventId set in the caller's filter", () => {
    const { service, http } = createApiService(EventService);
    const filter = period();
    service.getListEventSchedules(14, filter).subscribe();
    // Compares with a fresh period, since the filter itself has been changed by now. The field is
    // set during the call, so the check does not wait for a reply. It holds the number 14, while
    // the query in the table above carries the text '14'.
    expect(filter).toEqual({ ...period(), eventId: 14 });
    http.expectOne(() => true).flush({ Type: 'success' });
  });
});
