import { QuickAttendanceMember } from '../../core/api/models/quick-attendance-member';
import dayjs from 'dayjs';
import { SharedEnums } from '../../core/enums/shared-enums';
import { SpellingUtility } from '../../core/utilities/spelling-utility';
import { toLatinDigits } from '../../core/utilities/latin-digits';
import { ListMembersFilter } from './quick-attendance-records';

const all = SharedEnums.GenderType.All;
const collator = new Intl.Collator();

/** The kind a stored value must have to stand for a default: a list, or a plain type. */
const kindOf = (value: unknown): string => (Array.isArray(value) ? 'list' : typeof value);

const lower = (text: string | null | undefined): string => (text ?? '').toLowerCase();

/** Empty or unreadable counts as the earliest possible date. */
const attendedAt = (row: QuickAttendanceMember): number => {
  const text = row.LastAttendanceDateString;
  if (!text) return Number.NEGATIVE_INFINITY;
  const time = dayjs(text).valueOf();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** The attendance list's pure rules: which rows a tab shows and in which order. */
export class AttendanceListRules {
  constructor(private readonly spelling: SpellingUtility) {}

  /** Rows of one tab after the gender and group filters, and the search when one is given. */
  filterRows(
    members: readonly QuickAttendanceMember[],
    filter: ListMembersFilter,
    tab: boolean,
    search: string,
  ): QuickAttendanceMember[] {
    const rows = members.filter((row) => row.IsAttended === tab);
    const genders = filter.gender ?? [all];
    const isGenderOn = !genders.includes(all);
    const groups = (filter.SelectedGroupsId ?? []).map(Number);
    if (!isGenderOn && !search && groups.length === 0) return rows;
    const normalised = search ? this.spelling.sentenceCorrector(search) : '';
    return rows.filter(
      (row) =>
        (!isGenderOn || genders.includes(row.Gender)) &&
        (groups.length === 0 ||
          (row.MemberGroups ?? []).some((id) => groups.includes(Number(id)))) &&
        (!search || this.isSearchMatch(row, search, normalised)),
    );
  }

  isSearchMatch(row: QuickAttendanceMember, typed: string, normalised: string): boolean {
    const cleaned = row.CleanedFullName ?? '';
    const full = row.FullName ?? '';
    return (
      cleaned.toLowerCase().includes(normalised) ||
      full.toLowerCase().includes(normalised) ||
      cleaned.includes(typed) ||
      full.includes(typed) ||
      (!!row.Mobile && row.Mobile.includes(normalised)) ||
      // The "b" as typed; its digits may come from an Arabic keyboard.
      (row.BookingId !== null &&
        row.BookingId !== undefined &&
        'b' + row.BookingId === toLatinDigits(typed))
    );
  }

  /** Order = position by last attendance, most recent first (stable), from 1. */
  numberByLastAttendance(rows: readonly QuickAttendanceMember[]): void {
    const dated = rows.map((row, at) => ({ row, at, time: attendedAt(row) }));
    dated.sort((a, b) => (b.time === a.time ? a.at - b.at : b.time > a.time ? 1 : -1));
    dated.forEach((entry, index) => (entry.row.Order = index + 1));
  }

  /** Sorts in place: by the search text's position, then by name or by Order. */
  orderRows(
    rows: QuickAttendanceMember[],
    filter: ListMembersFilter,
    search: string,
  ): QuickAttendanceMember[] {
    const byName = (a: QuickAttendanceMember, b: QuickAttendanceMember) =>
      collator.compare(lower(a.CleanedFullName), lower(b.CleanedFullName));
    const byOrder = (a: QuickAttendanceMember, b: QuickAttendanceMember) =>
      (a.Order ?? 0) - (b.Order ?? 0);
    const tie = filter.orderByAlphabetical ? byName : byOrder;
    if (!search) return rows.sort(tie);
    const normalised = this.spelling.sentenceCorrector(search);
    const positions = new Map<QuickAttendanceMember, number>();
    for (const row of rows) positions.set(row, lower(row.CleanedFullName).indexOf(normalised));
    return rows.sort((a, b) => (positions.get(a) ?? -1) - (positions.get(b) ?? -1) || tie(a, b));
  }

  isDefaultFilter(filter: ListMembersFilter, defaults: ListMembersFilter): boolean {
    const current = filter as unknown as Record<string, unknown>;
    const fresh = defaults as unknown as Record<string, unknown>;
    if (Object.keys(current).length !== Object.keys(fresh).length) return false;
    const isSameValues = Object.keys(fresh).every(
      (key) => Array.isArray(fresh[key]) || current[key] === fresh[key],
    );
    return (
      isSameValues && (filter.gender ?? []).includes(all) && !(filter.SelectedGroupsId?.length ?? 0)
    );
  }

  /**
   * A stored filter completed from the defaults (a missing or mistyped property takes the
   * default); a group choice that shares no id with the instance's groups is dropped.
   */
  mergeStoredFilter(
    stored: Partial<ListMembersFilter>,
    defaults: ListMembersFilter,
    instanceGroupIds: readonly number[],
  ): ListMembersFilter {
    const merged = { ...stored } as Record<string, unknown>;
    const fresh = defaults as unknown as Record<string, unknown>;
    for (const key of Object.keys(fresh)) {
      if (!(key in merged) || kindOf(merged[key]) !== kindOf(fresh[key])) {
        merged[key] = structuredClone(fresh[key]);
      }
    }
    const result = merged as unknown as ListMembersFilter;
    const isAnyShared = result.SelectedGroupsId.some((id) => instanceGroupIds.includes(Number(id)));
    if (!isAnyShared) result.SelectedGroupsId = [];
    return result;
  }
}
