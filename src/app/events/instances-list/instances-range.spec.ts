/*
 * Checks how the opening range follows from the address and the current day, and how days turn
 * into text and back. The tests pass in a fixed day, so results don't depend on the clock, and
 * compare days as text, so they don't depend on the time zone.
 */
import { describe, expect, it } from 'vitest';
import { initialInstancesRange, oneMonthLater, parseDayText, toDayText } from './instances-range';

// A fixed "today": the previous month starts on 1 April 2027, the next month ends on 30 June.
const today = new Date(2027, 4, 17, 15, 30);

describe('initialInstancesRange', () => {
  // Columns are the case name, the address's start and end, then the expected start and end. For
  // an end of 2 May before a start of 20 May, the end becomes 20 June, one month past the start.
  it.each<[string, string | null, string | null, string, string]>([
    ['no address values', null, null, '2027-04-01', '2027-06-30'],
    ['an event that started three years ago', '2024-03-05', null, '2027-04-01', '2027-06-30'],
    [
      'a start on the first day of the previous month',
      '2027-04-01',
      null,
      '2027-04-01',
      '2027-06-30',
    ],
    ['a start inside the default range', '2027-05-20', null, '2027-05-20', '2027-06-30'],
    ['a start after the default end', '2027-08-12', null, '2027-08-12', '2027-09-12'],
    ['an explicit end before the start', '2027-05-20', '2027-05-02', '2027-05-20', '2027-06-20'],
    ['an explicit end after the start', '2027-05-20', '2027-12-31', '2027-05-20', '2027-12-31'],
    ['an old start with an explicit end', '2020-01-01', '2027-05-09', '2027-04-01', '2027-05-09'],
    ['a start that is not a day', 'tomorrow', null, '2027-04-01', '2027-06-30'],
    ['a day that does not exist', '2027-02-30', null, '2027-04-01', '2027-06-30'],
    ['an end that is not a day', '2027-05-20', 'soon', '2027-05-20', '2027-06-30'],
  ])('%s', (_name, start, end, expectedStart, expectedEnd) => {
    const range = initialInstancesRange(start, end, today);
    expect([toDayText(range.StartDate), toDayText(range.EndDate)]).toEqual([
      expectedStart,
      expectedEnd,
    ]);
  });

  it('takes a start after the end past the month end as the calendar rolls over', () => {
    // From December 2027 the previous month starts on 1 November, so the January start is
    // accepted; the end before it then forces the one-month push.
    const range = initialInstancesRange('2028-01-31', '2028-01-02', new Date(2027, 11, 5));
    // 2028 is a leap year: 31 January + one month is 2 March.
    expect(toDayText(range.EndDate)).toBe('2028-03-02');
  });
});

describe('range days', () => {
  // 31 January 2027 becomes 31 February, three days past the 28th, hence 3 March; 15 December runs
  // over into the next year.
  it.each([
    [new Date(2027, 0, 31), '2027-03-03'],
    [new Date(2027, 11, 15), '2028-01-15'],
  ])('one month after %s', (date, expected) => {
    expect(toDayText(oneMonthLater(date))).toBe(expected);
  });

  it('reads an address day as a local day and writes it back unchanged', () => {
    const day = parseDayText('2027-03-28');
    // Months count from 0, so 2 is March. Hour 0 proves local midnight; a day read as UTC could
    // land on the day before.
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([
      2027, 2, 28, 0,
    ]);
    expect(toDayText(day)).toBe('2027-03-28');
    expect(toDayText(null)).toBeNull();
  });
});
