/** One recipient as the list actions name them: the id to send to and the name shown. */
export interface Recipient {
  Key: number | string;
  Value: string;
}

/** Above this many recipients the dialogs show their number instead of their names. */
export const recipientsListLimit = 50;

/** The recipients of a reply's list; anything else gives none. */
export function recipientsOf(list: unknown): Recipient[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is Recipient =>
      !!entry && typeof entry === 'object' && 'Key' in entry && entry.Key !== null,
  );
}
