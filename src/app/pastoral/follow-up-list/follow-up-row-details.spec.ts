/*
 * Checks the texts that tell apart rows of one person on one day. Each case passes a list of rows
 * through and compares the resulting map, spread into pairs of id and text. The order of the pairs
 * counts as well, and a row missing from the expected pairs must have no entry.
 */
import { FollowUpListItem } from '../../core/api/models/follow-up/follow-up-list-item';
import { followUpRowDetails } from './follow-up-row-details';

/**
 * Takes just the fields that the grouping and the text depend on. Type and action are null when
 * left out, which must count as empty just like '' and ' '.
 */
function row(
  Id: number,
  MemberFullName: string,
  Date: string,
  FollowTypeType: string | null = null,
  Action: string | null = null,
): FollowUpListItem {
  const item = { Id, MemberFullName, Date, FollowTypeType, Action, FollowerId: 0 };
  return { ...item, MemberId: 1, FollowerFullName: '', Notes: '', Status: '', IsDone: false };
}

describe('followUpRowDetails', () => {
  const cases: { title: string; rows: FollowUpListItem[]; expected: [number, string][] }[] = [
    {
      title: 'rows alone on their day get nothing',
      rows: [row(1, 'Oscar', '28/01/2027', 'Visit'), row(2, 'Oscar', '27/01/2027', 'Visit')],
      expected: [],
    },
    {
      title: 'a pair of one person and day is told apart by type and action',
      rows: [
        row(1, 'Oscar', '28/01/2027', 'Meeting', 'Call back'),
        row(2, 'Ella', '28/01/2027', 'Visit'),
        row(3, 'Oscar', '28/01/2027', 'Visit', ''),
      ],
      expected: [
        [1, 'Meeting, Call back'],
        [3, 'Visit'],
      ],
    },
    {
      title: 'alike or empty type and action fall back on the place in the pair',
      rows: [
        row(1, 'Oscar', '28/01/2027', 'Visit', 'Call back'),
        row(2, 'Oscar', '28/01/2027', 'Visit', 'Call back'),
        row(3, 'Ella', '28/01/2027'),
        row(4, 'Ella', '28/01/2027', ' '),
      ],
      expected: [
        [1, 'Visit, Call back, 1/2'],
        [2, 'Visit, Call back, 2/2'],
        [3, '1/2'],
        [4, '2/2'],
      ],
    },
  ];
  for (const { title, rows, expected } of cases) {
    it(title, () => {
      expect([...followUpRowDetails(rows).entries()]).toEqual(expected);
    });
  }
});
