/*
 * Checks that the calendar list is asked for with the church id in the `pvId` query parameter,
 * using the shared case table and runner.
 */
import { PublicCalendarService } from './public-calendar.service';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

const { get } = apiCases<PublicCalendarService>('Public/Calendar');

const cases = [
  get(
    'listCalendars sends the church id under pvId',
    (s) => s.listCalendars('Xy7Q'),
    'ListCalendars?pvId=Xy7Q',
  ),
];

describe('PublicCalendarService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(PublicCalendarService, row));
});
