import { PersonSeed, RoleSlug } from '../seed/seed-types';
import { ActionContext } from './action-context';
import { fullName } from './member-record';
import { photoPath } from './member-photos';
import { hasPermission } from './permissions';
import { asBoolean, asNumber, asRecord, asText } from './values';

// The people list behind the people index and its bulk operations: which people a list
// filter finds, which of them a bulk selection names, and the rows the grid shows.

/** Up to this many people, an unfiltered list comes whole and the browser searches it. */
export const wholeListLimit = 500;
export const defaultPageSize = 50;
export const unknownPhoto = '/assets/images/Unknown.png';

const spellingVariants: [RegExp, string][] = [
  [/[\u0622\u0625\u0623]/g, '\u0627'],
  [/\u0629/g, '\u0647'],
  [/\u0624/g, '\u0648'],
  [/[\uFB7D\uFB7C\u0686]/g, '\u062C'],
  [/[\uFB6D\u06A4\uFB6C]/g, '\u0641'],
];

/** A name as searches compare it: lower case, Arabic spelling variants folded. */
export function cleanedText(text: string): string {
  return text
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => {
      let result = word.toLowerCase();
      for (const [pattern, replacement] of spellingVariants) {
        result = result.replace(pattern, replacement);
      }
      if (result.endsWith('\u064A')) result = result.slice(0, -1) + '\u0649';
      return result.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
    })
    .join(' ');
}

const separators = /[()\-\s]/g;

/** Whether the SSN goes out at all: the group leader may not read it. */
export function canReadSsn(role: RoleSlug): boolean {
  return role !== 'groupLeader' && role !== 'member';
}

function matchesText(person: PersonSeed, searchText: unknown, role: RoleSlug): boolean {
  const typed = asText(searchText);
  if (!typed) return true;
  const needle = cleanedText(typed);
  if (cleanedText(fullName(person)).includes(needle)) return true;
  const digits = needle.replace(separators, '');
  if (digits && person.Mobile && person.Mobile.replace(separators, '').includes(digits)) {
    return true;
  }
  if (person.Email && person.Email.toLowerCase().includes(needle)) return true;
  return canReadSsn(role) && !!person.Details?.SSN && person.Details.SSN === typed;
}

const idsOf = (value: unknown) => (Array.isArray(value) ? value : []).map((v) => asNumber(v, -1));

/** The advanced-search conditions this stand-in applies: groups and gender. */
function matchesConditions(person: PersonSeed, filter: Record<string, unknown>): boolean {
  if (!asBoolean(filter['IsAdvancedSearch'])) return true;
  const groups = idsOf(filter['Groups']);
  const groupSearch = asNumber(filter['GroupSearchType'], 0);
  if (groupSearch === 1 && groups.length) {
    if (!person.GroupIds.some((id) => groups.includes(id))) return false;
    if (
      asBoolean(filter['OnlyExistInTheSelectedGroup']) &&
      person.GroupIds.some((id) => !groups.includes(id))
    ) {
      return false;
    }
  }
  if (groupSearch === 2 && person.GroupIds.some((id) => groups.includes(id))) return false;
  const genders = idsOf(filter['Gender']);
  return genders.length === 0 || genders.includes(0) || genders.includes(person.Gender);
}

/** The church service's people (deleted ones never) that a list filter finds. */
export function listedPeople(ctx: ActionContext, filter: Record<string, unknown>): PersonSeed[] {
  const role = ctx.membership!.Role;
  return ctx.store
    .peopleOf(ctx.churchService!.Id, asBoolean(filter['IsArchived']))
    .filter((p) => !p.Details?.IsTempDeleted)
    .filter((p) => !asBoolean(filter['IsArchived']) || p.IsArchived)
    .filter((p) => matchesText(p, filter['SearchText'], role) && matchesConditions(p, filter));
}

/** The people a bulk filter names: all it finds but the excluded, or exactly the selected. */
export function chosenPeople(ctx: ActionContext, filter: Record<string, unknown>): PersonSeed[] {
  const ids = new Set(idsOf(filter['SelectedOrExcludedIds']));
  const selectAll = filter['SelectAll'] === undefined || asBoolean(filter['SelectAll']);
  if (!selectAll) {
    // Picked people need not be on the list's current page or match its search.
    return ctx.store
      .peopleOf(ctx.churchService!.Id, true)
      .filter((p) => ids.has(p.Id) && !p.Details?.IsTempDeleted);
  }
  return listedPeople(ctx, filter).filter((p) => !ids.has(p.Id));
}

/** Whether the list comes in pages: when it is searched, filtered or too long to send whole. */
export function isServerPaged(ctx: ActionContext, filter: Record<string, unknown>): boolean {
  const count = ctx.store
    .peopleOf(ctx.churchService!.Id)
    .filter((p) => !p.Details?.IsTempDeleted).length;
  return (
    asText(filter['SearchText']) !== '' ||
    asBoolean(filter['IsAdvancedSearch']) ||
    count > wholeListLimit
  );
}

/** One row of the people grid. */
export function memberRow(ctx: ActionContext, person: PersonSeed): Record<string, unknown> {
  const role = ctx.membership!.Role;
  const guid = person.Details?.PhotoGuid ?? null;
  const photo = guid ? photoPath(ctx.publicUrl, guid) : '';
  const ssn = person.Details?.SSN ?? '';
  const name = fullName(person);
  return {
    Id: person.Id,
    FullName: name,
    CleanedFullName: cleanedText(name),
    PhotoPath: photo || unknownPhoto,
    PhotoGuid: guid ?? 'Unknown',
    PhotoFile: photo || null,
    Mobile: person.Mobile,
    Email: person.Email,
    SSN: canReadSsn(role) ? ssn : '',
    Gender: person.Gender,
    IsArchived: person.IsArchived,
    MemberDashboardUrl: `/Core/Member/MemberDashboard/${person.Id}`,
    // A login whose user name is the SSN: only for a person with one, by staff who add users.
    ShowSsnMemberAccess: ssn !== '' && canReadSsn(role) && hasPermission(role, 'account', 'add'),
  };
}

/** Page and page size of a list request; -1 and -1 ask for every row. */
export function pagingOf(filter: Record<string, unknown>): { page: number; size: number } {
  const size = asNumber(filter['PageSize'], defaultPageSize);
  const page = asNumber(filter['Page'], 1);
  if (size === -1 && page === -1) return { page: 1, size: 0 };
  return { page: Math.max(1, page), size: size > 0 ? size : defaultPageSize };
}

export const extraInfoOf = (filter: Record<string, unknown>): Record<string, unknown> => {
  const text = asText(filter['ExtraInfo']);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? { list: parsed } : asRecord(parsed);
  } catch {
    return {};
  }
};
