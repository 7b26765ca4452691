import { TableData } from '../../core/api/models/table-data';
import { PagedFilter } from './paged-filter';

/**
 * The last page that holds rows, when a reply for a later page came back empty: deleting the
 * last rows of the last page leaves the list asking for a page that no longer exists. Null when
 * the reply's page is fine as it is.
 */
export function lastFilledPage(
  filter: PagedFilter,
  reply: TableData | null | undefined,
): number | null {
  const page = filter.Page ?? 1;
  const size = filter.PageSize ?? 0;
  const total = reply?.Total ?? 0;
  if (page <= 1 || size <= 0 || total <= 0 || (reply?.Data?.length ?? 0) > 0) return null;
  const last = Math.ceil(total / size);
  return last < page ? last : null;
}
