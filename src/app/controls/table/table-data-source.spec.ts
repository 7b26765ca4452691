/*
 * Checks in how many timer turns a data source draws a page, and that replacing or disconnecting
 * the page cancels the rest of it. Each case keys rows by id, records the ids of each emission
 * through `watch`, feeds rows with `setRows` and runs the fake timers by hand. No paginator is
 * passed, so the whole list is one page and the counts passed in are the counts drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_DRAWN_ROWS, TableDataSource } from './table-data-source';

interface Row {
  Id: number;
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ Id: from + index }));

/** The ids the table would draw after each emission. */
function watch(source: TableDataSource<Row>) {
  const drawn: number[][] = [];
  const subscription = source.connect().subscribe((page) => drawn.push(page.map((r) => r.Id)));
  return { drawn, last: () => drawn.at(-1) ?? [], stop: () => subscription.unsubscribe() };
}

describe('TableDataSource drawing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const source = () => new TableDataSource<Row>([], (row) => String(row.Id));

  it.each([
    ['a short page', 20, [20]],
    ['a page of exactly the first turn', FIRST_DRAWN_ROWS, [FIRST_DRAWN_ROWS]],
    ['a long page', 100, [FIRST_DRAWN_ROWS, 100]],
  ])('draws %s in the turns it needs', (_name, count, turns) => {
    const table = source();
    const seen = watch(table);
    table.setRows(rows(1, count), null, null);
    vi.runAllTimers();
    // Subscribing replays the current empty list, which is not a turn of its own.
    const filled = seen.drawn.filter((page) => page.length > 0);
    expect(filled.map((page) => page.length)).toEqual(turns);
    expect(seen.last()).toEqual(rows(1, count).map((r) => r.Id));
  });

  it('keeps the rows on screen when the same page comes again as new objects', () => {
    const table = source();
    const seen = watch(table);
    table.setRows(rows(1, 100), null, null);
    vi.runAllTimers();
    const before = seen.drawn.length;
    // A row removed and the rest copied, as a delete does.
    table.setRows(
      rows(1, 100)
        .filter((r) => r.Id !== 50)
        .map((r) => ({ ...r })),
      null,
      null,
    );
    // No timer runs here: all 99 keys are already drawn, so no row counts as new and the page goes
    // out in one synchronous emission.
    expect(seen.drawn.length).toBe(before + 1);
    expect(seen.last()).toHaveLength(99);
  });

  it('draws the next page in two turns and never the rest of a page it left', () => {
    const table = source();
    const seen = watch(table);
    table.setRows(rows(1, 100), null, null);
    table.setRows(rows(101, 100), null, null);
    vi.runAllTimers();
    // Id 26 is the first row past the opening 25, so only the cancelled timer of the first page
    // could have drawn it.
    expect(seen.drawn.some((page) => page.includes(26))).toBe(false);
    expect(seen.last()).toEqual(rows(101, 100).map((r) => r.Id));
  });

  it('draws nothing more once the table lets go', () => {
    const table = source();
    const seen = watch(table);
    table.setRows(rows(1, 100), null, null);
    table.disconnect();
    vi.runAllTimers();
    // The subscription is still open, so a timer that survived `disconnect` would show up as 100
    // rows.
    expect(seen.last()).toHaveLength(FIRST_DRAWN_ROWS);
    seen.stop();
  });
});
