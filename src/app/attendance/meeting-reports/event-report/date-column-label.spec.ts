/*
 * Checks how an occurrence's column key becomes its date label and which keys count as date keys.
 */
import { dateColumnLabel, isDateKey } from './date-column-label';

describe('dateColumnLabel', () => {
  // The dotted format contains no "-", so its X marks come back as "/".
  it.each([
    ['d_05X12X2024', 'MM/dd/yyyy', '05/12/2024'],
    ['d_12X05X2024', 'dd-MM-yyyy', '12-05-2024'],
    ['d_2024X05X12', 'yyyy-MM-dd', '2024-05-12'],
    ['d_12X05X2024', 'dd.MM.yyyy', '12/05/2024'],
  ])('reads %s in the format %s as %s', (key, format, label) => {
    expect(dateColumnLabel(key, format)).toBe(label);
  });

  it.each([
    ['d_05X12X2024', true],
    ['MemberId', false],
    ['Sum', false],
    [null, false],
  ])('takes %s for a date key: %s', (key, expected) => {
    expect(isDateKey(key)).toBe(expected);
  });
});
