/*
 * Checks how an address's query becomes the follow-up list's filter state, and which queries count
 * as presets at all. Each table row starts from a fresh state, applies one query at a fixed moment
 * and compares just the fields that row names, so it says nothing of the others. Separate cases
 * cover the local clock and the two ends of a one-day range.
 */
import { FollowUpListState, freshFollowUpListState } from './follow-up-list-state';
import { applyFilterPresets, hasFilterPresets } from './follow-up-query-presets';

/**
 * The last day of a month and of a year, with a time of day: "this month" ends at new Date(2026,
 * 12, 0), which JavaScript rolls to 31 December 2026, and "today" must drop the 6:30.
 */
const now = new Date(2026, 11, 31, 6, 30);
/**
 * Takes the month counted from 1: day(2024, 3, 5) is 5 March at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

function presetOf(query: Record<string, string>): FollowUpListState {
  const state = freshFollowUpListState();
  applyFilterPresets(state, query, now);
  return state;
}

describe('follow-up list address presets', () => {
  it.each<[string, Record<string, string>, Partial<FollowUpListState>]>([
    [
      'a day and a responsible person',
      { date: '2024-03-05', memberId: '7' },
      {
        StartDate: day(2024, 3, 5),
        EndDate: day(2024, 3, 5),
        isDateExpanded: true,
        followerMemberId: 7,
        isResponsibleExpanded: true,
        followUpStatus: -1,
      },
    ],
    [
      'pending this month',
      { followUpStatus: 'Pending', thisMonth: '1' },
      {
        followUpStatus: 0,
        isStatusExpanded: true,
        StartDate: day(2026, 12, 1),
        EndDate: day(2026, 12, 31),
        isDateExpanded: true,
      },
    ],
    [
      'done this year',
      { followUpStatus: 'Done', thisYear: 'true' },
      { followUpStatus: 1, StartDate: day(2026, 1, 1), EndDate: day(2026, 12, 31) },
    ],
    [
      'the year wins over the month and today',
      { followUpStatus: 'Pending', thisYear: '1', thisMonth: '1', today: '1' },
      { StartDate: day(2026, 1, 1), EndDate: day(2026, 12, 31) },
    ],
    [
      'today',
      { followUpStatus: 'Pending', today: '1' },
      { StartDate: day(2026, 12, 31), EndDate: day(2026, 12, 31) },
    ],
    [
      'any status other than "Pending" is done, and the word is case-sensitive',
      { followUpStatus: 'pending' },
      { followUpStatus: 1, StartDate: null, EndDate: null, isDateExpanded: undefined },
    ],
    [
      'a date wins over a status',
      { date: '2024-03-05', followUpStatus: 'Pending' },
      { followUpStatus: -1, isStatusExpanded: undefined, StartDate: day(2024, 3, 5) },
    ],
    [
      'a responsible person alone is ignored',
      { memberId: '7' },
      { followerMemberId: 0, isResponsibleExpanded: undefined },
    ],
    [
      'keys are case-sensitive',
      { Date: '2024-03-05', FollowUpStatus: 'Pending' },
      { StartDate: null, followUpStatus: -1 },
    ],
  ])('%s', (_name, query, expected) => {
    const state = presetOf(query);
    // A flag that must stay unset is compared as undefined, absent or not.
    const picked = Object.fromEntries(
      Object.keys(expected).map((key) => [key, state[key as keyof FollowUpListState]]),
    );
    expect(picked).toEqual(expected);
  });

  // JavaScript parses a bare "2024-03-05" as midnight UTC, which west of Greenwich is still 4
  // March by the local clock. The month is counted from 0 here, so 2 is March.
  it('takes the day in the user’s own clock, not as midnight UTC', () => {
    const { StartDate } = presetOf({ date: '2024-03-05' });
    expect([StartDate?.getFullYear(), StartDate?.getMonth(), StartDate?.getDate()]).toEqual([
      2024, 2, 5,
    ]);
    expect([StartDate?.getHours(), StartDate?.getMinutes()]).toEqual([0, 0]);
  });

  // Dates are mutable, so one object shared by both ends would let a change to the start move the
  // end too.
  it('gives the two ends of a one-day range as separate dates', () => {
    const state = presetOf({ date: '2024-03-05' });
    expect(state.EndDate).not.toBe(state.StartDate);
  });

  it.each([
    [{ date: '2024-03-05' }, true],
    [{ followUpStatus: 'Done' }, true],
    [{ memberId: '7', thisMonth: '1' }, false],
    [{}, false],
  ])('%o presets the filter: %s', (query, expected) => {
    expect(hasFilterPresets(query)).toBe(expected);
  });
});
