import { MemberContributionsFilter } from '../../core/api/models/member-contributions-filter';

/** "YYYY-MM-DD" of a local calendar date. */
export function dateText(date: Date | null | undefined): string | null {
  if (!date) return null;
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** The first filter of a person's giving list: this year up to today, page 1 of 20. */
export function createMemberContributionsFilter(
  includeFamily: boolean,
  today = new Date(),
): MemberContributionsFilter {
  return {
    Page: 1,
    PageSize: 20,
    MemberId: 0,
    StartDate: dateText(new Date(today.getFullYear(), 0, 1)),
    EndDate: dateText(today),
    IncludeFamilyMembers: includeFamily,
    Sort: null,
  };
}
