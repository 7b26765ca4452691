import { EventReportRow } from './event-report-records';

const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/**
 * The rows in the order the Name column's arrow shows at start: the table marks that order but
 * leaves the rows it holds as they came.
 */
export function sortRowsByName<T extends Pick<EventReportRow, 'Name'>>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => collator.compare(String(a.Name ?? ''), String(b.Name ?? '')));
}
