import dayjs from 'dayjs';
import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { MembersGridFilter } from '../members-list/members-grid-filter';

/** Date and time as the service reads them in a bulk body. */
const dateTimeFormat = 'YYYY-MM-DDTHH:mm';
/** A date inside a bulk-update field. */
const dateFormat = 'YYYY-MM-DD';

type GridSelection = Pick<MembersGridFilter, 'SelectAll' | 'SelectedOrExcludedIds'>;

/**
 * The body of a bulk request: a copy of the list's last filter with the selection and the
 * operation. Nothing ticked means everyone the filter matches. Top-level dates travel as text.
 */
export function buildBulkFilter(
  usedFilter: object | null | undefined,
  selection: GridSelection | null | undefined,
  operationType: BulkOperationType,
  extraInfo: string | null = null,
): BulkOperationFilter {
  const ids = [...(selection?.SelectedOrExcludedIds ?? [])];
  const filter = {
    ...(usedFilter ? structuredClone(usedFilter) : {}),
    SelectAll: !!selection?.SelectAll || ids.length === 0,
    SelectedOrExcludedIds: ids,
    OperationType: operationType,
    ExtraInfo: extraInfo,
  } as BulkOperationFilter;
  for (const [field, value] of Object.entries(filter)) {
    if (value instanceof Date) filter[field] = dayjs(value).format(dateTimeFormat);
  }
  return filter;
}

/** The dates inside bulk-update fields as "YYYY-MM-DD" text. */
export function withDateTexts<T extends object>(fields: readonly T[]): T[] {
  return fields.map((field) => {
    const copy = { ...field } as Record<string, unknown>;
    for (const [name, value] of Object.entries(copy)) {
      if (value instanceof Date) copy[name] = dayjs(value).format(dateFormat);
    }
    return copy as T;
  });
}
