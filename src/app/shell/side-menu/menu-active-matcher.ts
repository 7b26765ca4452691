import { AppConstants } from '../../core/constants/app-constants';
import { MenuItem } from '../../core/navigation/menu/menu-item';

/** The report index entry, active on every report page the menu knows. */
const reportIndexUrl = AppConstants.Actions.Core.Report.index;

/** The row of hidden child pages that are reports. */
const reportsRowUrl = 'Report';

/** The address up to its query. */
export function pathOf(address: string): string {
  const at = address.indexOf('?');
  return at === -1 ? address : address.substring(0, at);
}

function isReportPage(path: string, reports: readonly MenuItem[]): boolean {
  return reports.some(
    (entry) => entry.Url === path || (entry.Children ?? []).some((child) => child.Url === path),
  );
}

/**
 * Whether the entry owns a row of hidden child pages. The report pages belong to the report
 * index alone: every other entry under "/Core/Report/" (text messages, audit log) holds the
 * row's word too, and would light up on each report page.
 */
function ownsHiddenChildren(entryUrl: string, rowUrl: string): boolean {
  return rowUrl === reportsRowUrl ? entryUrl === reportIndexUrl : entryUrl.includes(rowUrl);
}

/**
 * Whether the menu entry with `entryUrl` marks the page at `currentAddress` (path and query,
 * without origin and church-service id): the page itself, a hidden child page of the entry,
 * or, for the report index, any report page.
 */
export function isMenuEntryActive(
  entryUrl: string | null | undefined,
  currentAddress: string,
  reports: readonly MenuItem[] = [],
): boolean {
  if (!entryUrl) return false;
  const path = pathOf(currentAddress);
  if (currentAddress.includes(entryUrl) && path.length === entryUrl.length) return true;
  // The bare address of an index page ("/Core/Report") is that page.
  if (entryUrl.endsWith('/Index') && `${path.replace(/\/+$/, '')}/Index` === entryUrl) return true;
  const isHiddenChild = AppConstants.Menu.ChildUrlsNotDisplayedInMenu.some(
    (row) => ownsHiddenChildren(entryUrl, row.url) && row.children.some((c) => path.includes(c)),
  );
  if (isHiddenChild) return true;
  return entryUrl === reportIndexUrl && isReportPage(path, reports);
}
