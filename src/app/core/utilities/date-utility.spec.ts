/*
 * Checks the texts made from dates, the reading of dates from texts, and the filter ranges. Most
 * dates are built from local parts and compared by local parts, so the results do not hang on the
 * time zone of the machine. Tests that depend on the current time turn on fake timers and then set
 * the clock; real timers return after each test.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtility } from './date-utility';

/**
 * Raises the month by one so that the rows can use calendar months, and requires local midnight
 * down to the second.
 */
const sameDay = (date: Date, year: number, month: number, day: number) => {
  expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([year, month, day]);
  expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([0, 0, 0]);
};

describe('DateUtility', () => {
  const dates = new DateUtility();
  // A date-time text without a zone is read as local time, so the hour given here is the hour the
  // utility sees.
  const at = (text: string) => vi.setSystemTime(new Date(text));

  afterEach(() => vi.useRealTimers());

  describe('the texts the service expects', () => {
    // Month 2 is March, since Date counts months from zero. The 33 seconds are there to be
    // dropped.
    const march5 = new Date(2024, 2, 5, 14, 7, 33);

    it('formats the local date and the local date-time without seconds or zone', () => {
      expect(dates.getDateMomentFormat(march5)).toBe('2024-03-05');
      expect(dates.getDateTimeMomentFormat(march5)).toBe('2024-03-05T14:07');
    });

    it('pads single-digit months, days, hours and minutes', () => {
      const early = new Date(2024, 0, 2, 3, 4);
      expect(dates.getDateTimeMomentFormat(early)).toBe('2024-01-02T03:04');
    });

    it('keeps the local date near midnight instead of shifting to universal time', () => {
      // Formatting in universal time would move one of these two moments to another day in most
      // zones: two hours east of it, local midnight on 1 January is still 22:00 on 31 December.
      const lateEvening = new Date(2024, 11, 31, 23, 59);
      expect(dates.getDateMomentFormat(lateEvening)).toBe('2024-12-31');
      expect(dates.getDateMomentFormat(new Date(2025, 0, 1, 0, 0))).toBe('2025-01-01');
    });

    it.each([null, undefined])('gives null for %s', (value) => {
      expect(dates.getDateMomentFormat(value)).toBeNull();
      expect(dates.getDateTimeMomentFormat(value)).toBeNull();
    });
  });

  it('getTimeFromDate gives the short localised time, and empty text for nothing', () => {
    // The 12-hour text follows from the English default locale of dayjs, where LT stands for h:mm
    // A.
    expect(dates.getTimeFromDate(new Date(2024, 2, 5, 20, 30))).toBe('8:30 PM');
    expect(dates.getTimeFromDate(undefined)).toBe('');
    expect(dates.getTimeFromDate(null)).toBe('');
  });

  describe('parseJsonDate', () => {
    it('reads an ISO text without zone as local time', () => {
      const parsed = dates.parseJsonDate('2024-03-05T14:07:00') as Date;
      expect(parsed).toBeInstanceOf(Date);
      expect([parsed.getFullYear(), parsed.getMonth(), parsed.getDate()]).toEqual([2024, 2, 5]);
      expect([parsed.getHours(), parsed.getMinutes()]).toEqual([14, 7]);
    });

    it('reads a text with an offset as that instant', () => {
      // The Z fixes the instant, so the check compares the universal text; the local parts would
      // differ from zone to zone.
      const parsed = dates.parseJsonDate('2024-03-05T14:07:00Z') as Date;
      expect(parsed.toISOString()).toBe('2024-03-05T14:07:00.000Z');
    });

    // Values not recognised as dates come back as they are, with undefined as the exception: it
    // becomes null.
    it.each([
      ['abc', 'abc'],
      [42, 42],
      [true, true],
      [null, null],
      [undefined, null],
    ])('returns %j as %j', (value, expected) => {
      expect(dates.parseJsonDate(value)).toBe(expected);
    });
  });

  it('updateDatePropertiesMomentFormat turns own dates into date-time texts only', () => {
    // The Date and the dayjs value are converted, while name keeps its text although it looks like
    // a date, because the type of the value decides.
    const record: Record<string, unknown> = {
      start: new Date(2024, 2, 5, 14, 7),
      day: dayjs(new Date(2024, 2, 6, 9, 0)),
      name: '2024-03-05',
      count: 3,
      none: null,
    };
    dates.updateDatePropertiesMomentFormat(record);
    expect(record).toEqual({
      start: '2024-03-05T14:07',
      day: '2024-03-06T09:00',
      name: '2024-03-05',
      count: 3,
      none: null,
    });
  });

  it('getDateMomentFormatOfArrayOfObject turns dates into date texts, inherited entries too', () => {
    const parent = { inherited: new Date(2024, 1, 29, 10, 0) };
    // Object.create makes parent the prototype, so a for...in loop over child also meets the
    // inherited key. The converted text is then stored on child itself, and parent keeps its Date.
    const child = Object.create(parent) as Record<string, unknown>;
    child['own'] = new Date(2024, 2, 5, 23, 30);
    child['text'] = 'x';
    const plain: Record<string, unknown> = { when: new Date(2023, 11, 31) };
    dates.getDateMomentFormatOfArrayOfObject([child, plain]);
    expect(child['own']).toBe('2024-03-05');
    expect(child['inherited']).toBe('2024-02-29');
    expect(child['text']).toBe('x');
    expect(plain['when']).toBe('2023-12-31');
  });

  it('getNewMomentDate reads a present value, else gives now', () => {
    vi.useFakeTimers();
    at('2024-03-05T10:00:00');
    // dayjs reads a date-only text as local midnight, whereas the Date constructor takes it as
    // universal time, which could give day 1 west of it.
    expect(dates.getNewMomentDate('2024-01-02').getDate()).toBe(2);
    // The two readings of the clock are equal for certain only because fake timers hold it still.
    expect(dates.getNewMomentDate(null).getTime()).toBe(Date.now());
  });

  // Days past either end of a month carry over: 31 January plus 1 is day 32, which becomes 1
  // February, and 1 March minus 1 is day 0, the last day of February, 29 in 2024 and 28 in 2023.
  it.each([
    [new Date(2024, 0, 31), 1, [2024, 2, 1]],
    [new Date(2024, 11, 31), 1, [2025, 1, 1]],
    [new Date(2024, 2, 1), -1, [2024, 2, 29]],
    [new Date(2023, 2, 1), -1, [2023, 2, 28]],
  ])('addDaysToDate rolls %s by %s days in place', (date, days, [y, m, d]) => {
    const result = dates.addDaysToDate(days, date);
    // Identity is checked here, because the given date itself must be changed and returned.
    expect(result).toBe(date);
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([y, m, d]);
  });

  it('addDaysToDate without a date starts from now', () => {
    vi.useFakeTimers();
    at('2024-03-05T10:00:00');
    const result = dates.addDaysToDate(2, null);
    // The time of day is kept: 5 March 10:00 plus two days is 7 March 10:00.
    expect([result.getMonth() + 1, result.getDate(), result.getHours()]).toEqual([3, 7, 10]);
  });

  it('getMonths translates the twelve month keys in calendar order', () => {
    // The stub puts t: before the key, so an expected value shows both that the translator was
    // asked and which key it received.
    const translate = { instant: vi.fn((key: string) => `t:${key}`) };
    const months = dates.getMonths(translate);
    expect(months).toHaveLength(12);
    expect(months[0]).toEqual({ Key: 1, Value: 't:month.January' });
    expect(months[11]).toEqual({ Key: 12, Value: 't:month.December' });
    expect(months.map((month) => month.Key)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  describe('ranges', () => {
    // The clock stands at 15:00 in these rows, so the midnight check shows that the time of day is
    // dropped. The row for 31 January guards against moving the month on the date itself, where 31
    // February would roll over into March.
    it.each([
      ['2024-02-10T15:00:00', 'current month', 'getDateOfFirstDayOfCurrentMonth', [2024, 2, 1]],
      ['2024-02-10T15:00:00', 'leap February', 'getDateOfLasttDayOfCurrentMonth', [2024, 2, 29]],
      ['2023-02-10T15:00:00', 'plain February', 'getDateOfLasttDayOfCurrentMonth', [2023, 2, 28]],
      [
        '2024-01-31T15:00:00',
        'next month from 31 January',
        'getDateOfLasttDayOfNextMonth',
        [2024, 2, 29],
      ],
      [
        '2024-12-15T15:00:00',
        'next month in December',
        'getDateOfLasttDayOfNextMonth',
        [2025, 1, 31],
      ],
      ['2024-07-04T15:00:00', 'first of the year', 'getDateOfFirstDayOfCurrentYear', [2024, 1, 1]],
      ['2024-07-04T15:00:00', 'last of the year', 'getDateOfLastDayOfCurrentYear', [2024, 12, 31]],
      ['2024-03-01T15:00:00', 'yesterday on 1 March of a leap year', 'getYesterdy', [2024, 2, 29]],
      ['2023-03-01T15:00:00', 'yesterday on 1 March', 'getYesterdy', [2023, 2, 28]],
      ['2024-01-03T15:00:00', 'last week on 3 January', 'getLastWeek', [2023, 12, 27]],
    ] as const)('on %s, %s', (now, _name, operation, [y, m, d]) => {
      vi.useFakeTimers();
      at(now);
      sameDay(dates[operation](), y, m, d);
    });
  });

  // Only completed units count, signed as first minus second. From 5 March to 4 June is one day
  // short of three months, so 2; from 6 March 2020 to 5 March 2024 is one day short of four years,
  // so 3. The 22 hours in the third row give 0 days.
  it.each([
    [new Date(2024, 2, 10), new Date(2024, 2, 5), 'days', 5],
    [new Date(2024, 2, 5), new Date(2024, 2, 10), 'days', -5],
    [new Date(2024, 2, 5, 23), new Date(2024, 2, 5, 1), 'days', 0],
    [new Date(2024, 5, 4), new Date(2024, 2, 5), 'months', 2],
    [new Date(2024, 2, 5), new Date(2024, 5, 4), 'months', -2],
    [new Date(2024, 2, 5), new Date(2020, 2, 6), 'years', 3],
  ] as const)('diffDates(%s, %s, %s) is %s', (first, second, unit, expected) => {
    expect(dates.diffDates(first, second, unit)).toBe(expected);
  });
});
