/*
 * Checks how a revision's raw record becomes the labelled entries of the details dialog. Each case
 * passes a small record and a stub context to revisionDetailsEntries, then compares labels, values
 * or both. The stub stands in for permissions, translation, address settings and date layout, so
 * the cases need no Angular setup.
 */
import { AuditDetailsContext, revisionDetailsEntries } from './audit-details-filling';

const texts: Record<string, string> = {
  'common.Yes': 'Yes',
  'common.No': 'No',
  'manageMemberFields.fields.ZipCode': 'Zip Code',
  'manageMemberFields.fields.postalCode': 'Postal Code',
  'manageMemberFields.fields.CityName': 'State',
  'manageMemberFields.fields.province': 'Province',
  'manageMemberFields.fields.SSN': 'SSN',
  'manageMemberFields.fields.Deacon': 'Deacon',
  'manageMemberFields.fields.FirstName': 'First Name',
  'manageMemberFields.fields.Mobile': 'Mobile',
};

/**
 * The options are spread last, so a case overrides only what it is about. The hidden list feeds
 * isFieldReadable, and with none given every field is readable.
 */
function createContext(options: Partial<AuditDetailsContext> & { hidden?: string[] } = {}) {
  const hidden = new Set(options.hidden ?? []);
  return {
    isFieldReadable: (key: string) => !hidden.has(key),
    // An unknown key comes back with a question mark in front, so a wrong label key shows in the
    // failed comparison instead of as undefined.
    translate: (key: string) => texts[key] ?? `?${key}`,
    isUsedZipCode: true,
    isUsedState: true,
    // The two formatters mark their output with different words, which shows not just that a date
    // was formatted but which branch was taken.
    formatDay: (text: string) => `day ${text.slice(0, 10)}`,
    formatDateTime: (text: string) => `moment ${text.slice(0, 16)}`,
    ...options,
  } satisfies AuditDetailsContext;
}

const pairs = (entries: { Key: unknown; Value: unknown }[]) => entries.map((e) => [e.Key, e.Value]);

describe('revisionDetailsEntries', () => {
  // The list stands between two plain fields on purpose: its items must be unfolded at that place,
  // not gathered at the end, and the item with an empty value must survive.
  it('labels each recorded field in the order it came, lists as they are', () => {
    const entries = revisionDetailsEntries(
      {
        Mobile: '+1 555 0100',
        CustomFields: [
          { Key: 'T-shirt size', Value: 'M' },
          { Key: 'Home chapel', Value: '' },
        ],
        ZipCode: '90210',
      },
      createContext(),
    );
    expect(pairs(entries)).toEqual([
      ['Mobile', '+1 555 0100'],
      ['T-shirt size', 'M'],
      ['Home chapel', ''],
      ['Zip Code', '90210'],
    ]);
  });

  // The two settings work independently and change only the label key. With zip codes unused,
  // ZipCode is looked up as postalCode and reads "Postal Code", while its value stays under the
  // recorded name.
  it.each([
    [true, true, ['Zip Code', 'State']],
    [false, true, ['Postal Code', 'State']],
    [true, false, ['Zip Code', 'Province']],
    [false, false, ['Postal Code', 'Province']],
  ])('zip codes used %s, states used %s: the address labels read %j', (zip, state, labels) => {
    const entries = revisionDetailsEntries(
      { ZipCode: '90210', CityName: 'Springfield' },
      createContext({ isUsedZipCode: zip, isUsedState: state }),
    );
    expect(entries.map((e) => e.Key)).toEqual(labels);
  });

  it('leaves out a member field the user may not read, but never a field of another kind', () => {
    // The context refuses all three names, yet only SSN disappears: arrays are handled before the
    // permission check, and that check applies only to known member-field keys.
    const context = createContext({ hidden: ['SSN', 'FirstName', 'CustomFields'] });
    const entries = revisionDetailsEntries(
      {
        SSN: '123-45-6789',
        FirstName: 'Leo',
        CustomFields: [{ Key: 'T-shirt size', Value: 'M' }],
      },
      context,
    );
    // "FirstName" is no member-field key (the name is "Name"), and a labelled list is no field.
    expect(pairs(entries)).toEqual([
      ['First Name', 'Leo'],
      ['T-shirt size', 'M'],
    ]);
  });

  // Only real booleans are translated. A plain truthiness test would turn the 0 and the empty text
  // into "No" and lose what was recorded.
  it.each([
    [true, 'Yes'],
    [false, 'No'],
  ])('a recorded %s reads %s; a 0 or an empty text stays as it is', (recorded, shown) => {
    const entries = revisionDetailsEntries(
      { Deacon: recorded, Mobile: '', FirstName: 0 },
      createContext(),
    );
    expect(pairs(entries)).toEqual([
      ['Deacon', shown],
      ['Mobile', ''],
      ['First Name', 0],
    ]);
  });

  it.each([null, undefined, {}])('nothing recorded (%j) shows no entry', (details) => {
    expect(revisionDetailsEntries(details, createContext())).toEqual([]);
  });

  // The time decides the layout: midnight or no time gives a day, 14:30 gives a moment. The date
  // pattern must match the whole text, so trailing words leave it untouched, and a number is
  // returned before the pattern is tried.
  it.each([
    ['a day with a midnight time', '1990-05-12T00:00:00', 'day 1990-05-12'],
    ['a bare day', '1990-05-12', 'day 1990-05-12'],
    ['a moment of a day', '2026-12-20T14:30:00', 'moment 2026-12-20T14:30'],
    ['a moment with its offset', '2026-12-20T14:30:00.000Z', 'moment 2026-12-20T14:30'],
    ['a text that only starts like a day', '1990-05-12 was the day', '1990-05-12 was the day'],
    ['a number', 1990, 1990],
  ])('%s reads %j, in a field and in a labelled list alike', (_what, recorded, shown) => {
    // The same value goes in as a field and as a list item because the two take separate branches
    // that must format alike. BirthDate has no stub text, which is harmless as only values are
    // compared.
    const entries = revisionDetailsEntries(
      { BirthDate: recorded, CustomFields: [{ Key: 'Baptised on', Value: recorded }] },
      createContext(),
    );
    expect(entries.map((e) => e.Value)).toEqual([shown, shown]);
  });
});
