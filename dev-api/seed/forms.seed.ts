/*
 * Joins three hand-written forms and their entries with the longer lists from the forms-list seed,
 * and formsData returns both sides together. Entries point to forms, fields and options by literal
 * ids, and nothing checks that these exist, so a renumbered field or a reordered option list has
 * to be followed up in the entries. Dates count from today, so open forms stay open and expired
 * ones expired.
 */
import { dayFromToday } from '../core/dates';
import { formsListEntriesSeed, formsListSeed } from './forms-list.seed';
import { FormEntrySeed, FormFieldSeed, FormSeed, SeedData } from './seed-types';

// Control types: TextField 1, TextArea 2, DateField 4, Select 5, CheckboxGroup 6, Name 10,
// Email 11, Phone 12. Entry types: Text 1, Number 2, Date 3, List 4.
function field(
  Id: number,
  Alias: string,
  DisplayOrder: number,
  ControlType: number,
  EntryTypeId: number,
  options: string[] = [],
  IsRequired = false,
  MemberField = '',
): FormFieldSeed {
  // The optional arguments stand in another order than in the forms-list seed's field(): options,
  // IsRequired, then MemberField. Option ids follow the same rule in both, field id times ten plus
  // the position from 1, so Web site in field 6014 is 60142.
  return {
    Id,
    Alias,
    DisplayOrder,
    ControlType,
    EntryTypeId,
    IsRequired,
    MemberField,
    ExtraOptions: '',
    FormFieldOptions: options.map((Value, i) => ({ Id: Id * 10 + i + 1, Value })),
  };
}

export function formsSeed(): FormSeed[] {
  // Field ids are the form id times ten plus a position, so form 601 has 6011 to 6015. Form 602
  // has 13 days left whenever the data is built, and form 603 ran out 300 days before.
  return [
    {
      Id: 601,
      ChurchServiceId: 12,
      ScrambledId: 'f601-9d2c',
      Name: 'New visitor card',
      CreateDate: `${dayFromToday(-120)}T09:30:00`,
      MaxResponses: null,
      ExpireDate: null,
      IsVisibleToMemberAccess: true,
      IsShared: true,
      IsFormAllowedToBeEnabled: true,
      FormNotificationRecipients: [1],
      ThanksMessage: 'Thank you! Someone from our welcome team will get in touch.',
      Color: '#0B8043',
      HeaderPhotoPath: null,
      Language: 2,
      FormFields: [
        field(6011, 'Your name', 0, 10, 1, [], true, 'Name'),
        field(6012, 'E-mail', 1, 11, 1, [], true, 'Email'),
        field(6013, 'Phone', 2, 12, 1, [], false, 'Mobile'),
        field(6014, 'How did you hear about us?', 3, 5, 4, ['A friend', 'Web site', 'Walked by']),
        field(6015, 'Prayer request', 4, 2, 1),
      ],
    },
    {
      Id: 602,
      ChurchServiceId: 12,
      ScrambledId: 'f602-41be',
      Name: 'Picnic volunteer sign-up',
      CreateDate: `${dayFromToday(-20)}T18:00:00`,
      MaxResponses: 50,
      ExpireDate: dayFromToday(13),
      IsVisibleToMemberAccess: true,
      IsShared: true,
      IsFormAllowedToBeEnabled: true,
      FormNotificationRecipients: [],
      ThanksMessage: null,
      Color: '#E67C73',
      HeaderPhotoPath: null,
      Language: 2,
      FormFields: [
        field(6021, 'Your name', 0, 10, 1, [], true, 'Name'),
        field(6022, 'E-mail', 1, 11, 1, [], true, 'Email'),
        field(6023, 'I can help with', 2, 6, 4, ['Food', 'Games', 'Set-up', 'Clean-up'], true),
        field(6024, 'Available from', 3, 4, 3),
      ],
    },
    {
      Id: 603,
      ChurchServiceId: 12,
      ScrambledId: 'f603-07aa',
      Name: 'Old survey',
      CreateDate: `${dayFromToday(-400)}T12:00:00`,
      MaxResponses: null,
      ExpireDate: dayFromToday(-300),
      IsVisibleToMemberAccess: false,
      IsShared: false,
      IsFormAllowedToBeEnabled: true,
      FormNotificationRecipients: [],
      ThanksMessage: null,
      Color: null,
      HeaderPhotoPath: null,
      Language: 2,
      FormFields: [field(6031, 'Comments', 0, 2, 1)],
    },
    ...formsListSeed(),
  ];
}

function nameValue(first: string, last: string): string {
  // The forms-list seed has its own copy of this shape; a change to the keys belongs in both, or
  // the Name answers would differ between the two sets.
  return JSON.stringify({ firstName: first, lastName: last, thirdName: '', fourthName: '' });
}

export function formEntriesSeed(): FormEntrySeed[] {
  // The fourth value is the linked person, null for a visitor without one, and the last is the
  // option chosen in field 6014: 60141 A friend, 60142 Web site, 60143 Walked by.
  const visitors: [string, string, string, number | null, number][] = [
    ['Nina', 'Park', 'nina.park@example.org', null, 60141],
    ['Omar', 'Saleh', 'omar.saleh@example.org', null, 60142],
    ['Jack', 'Jones', 'jack.jones@example.org', 1051, 60141],
    ['Lucy', 'Hart', 'lucy.hart@example.org', null, 60143],
    ['Kate', 'Kim', 'kate.kim@example.org', null, 60142],
  ];
  // The index is the second digit of the hour, so the third visitor submits 20 days ago at 12:15.
  // An eleventh visitor would give the malformed hour 110, and already the eighth would be dated
  // in the future.
  const entries: FormEntrySeed[] = visitors.map(([first, last, email, memberId, option], i) => ({
    Id: 9001 + i,
    FormId: 601,
    CreateDate: `${dayFromToday(-30 + i * 5)}T1${i}:15:00`,
    Responder: `${first} ${last}`,
    MemberId: memberId,
    FormUserFieldText: [
      { FormFieldId: 6011, Value: nameValue(first, last) },
      { FormFieldId: 6012, Value: email },
      ...(i % 2 === 0 ? [{ FormFieldId: 6015, Value: 'Please pray for my family.' }] : []),
    ],
    FormUserFieldNumbers: [],
    FormUserFieldList: [{ FormFieldId: 6014, Value: [option] }],
    FormUserFieldDates: [],
  }));
  // The chosen options 60231 and 60233 are Food and Set-up, the first and third of field 6023. The
  // date answered is one day before the form expires.
  entries.push({
    Id: 9101,
    FormId: 602,
    CreateDate: `${dayFromToday(-3)}T20:05:00`,
    Responder: 'Ben Baker',
    MemberId: 1030,
    FormUserFieldText: [
      { FormFieldId: 6021, Value: nameValue('Ben', 'Baker') },
      { FormFieldId: 6022, Value: 'ben.baker@example.org' },
    ],
    FormUserFieldNumbers: [],
    FormUserFieldList: [{ FormFieldId: 6023, Value: [60231, 60233] }],
    FormUserFieldDates: [{ FormFieldId: 6024, Value: dayFromToday(12) }],
  });
  // The entries above use ids 9001 to 9005 and 9101, below the 9301 at which the forms-list
  // entries begin.
  return [...entries, ...formsListEntriesSeed()];
}

/** Forms and their entries. */
export function formsData(): Pick<SeedData, 'forms' | 'formEntries'> {
  return {
    forms: formsSeed(),
    formEntries: formEntriesSeed(),
  };
}
