/*
 * Checks the pure functions that turn address-book entries into contacts, search them and toggle
 * their selection. Most cases are table rows: input, expected result and a title filled from the
 * row. The later groups build small address books, run a search and compare names or selection
 * flags, so list order counts as well as membership. The selection cases pass the search's own
 * result to the toggle, as the page does.
 */
import { DeviceContact } from '../../core/platform/device-contacts';
import { PhoneContact } from './phone-contact';
import {
  birthdayText,
  buildPhoneContact,
  filterContacts,
  isEveryListedSelected,
  selectedCount,
  toggleListed,
  tryGetPhoneNumber,
} from './phone-contacts';

const numbers = (...entries: [string, string][]) =>
  entries.map(([type, value]) => ({ type, value }));

describe('phone contacts', () => {
  // The order of types decides, not the order of entries: with main "1" listed before mobile "2",
  // the mobile lookup still gives "2". Main never serves as a telephone, and an unlisted type such
  // as fax gives null for both.
  it.each([
    ['a mobile and a main', numbers(['main', '1'], ['mobile', '2']), '2', null],
    ['only a main', numbers(['main', '1']), '1', null],
    ['only a work', numbers(['work', '3']), null, '3'],
    ['home before work', numbers(['work', '3'], ['home', '4']), null, '4'],
    ['only an other', numbers(['other', '5']), null, '5'],
    ['another type only', numbers(['fax', '6']), null, null],
  ])('%s gives mobile %s and telephone %s', (_n, entries, mobile, home) => {
    expect([tryGetPhoneNumber(entries, 'mobile'), tryGetPhoneNumber(entries, 'home')]).toEqual([
      mobile,
      home,
    ]);
  });

  // The date-only row guards against a shift by time zone: JavaScript reads a bare "1990-03-04" as
  // UTC midnight, which is still 3 March west of Greenwich, so the code under test adds a local
  // time first.
  it.each([
    ['1990-03-04', 'Sun Mar 04 1990'],
    ['2001-12-25T10:00:00', 'Tue Dec 25 2001'],
    [null, null],
    ['not a date', null],
  ])('the birthday %s is sent as %s', (value, text) => {
    expect(birthdayText(value)).toBe(text);
  });

  it.each<[string, DeviceContact, Partial<PhoneContact>, string[]]>([
    [
      'a full entry',
      {
        displayName: ' Mina Adel ',
        emails: [{ value: 'mina@example.org' }, { value: 'other@example.org' }],
        phoneNumbers: numbers(['mobile', '+20 100'], ['home', '02 33']),
        birthday: '1990-03-04',
      },
      { FullName: 'Mina Adel', Email: 'mina@example.org', Mobile: '+20 100', Telephone: '02 33' },
      [],
    ],
    [
      'an entry without e-mail or numbers',
      { displayName: 'Sara' },
      { FullName: 'Sara', Email: '', Birthday: null },
      ['Mobile', 'Telephone', 'PhotoFile'],
    ],
    ['an entry without a name', { emails: [{ value: 'x@example.org' }] }, { FullName: null }, []],
  ])('%s', (_n, entry, expected, absent) => {
    const contact = buildPhoneContact(entry);
    expect(contact).toMatchObject(expected);
    // Absent differs from null here: toMatchObject lets extra keys pass, so missing ones need
    // their own check. The key doubles as the failure message.
    for (const key of absent) expect(key in contact, key).toBe(false);
  });

  // A new array with new objects per call, because toggling writes isSelected into the contacts; a
  // shared book would carry selections into the next case.
  const book = (): PhoneContact[] =>
    [
      ['أحمد سمير', '+20 (100) 123-4567', ''],
      ['احمد علي', '0100 765', 'ali@Example.org'],
      ['Mina Adel', '', 'mina@example.org'],
      ['Marina', '+1 555 019', ''],
    ].map(([FullName, Mobile, Email]) => ({
      FullName,
      Mobile: Mobile || null,
      Email,
      Birthday: null,
    }));

  // For the row with brackets and dashes, the saved number shrinks to 201001234567, which contains
  // the typed 10012345.
  it.each([
    ['nothing', '', ['أحمد سمير', 'احمد علي', 'Mina Adel', 'Marina']],
    ['a hamza variant of the typed name', 'أحمد', ['أحمد سمير', 'احمد علي']],
    ['a name without its hamza', 'احمد', ['أحمد سمير', 'احمد علي']],
    ['a name with its final yeh as alef maksura', 'احمد على', ['احمد علي']],
    ['lower case of a name', 'MIN', ['Mina Adel']],
    ['digits across brackets, dashes and blanks', '100123 45', ['أحمد سمير']],
    ['digits with a dash', '0100-765', ['احمد علي']],
    ['an e-mail in another case', 'ALI@example', ['احمد علي']],
    ['an unknown text', 'zz', []],
  ])('searching %s lists %j in list order', (_n, text, names) => {
    expect(filterContacts(book(), text).map((c) => c.FullName)).toEqual(names);
  });

  it.each([
    ['Western digits', '0122 334', ['مريم فهمي', 'Mark']],
    ['Arabic-Indic digits', '٠١٢٢ ٣٣٤', ['مريم فهمي', 'Mark']],
    ['Persian digits', '۰۱۲۲۳۳۴۵', ['مريم فهمي', 'Mark']],
    ['the other number only', '9999', []],
  ])('%s find a mobile saved in either script', (_n, text, names) => {
    const saved: PhoneContact[] = [
      ['مريم فهمي', '٠١٢٢ ٣٣٤ ٥٥٦٦'],
      ['Mark', '(0122) 334-5566'],
      ['Nadia', '۰۱۰۰ ۱۱۱'],
    ].map(([FullName, Mobile]) => ({ FullName, Mobile, Email: '', Birthday: null }));
    expect(filterContacts(saved, text).map((c) => c.FullName)).toEqual(names);
  });

  // Indexes refer to book(): the search lists 0 and 1 and hides 2 and 3. Selecting only 2 and 3
  // makes two selected against two listed, yet the answer is false because hidden selections are
  // not counted.
  it.each([
    ['nothing selected', [], false, [true, true, false, false]],
    ['only hidden ones selected, as many as listed', [2, 3], false, [true, true, true, true]],
    ['one listed of two', [0], false, [true, true, false, false]],
    ['both listed, one hidden', [0, 1, 3], true, [false, false, false, true]],
  ])(
    'with %s every listed one counts as selected: %s; the toggle leaves %j',
    (_n, selected: number[], isAll, after) => {
      const all = book();
      for (const index of selected) all[index].isSelected = true;
      // The search returns the same contact objects, so toggling the listed ones shows up in the
      // whole book.
      const listed = filterContacts(all, 'أحمد');

      expect(isEveryListedSelected(listed)).toBe(isAll);
      toggleListed(listed);

      expect(all.map((c) => !!c.isSelected)).toEqual(after);
      expect(selectedCount(all)).toBe(after.filter(Boolean).length);
    },
  );
});
