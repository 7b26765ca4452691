/** The value of a Name field; the third and fourth parts exist in the four-part layout only. */
export interface NameRecord {
  firstName?: string | null;
  lastName?: string | null;
  thirdName?: string | null;
  fourthName?: string | null;
}

const nameParts: (keyof NameRecord)[] = ['firstName', 'lastName', 'thirdName', 'fourthName'];

/** True when no part holds a non-blank character: such a name counts as no name. */
export function isBlankName(name: NameRecord | null | undefined): boolean {
  if (!name) return true;
  return nameParts.every((part) => !(name[part] ?? '').trim());
}

/** The parts joined by single spaces, an absent part counting as empty; "" for a blank name. */
export function nameViewText(name: NameRecord | null | undefined): string {
  if (isBlankName(name)) return '';
  return nameParts.map((part) => name?.[part] ?? '').join(' ');
}
