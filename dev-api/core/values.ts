import { TableData } from './reply';

// Readers for query parameters and body fields, which arrive as text or as JSON values.

export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function asNumber(value: unknown, fallback = 0): number {
  if (value === null || value === undefined || value === '' || value === 'null') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

export function asText(value: unknown): string {
  return value === null || value === undefined || value === 'null' ? '' : String(value).trim();
}

export function asBoolean(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

export function asDay(value: unknown): string | null {
  const text = asText(value);
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(text);
  return match ? match[1] : null;
}

export function matchesSearch(searchText: unknown, ...values: unknown[]): boolean {
  const needle = asText(searchText).toLowerCase();
  return !needle || values.some((v) => asText(v).toLowerCase().includes(needle));
}

interface TableSort {
  Member?: string;
  SortDirection?: number;
}

/** Sorts by the client's `TableSort` (SortDirection: Ascending 0, Descending 1). */
export function sortRows<T>(rows: T[], sort: unknown): T[] {
  const s = asRecord(sort) as TableSort;
  const member = s.Member;
  if (!member) return rows;
  const direction = Number(s.SortDirection) === 1 ? -1 : 1;
  return [...rows].sort((a, b) => {
    const x = (a as Record<string, unknown>)[member];
    const y = (b as Record<string, unknown>)[member];
    if (x === y) return 0;
    if (x === undefined || x === null) return 1;
    if (y === undefined || y === null) return -1;
    return (
      (typeof x === 'number' && typeof y === 'number'
        ? x - y
        : String(x).localeCompare(String(y))) * direction
    );
  });
}

/** One page of rows; page -1 with page size -1 (or any size below 1) gives every row. */
export function pageOf<T>(rows: T[], page: unknown, pageSize: unknown): TableData<T> {
  const size = asNumber(pageSize, 20);
  const number = Math.max(1, asNumber(page, 1));
  const data = size < 1 ? rows : rows.slice((number - 1) * size, number * size);
  return { Data: data, Total: rows.length, ServerPaging: true };
}

/** "$1,234.50" in the church's currency. */
export function money(amount: number, symbol = '$'): string {
  return `${symbol}${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** Fields of a body record read by name without regard to case. */
export function field(body: unknown, name: string): unknown {
  const record = asRecord(body);
  if (name in record) return record[name];
  const key = Object.keys(record).find((k) => k.toLowerCase() === name.toLowerCase());
  return key ? record[key] : undefined;
}
