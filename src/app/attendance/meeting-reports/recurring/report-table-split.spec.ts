/*
 * Checks how a reply is split into person rows, sum row, total and date columns. The helpers build
 * replies whose Total includes the sum row, as the function expects, and a simple label function
 * stands in for the page's date format.
 */
import { EventAttendanceReportVm, EventReportRow } from '../event-report/event-report-records';
import { splitRecurringReport } from './report-table-split';

const row = (MemberId: number, Name: string, Sum: number): EventReportRow => ({
  MemberId,
  Name,
  Sum,
  d_05X05X2024: '<span>✓</span>',
});
/**
 * Four plain keys and two date keys, so the date filter has something to leave out.
 */
const columns = [
  { Key: 'MemberId', Value: 'MemberId' },
  { Key: 'Photo', Value: 'Photo' },
  { Key: 'Name', Value: 'Name' },
  { Key: 'Sum', Value: 'Sum' },
  { Key: 'd_05X05X2024', Value: 'd_05X05X2024' },
  { Key: 'd_05X12X2024', Value: 'd_05X12X2024' },
];
const reply = (Data: EventReportRow[]): EventAttendanceReportVm => ({
  EventName: 'Sunday',
  Columns: columns,
  Data,
  Total: Data.length,
  ServerPaging: false,
});
/**
 * The first replace drops the prefix and the second needs its g flag to change both X marks:
 * d_05X12X2024 becomes 05/12/2024.
 */
const label = (key: string) => key.replace('d_', '').replace(/X/g, '/');

describe('splitRecurringReport', () => {
  it('takes the last of three rows out as the sum row and counts one row less', () => {
    const sum = row(0, 'Sum', 9);
    const table = splitRecurringReport(reply([row(1, 'Ann', 4), row(2, 'Ben', 5), sum]), label);
    expect(table.rows.map((r) => r.Name)).toEqual(['Ann', 'Ben']);
    // Checked by identity: the footer is the reply's own row object, not a rebuilt one.
    expect(table.footerData).toBe(sum);
    expect(table.total).toBe(2);
  });

  // Both sides of the "more than one row" limit: a single row is taken for a person, so neither
  // the rows nor the total shrink.
  it.each([
    ['one row', [row(1, 'Ann', 4)], ['Ann']],
    ['no row', [], []],
  ])('keeps %s as it is, with an empty sum row', (_name, data, names) => {
    const table = splitRecurringReport(reply(data), label);
    expect(table.rows.map((r) => r.Name)).toEqual(names);
    expect(table.footerData).toEqual({});
    expect(table.total).toBe(data.length);
  });

  // The sum row is removed with pop, which would shorten the caller's array if the function did
  // not copy it first.
  it('does not change the reply it was given', () => {
    const data = [row(1, 'Ann', 4), row(0, 'Sum', 4)];
    splitRecurringReport(reply(data), label);
    expect(data).toHaveLength(2);
  });

  it('makes a date column of each date key, in the reply order, with its label', () => {
    // No rows are given, which shows that the date columns come from Columns alone.
    const table = splitRecurringReport(reply([]), label);
    expect(table.dateColumns.map((c) => [c.Key, c.Description])).toEqual([
      ['d_05X05X2024', '05/05/2024'],
      ['d_05X12X2024', '05/12/2024'],
    ]);
  });

  it('reads a missing reply as an empty table', () => {
    expect(splitRecurringReport(undefined, label)).toEqual({
      rows: [],
      total: 0,
      footerData: {},
      dateColumns: [],
    });
  });
});
