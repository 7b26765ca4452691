/** One choice of the record that takes over a deleted record's contributions. */
// A type, not an interface: the drop-down takes plain records.
export type MoveToItem = { Id: number; Text: string };

/** The choices of a delete dialog: first an entry with id 0 that chooses none. */
export function moveToItems(
  noneText: string,
  records: { Id: number; Name: string }[],
): MoveToItem[] {
  return [{ Id: 0, Text: noneText }, ...records.map((r) => ({ Id: r.Id, Text: r.Name }))];
}

/** The chosen take-over id, or none for the entry that chooses none. */
export function chosenTakeOver(value: unknown): number | undefined {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}
