import { FollowUpListState } from './follow-up-list-state';

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "YYYY-MM-DD" as that calendar day at 00:00 in the user's own clock; null when unreadable. */
function localDay(text: string): Date | null {
  const match = dayPattern.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getMonth() === month && date.getDate() === day ? date : null;
}

/** Whether the address's query holds one of the two keys that preset the filter. */
export function hasFilterPresets(query: Record<string, string | undefined>): boolean {
  return !!query['date'] || !!query['followUpStatus'];
}

/**
 * Applies the address's query to the filter state, as links from the calendar and the
 * dashboard set it: `date` gives that day; otherwise `followUpStatus` ("Pending", else done)
 * with `thisYear`, `thisMonth` or `today` gives the range; `memberId` is read only with one of
 * the first two. Keys and "Pending" are case-sensitive.
 */
export function applyFilterPresets(
  state: FollowUpListState,
  query: Record<string, string | undefined>,
  now: Date = new Date(),
): void {
  const day = query['date'] ? localDay(query['date']) : null;
  const status = query['followUpStatus'];
  if (query['date']) {
    state.StartDate = day;
    state.EndDate = day ? new Date(day) : null;
    state.isDateExpanded = true;
  } else if (status) {
    state.followUpStatus = status === 'Pending' ? 0 : 1;
    state.isStatusExpanded = true;
    const year = now.getFullYear();
    const month = now.getMonth();
    let range: [Date, Date] | null = null;
    if (query['thisYear']) range = [new Date(year, 0, 1), new Date(year, 11, 31)];
    else if (query['thisMonth']) range = [new Date(year, month, 1), new Date(year, month + 1, 0)];
    else if (query['today']) {
      const today = new Date(year, month, now.getDate());
      range = [today, new Date(today)];
    }
    if (range) {
      [state.StartDate, state.EndDate] = range;
      state.isDateExpanded = true;
    }
  } else {
    return;
  }
  const memberId = Number(query['memberId']);
  if (query['memberId'] && Number.isInteger(memberId) && memberId > 0) {
    state.followerMemberId = memberId;
    state.isResponsibleExpanded = true;
  }
}
