import { KeyValue } from '../../../core/http/key-value';
import { isDateKey } from '../event-report/date-column-label';
import { EventAttendanceReportVm, EventReportRow } from '../event-report/event-report-records';

/** The table's part of a recurring report reply. */
export interface RecurringReportTable {
  rows: EventReportRow[];
  total: number;
  footerData: Partial<EventReportRow>;
  dateColumns: KeyValue<string, string>[];
}

/**
 * The reply's last row is the sum row when there are more rows than it: it becomes the footer
 * and the total counts one row less. A reply of one row keeps it as a row, with no footer.
 */
export function splitRecurringReport(
  reply: EventAttendanceReportVm | null | undefined,
  label: (key: string) => string,
): RecurringReportTable {
  const data = [...(reply?.Data ?? [])];
  let total = reply?.Total ?? data.length;
  let footerData: Partial<EventReportRow> = {};
  if (data.length > 1) {
    footerData = data.pop() ?? {};
    total -= 1;
  }
  const dateColumns = (reply?.Columns ?? [])
    .filter((column) => isDateKey(column.Key))
    .map((column) => new KeyValue(column.Key, column.Value, label(String(column.Key))));
  return { rows: data, total, footerData, dateColumns };
}
