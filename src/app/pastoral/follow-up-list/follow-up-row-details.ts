import { FollowUpListItem } from '../../core/api/models/follow-up/follow-up-list-item';

/**
 * What tells apart rows of the same person on the same day, so their buttons do not share one
 * accessible name: the type and action, or else their place among them. Rows that are alone
 * on their day get no entry.
 */
export function followUpRowDetails(
  rows: readonly (Pick<FollowUpListItem, 'Id' | 'MemberFullName' | 'Date' | 'FollowTypeType'> &
    Partial<Pick<FollowUpListItem, 'Action'>>)[],
): Map<number, string> {
  const groups = new Map<string, (typeof rows)[number][]>();
  for (const row of rows) {
    const key = `${row.MemberFullName ?? ''}\u0000${row.Date}`;
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  const details = new Map<number, string>();
  for (const group of groups.values()) {
    if (group.length < 2) continue;
    const described = group.map((row) =>
      [row.FollowTypeType, row.Action].filter((text) => !!text?.trim()).join(', '),
    );
    group.forEach((row, i) => {
      const text = described[i];
      const unique = !!text && described.indexOf(text) === described.lastIndexOf(text);
      const place = `${i + 1}/${group.length}`;
      details.set(row.Id, unique ? text : text ? `${text}, ${place}` : place);
    });
  }
  return details;
}
