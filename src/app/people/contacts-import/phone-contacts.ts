import { DeviceContact } from '../../core/platform/device-contacts';
import { toLatinDigits } from '../../core/utilities/latin-digits';
import { SpellingUtility } from '../../core/utilities/spelling-utility';
import { StringUtility } from '../../core/utilities/string-utility';
import { PhoneContact } from './phone-contact';

type PhoneNumbers = NonNullable<DeviceContact['phoneNumbers']>;

/** The number types tried, in order, for each kind of number. */
const numberTypes = { mobile: ['mobile', 'main'], home: ['home', 'work', 'other'] } as const;

const weekDays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The value of the first number of the first type of the kind that the entry has. */
export function tryGetPhoneNumber(numbers: PhoneNumbers, kind: 'mobile' | 'home'): string | null {
  for (const type of numberTypes[kind]) {
    const found = numbers.find((n) => n?.type === type);
    if (found) return found.value ?? null;
  }
  return null;
}

/** "Tue Mar 04 1990" in English whatever the language; null without a readable date. */
export function birthdayText(value: string | null | undefined): string | null {
  if (!value) return null;
  const day = /^\d{4}-\d{2}-\d{2}$/.test(value) ? new Date(`${value}T00:00`) : new Date(value);
  if (Number.isNaN(day.getTime())) return null;
  const date = String(day.getDate()).padStart(2, '0');
  return `${weekDays[day.getDay()]} ${months[day.getMonth()]} ${date} ${day.getFullYear()}`;
}

const read = <T>(reader: () => T): T | null => {
  try {
    return reader();
  } catch {
    return null;
  }
};

/** A contact record without its photo, which is read afterwards. */
export function buildPhoneContact(entry: DeviceContact): PhoneContact {
  const contact: PhoneContact = {
    FullName: read(() => entry.displayName?.trim() || null),
    Email: entry.emails?.[0]?.value ?? '',
    Birthday: read(() => birthdayText(entry.birthday)),
  };
  const numbers = entry.phoneNumbers;
  if (numbers && numbers.length > 0) {
    contact.Mobile = read(() => tryGetPhoneNumber(numbers, 'mobile'));
    contact.Telephone = read(() => tryGetPhoneNumber(numbers, 'home'));
  }
  return contact;
}

const spelling = new SpellingUtility();
const strings = new StringUtility();

/** Each name folded as the search text is, kept while the name stays the same. */
const foldedNames = new WeakMap<PhoneContact, { name: string; folded: string }>();

function foldedName(contact: PhoneContact, name: string): string {
  const held = foldedNames.get(contact);
  if (held?.name === name) return held.folded;
  const folded = spelling.sentenceCorrector(name);
  foldedNames.set(contact, { name, folded });
  return folded;
}

/**
 * The contacts a search keeps, in list order: by name (lower case, Arabic letter variants of
 * the typed text and of the name unified, or as typed), by mobile number (brackets, dashes and blanks left
 * out) or by e-mail.
 */
export function filterContacts(
  contacts: readonly PhoneContact[],
  filterTxt: string,
): PhoneContact[] {
  if (!filterTxt) return [...contacts];
  const n = spelling.sentenceCorrector(filterTxt);
  return contacts.filter((contact) => {
    const name = contact.FullName ?? '';
    return (
      name.toLowerCase().includes(n) ||
      name.includes(filterTxt) ||
      // "احمد" typed finds "أحمد" saved: both sides folded alike.
      foldedName(contact, name).includes(n) ||
      // The search text comes with 0-9; a number saved on an Arabic keyboard is read so too.
      (!!contact.Mobile && strings.isMobileNumberContainsText(toLatinDigits(contact.Mobile), n)) ||
      (!!contact.Email && contact.Email.toLowerCase().includes(n.toLowerCase()))
    );
  });
}

export function selectedCount(contacts: readonly PhoneContact[]): number {
  return contacts.reduce((count, contact) => count + (contact.isSelected ? 1 : 0), 0);
}

/** Every listed contact is selected (the ones hidden by the search do not count). */
export function isEveryListedSelected(listed: readonly PhoneContact[]): boolean {
  return selectedCount(listed) === listed.length;
}

/**
 * Unselects every listed contact when all of them are selected, otherwise selects every
 * listed one; contacts hidden by the search keep their state.
 */
export function toggleListed(listed: readonly PhoneContact[]): void {
  const isAll = isEveryListedSelected(listed);
  for (const contact of listed) contact.isSelected = !isAll;
}
