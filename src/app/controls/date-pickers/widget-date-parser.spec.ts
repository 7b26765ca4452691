/*
 * Checks how a typed date or time is read against a widget pattern: each table row goes through
 * parseWidgetDate with one fixed base moment, and the result must equal a local Date or null. The
 * first table stays in en-US and covers separators, ranges, two-digit years, day periods and
 * literal words; the rest turns to other cultures, their digits and their month names.
 */
import { parseWidgetDate } from './widget-date-parser';

/**
 * Months count from 0, so this is 20 May 2026, 09:30. Parts a text leaves out come from here: "14
 * February" gets the year 2026 and "14:05" gets 20 May, while the 09:30 does not show up in a
 * result read from a date alone.
 */
const base = new Date(2026, 4, 20, 9, 30);

describe('parseWidgetDate', () => {
  it.each<[string, string, Date | null]>([
    ['01/03/2021', 'dd/MM/yyyy', new Date(2021, 2, 1)],
    ['1/3/2021', 'dd/MM/yyyy', new Date(2021, 2, 1)],
    ['03/01/2021', 'MM/dd/yyyy', new Date(2021, 2, 1)],
    ['2021-03-01', 'yyyy-MM-dd', new Date(2021, 2, 1)],
    ['01-03-2021', 'dd-MM-yyyy', new Date(2021, 2, 1)],
    ['31/02/2021', 'dd/MM/yyyy', null],
    ['13/13/2021', 'dd/MM/yyyy', null],
    ['next week', 'dd/MM/yyyy', null],
    ['', 'dd/MM/yyyy', null],
    ['14 February', 'dd MMMM', new Date(2026, 1, 14)],
    ['02:05 PM', 'hh:mm tt', new Date(2026, 4, 20, 14, 5)],
    ['12:00 am', 'hh:mm tt', new Date(2026, 4, 20, 0, 0)],
    ['14:05', 'HH:mm', new Date(2026, 4, 20, 14, 5)],
    ['25:00', 'HH:mm', null],
    ['01.03.2021', 'dd/MM/yyyy', new Date(2021, 2, 1)],
    ['30/02/2024', 'dd/MM/yyyy', null],
    ['29/02/2024', 'dd/MM/yyyy', new Date(2024, 1, 29)],
    ['29/02/2023', 'dd/MM/yyyy', null],
    ['01/03/21', 'dd/MM/yyyy', null],
    ['1/3/21', 'd/M/yy', new Date(2021, 2, 1)],
    // A two-digit year after 68 is of the last century, as for a birth date.
    ['1/3/75', 'd/M/yy', new Date(1975, 2, 1)],
    ['13:05 PM', 'hh:mm tt', null],
    ['00:30 AM', 'hh:mm tt', null],
    ['2:05 p', 'h:mm t', new Date(2026, 4, 20, 14, 5)],
    ['02:05 pm', 'hh:mm a', new Date(2026, 4, 20, 14, 5)],
    ['March 2021', 'MMMM yyyy', new Date(2021, 2, 1)],
    ['Monday 01 March 2021', 'dddd dd MMMM yyyy', new Date(2021, 2, 1)],
    ['Day 9 of Dec', "'Day' d \\o\\f MMM", new Date(2026, 11, 9)],
    ['Week 9 of Dec', "'Day' d \\o\\f MMM", null],
    ['1/3/2021/7', 'dd/MM/yyyy', null],
    // Without a designator a 12-hour box reads the 24-hour clock.
    ['14:30', 'hh:mm tt', new Date(2026, 4, 20, 14, 30)],
    ['9:30', 'hh:mm tt', new Date(2026, 4, 20, 9, 30)],
    ['00:15', 'hh:mm tt', new Date(2026, 4, 20, 0, 15)],
    ['24:00', 'hh:mm tt', null],
    ['9', 'hh:mm tt', null],
  ])('reads %j in %s', (text, format, expected) => {
    expect(parseWidgetDate(text, format, 'en-US', base)).toEqual(expected);
  });

  // Digits are made Latin before matching. English month names follow the culture's own in the
  // lookup list, so behind 24 names of the culture "February" sits at index 25, and 25 % 12 + 1
  // gives month 2.
  it.each<[string, string, string, Date | null]>([
    ['١٤/٠٢/٢٠٢١', 'dd/MM/yyyy', 'ar-EG', new Date(2021, 1, 14)],
    ['٠٢:٠٥ م', 'hh:mm tt', 'ar-EG', new Date(2026, 4, 20, 14, 5)],
    ['12:30 ص', 'hh:mm tt', 'ar-EG', new Date(2026, 4, 20, 0, 30)],
    ['١٤:٣٠', 'hh:mm tt', 'ar-EG', new Date(2026, 4, 20, 14, 30)],
    ['14 février', 'dd MMMM', 'fr-FR', new Date(2026, 1, 14)],
    ['14 févr.', 'dd MMM', 'fr-FR', new Date(2026, 1, 14)],
    ['14 februarie', 'dd MMMM', 'ro-RO', new Date(2026, 1, 14)],
    ['14 February', 'dd MMMM', 'da-DK', new Date(2026, 1, 14)],
  ])('reads %j in %s in %s', (text, format, culture, expected) => {
    expect(parseWidgetDate(text, format, culture, base)).toEqual(expected);
  });

  it('reads month names of the culture', () => {
    // The name comes from the runtime's Intl data, so the parser's own list has to agree with it.
    const february = new Intl.DateTimeFormat('ar-EG', { month: 'long' }).format(
      new Date(2020, 1, 1),
    );
    expect(parseWidgetDate(`14 ${february}`, 'dd MMMM', 'ar-EG', base)).toEqual(
      new Date(2026, 1, 14),
    );
  });
});
