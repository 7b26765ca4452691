/*
 * Checks that a date written in the widget notation comes out as the exact text expected, first
 * for English and then for other cultures. Every case goes through formatDateInCulture, so
 * splitting the pattern, choosing the locale and writing the day period are tested together. Dates
 * are built from local parts, which keeps the results independent of the machine's time zone.
 */
import { formatDateInCulture } from './culture-date-formatter';

const evening = new Date(2021, 2, 1, 19, 7, 3);
/**
 * Half past midnight: hour 0 must be written as 12 on the 12-hour clock, with AM.
 */
const morning = new Date(2021, 11, 9, 0, 30);

describe('formatDateInCulture', () => {
  it.each([
    { format: 'dd/MM/yyyy', date: evening, shown: '01/03/2021' },
    { format: 'd/M/yy', date: evening, shown: '1/3/21' },
    { format: 'hh:mm tt', date: evening, shown: '07:07 PM' },
    { format: 'h:mm tt', date: morning, shown: '12:30 AM' },
    { format: 'HH:mm:ss', date: evening, shown: '19:07:03' },
    { format: 'dddd dd MMMM', date: evening, shown: 'Monday 01 March' },
    { format: "'Day' d \\o\\f MMM", date: morning, shown: 'Day 9 of Dec' },
  ])('writes $format as "$shown"', ({ format, date, shown }) => {
    expect(formatDateInCulture(date, format, 'en-US')).toBe(shown);
  });

  it('takes the day period of the culture', () => {
    expect(formatDateInCulture(evening, 'hh:mm tt', 'ar-EG')).toBe('07:07 م');
  });

  // The year 2005 under "y" gives 2005 % 100 = 5, without a leading zero. The quoted "[Day]" holds
  // dayjs's own escape brackets, which must come out as plain text.
  it.each([
    // Noon is afternoon in every culture.
    { format: 'hh:mm tt', date: new Date(2021, 2, 1, 12, 30), culture: 'ar-EG', shown: '12:30 م' },
    { format: 'hh:mm tt', date: morning, culture: 'ar-EG', shown: '12:30 ص' },
    // Month names of the culture, Latin digits.
    { format: 'MMMM yyyy', date: evening, culture: 'ar-EG', shown: 'مارس 2021' },
    { format: 'dd MMMM yyyy', date: evening, culture: 'fr-FR', shown: '01 mars 2021' },
    { format: 'dddd d MMMM', date: evening, culture: 'da-DK', shown: 'mandag 1 marts' },
    // The framework's designator letter, as user settings may hold it.
    { format: 'hh:mm a', date: evening, culture: 'en-US', shown: '07:07 PM' },
    { format: 'd/M/y', date: new Date(2005, 0, 2), culture: 'en-US', shown: '2/1/5' },
    { format: "'[Day]' d", date: morning, culture: 'en-US', shown: '[Day] 9' },
  ])('writes $format in $culture as "$shown"', ({ format, date, culture, shown }) => {
    expect(formatDateInCulture(date, format, culture)).toBe(shown);
  });
});
