import { TableData } from '../../core/api/models/table-data';
import { MemberListRow } from './member-search-records';

/** Which add controls the page shows. */
export type AddPeopleMode = 'addOnly' | 'ExistAndAdd' | 'ExistOnly';

/** Above this many people the quick search always asks the server. */
export const clientSideSearchLimit = 500;

export interface AddModeFacts {
  isGroupPage: boolean;
  isAddButtonVisible: boolean;
  isMinistryPage: boolean;
  hasAddPermission: boolean;
  canAddMembers: boolean;
}

/** The add controls, by the first condition that holds. */
export function addPeopleMode(facts: AddModeFacts): AddPeopleMode {
  const { isGroupPage, isAddButtonVisible, isMinistryPage, hasAddPermission, canAddMembers } =
    facts;
  if (isGroupPage && !isAddButtonVisible && canAddMembers) return 'ExistOnly';
  if (isGroupPage && canAddMembers) return 'ExistAndAdd';
  if (!isGroupPage && isMinistryPage && hasAddPermission && canAddMembers) return 'ExistAndAdd';
  if (!isGroupPage && isMinistryPage && canAddMembers) return 'ExistOnly';
  return 'addOnly';
}

export interface QuickSearchFacts {
  isAdvancedSearch: boolean | null | undefined;
  /** Total of the list reply held, or nothing before the first one. */
  heldTotal: number | null | undefined;
  countOfMembers: number;
}

/** The whole church service is in the browser: the quick search can filter it there. */
export function canFilterInBrowser(facts: QuickSearchFacts): boolean {
  return (
    !facts.isAdvancedSearch &&
    facts.heldTotal !== null &&
    facts.heldTotal !== undefined &&
    facts.countOfMembers <= clientSideSearchLimit &&
    facts.heldTotal === facts.countOfMembers
  );
}

/** Copies the shown fields of a changed person into its row; false when the row is not listed. */
export function mergeChangedMember(rows: MemberListRow[], changed: MemberListRow): boolean {
  const row = rows.find((entry) => entry.Id === changed.Id);
  if (!row) return false;
  row.PhotoPath = changed.PhotoPath;
  // The folded name the quick search compares belongs to the old name.
  if (row.FullName !== changed.FullName) row.CleanedFullName = changed.CleanedFullName ?? null;
  row.FullName = changed.FullName;
  row.Mobile = changed.Mobile;
  row.Email = changed.Email;
  return true;
}

/** The held list without the person, or the same list when the person is not in it. */
export function withoutMember<T extends TableData<MemberListRow> | null>(source: T, id: number): T {
  if (!source?.Data.some((row) => row.Id === id)) return source;
  return {
    ...source,
    Data: source.Data.filter((row) => row.Id !== id),
    Total: Math.max(source.Total - 1, 0),
  };
}
