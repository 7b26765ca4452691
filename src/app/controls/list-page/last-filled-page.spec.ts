/*
 * Checks when an empty reply sends a list back to an earlier page, and when the page asked for
 * stays.
 */
import { lastFilledPage } from './last-filled-page';

describe('lastFilledPage', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ Id: i }));

  // 41 rows in pages of 10 end at page ceil(41 / 10) = 5: an empty page 7 goes back to 5, while an
  // empty page 5 is within range and gives null.
  it.each([
    ['an empty page 2 of 20 rows in pages of 20', { Page: 2, PageSize: 20 }, [], 20, 1],
    ['an empty page that should hold rows', { Page: 5, PageSize: 10 }, [], 41, null],
    ['an empty page 7 of 41 rows in pages of 10', { Page: 7, PageSize: 10 }, [], 41, 5],
    ['a page with rows', { Page: 2, PageSize: 20 }, rows(3), 23, null],
    ['page 1, even when empty', { Page: 1, PageSize: 20 }, [], 0, null],
    ['an empty list', { Page: 3, PageSize: 20 }, [], 0, null],
    ['no page size', { Page: 3 }, [], 10, null],
  ])('%s', (_, filter, data, total, expected) => {
    expect(lastFilledPage(filter, { Data: data, Total: total })).toBe(expected);
  });

  it('leaves a missing reply alone', () => {
    expect(lastFilledPage({ Page: 2, PageSize: 20 }, null)).toBeNull();
  });
});
