/*
 * Checks the calls of CalendarService, one table row per call, with the address, the query or
 * body, and what the subscriber gets.
 */
import { CalendarService } from './calendar.service';
import { CalendarViewModel } from './models/calendar-view-model';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

const { get, post } = apiCases<CalendarService>('Core/Calendar');
const calendar: CalendarViewModel = {
  Id: 0,
  Name: 'Youth',
  Color: '#0B8043',
  IsSystem: false,
  Url: '',
  LimitDays: 0,
};

/**
 * Rows without "gets" expect the payload taken out of the envelope; read asks for the whole reply,
 * because its feed has no envelope. Deleting puts the id in the address, as in "Delete/5", and
 * sends no calendar.
 */
const cases = [
  get(
    'listCalendars',
    (s) => s.listCalendars(true),
    'ListCalendars?excludeNotAllowedToAddEvents=true',
  ),
  post('createCalendar', (s) => s.createCalendar(calendar), 'Create', { body: calendar }),
  post('updateCalendar', (s) => s.updateCalendar(calendar), 'Update', { body: calendar }),
  post('isCalendarNameExist', (s) => s.isCalendarNameExist(calendar), 'IsCalendarNameExist', {
    body: calendar,
  }),
  post('deleteCalendar', (s) => s.deleteCalendar(5), 'Delete/5'),
  get('read gives the bare feed', (s) => s.read('2024-04-28', '2024-06-09'), 'Read', {
    params: { start: '2024-04-28', end: '2024-06-09' },
    gets: 'reply',
  }),
];

describe('CalendarService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(CalendarService, row));
});
