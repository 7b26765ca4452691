/*
 * Builds form definitions and the submissions that answer them, as two separate lists tied
 * together only by numeric ids. Those ids are worked out by arithmetic: a survey field's id comes
 * from the form's id and an option's id from its field's, and surveyEntry repeats both formulas,
 * so a change on one side has to be made on the other. The form list and the entry list each read
 * DEV_API_EXTRA_SUBMISSIONS on their own, so the bench form is present whenever bench entries are.
 * Dates count from today, which keeps the rows the same age whenever the data is built.
 */
import { dayFromToday } from '../core/dates';
import { FormEntrySeed, FormFieldSeed, FormSeed, SeedData } from './seed-types';

// The forms of the forms list and submissions pages: one of every field kind with ~45
// submissions, a disabled form that may not be enabled again, an Arabic form, a form of
// headers and descriptions only, a full form whose public id answers "not available", and
// generated forms and submissions for the bench (DEV_API_EXTRA_FORMS, DEV_API_EXTRA_SUBMISSIONS).

function field(
  Id: number,
  Alias: string,
  DisplayOrder: number,
  ControlType: number,
  EntryTypeId: number,
  MemberField: string,
  options: string[] = [],
  IsRequired = false,
): FormFieldSeed {
  // Option ids are the field id times ten plus the position from 1, so the options of field 60410
  // are 604101, 604102 and 604103. With consecutive field ids this allows ten options at most: an
  // eleventh on 60410 would get 604111, the first option id of field 60411.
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

function form(values: Partial<FormSeed> & Pick<FormSeed, 'Id' | 'Name' | 'FormFields'>): FormSeed {
  // The caller's values are spread last and so win over each default, as form 608 does with its
  // ScrambledId. The default one joins the id to the last four hex digits of id times 7919: 604
  // gives 4783076, hex 48fbe4, hence f604-fbe4. Having the id in front keeps it unique even when
  // two hex tails agree.
  return {
    ChurchServiceId: 12,
    ScrambledId: `f${values.Id}-${(values.Id * 7919).toString(16).slice(-4)}`,
    CreateDate: `${dayFromToday(-10)}T10:00:00`,
    MaxResponses: null,
    ExpireDate: null,
    IsVisibleToMemberAccess: false,
    IsShared: true,
    IsFormAllowedToBeEnabled: true,
    FormNotificationRecipients: [],
    ThanksMessage: null,
    Color: null,
    HeaderPhotoPath: null,
    Language: 2,
    ...values,
  };
}

/** Control types: TextField 1, TextArea 2, Numbers 3, DateField 4, Select 5, CheckboxGroup 6,
 * RadioGroup 7, Name 10, Email 11, Phone 12, header 13, description 14. */
export const surveyFormId = 604;

function surveyFields(): FormFieldSeed[] {
  // Field ids are the form id times a hundred plus n, so field 10 is 60410. surveyEntry has the
  // same formula and must change with it.
  const id = (n: number) => surveyFormId * 100 + n;
  // Display orders run from 0 while ids run from 1. The entry type decides which list of an entry
  // holds the answer: 1 goes to the text values, 2 to the numbers, 3 to the dates and 4 to the
  // chosen options. The header and the description, fields 4 and 5, get no answer in surveyEntry.
  return [
    field(id(1), 'Your name', 0, 10, 1, 'Name', [], true),
    field(id(2), 'E-mail', 1, 11, 1, 'Email', [], true),
    field(id(3), 'Phone', 2, 12, 1, 'Mobile'),
    field(id(4), 'About you', 3, 13, 1, 'Title'),
    field(id(5), '<p>Tell us a little about <b>yourself</b>.</p>', 4, 14, 1, 'Description'),
    field(id(6), 'Occupation', 5, 1, 1, 'TextField'),
    field(id(7), 'How can we pray for you?', 6, 2, 1, 'TextArea'),
    field(id(8), 'Household size', 7, 3, 2, 'Numbers'),
    field(id(9), 'Date of first visit', 8, 4, 3, 'DateField'),
    field(id(10), 'Preferred service', 9, 5, 4, 'Select', [
      'Sunday 9:00',
      'Sunday 11:00',
      'Wednesday evening',
    ]),
    field(id(11), 'Interests', 10, 6, 4, 'CheckboxGroup', [
      'Choir',
      'Youth',
      'Outreach',
      'Bible study',
    ]),
    field(id(12), 'Would you like a visit?', 11, 7, 4, 'RadioGroup', ['Yes', 'No']),
  ];
}

export function formsListSeed(): FormSeed[] {
  // Form 608 allows one response and entry 9401 of formsListEntriesSeed takes it, so the form is
  // full only while both stay. Field ids are written out by hand as the form id times a hundred
  // plus a position, except in the weekly and generated forms, which have a single field each.
  return [
    form({
      Id: surveyFormId,
      Name: 'Membership survey',
      CreateDate: `${dayFromToday(-60)}T08:00:00`,
      IsVisibleToMemberAccess: true,
      FormNotificationRecipients: [1, 2],
      ThanksMessage: 'Thank you for telling us about yourself.',
      Color: '#1A73E8',
      FormFields: surveyFields(),
    }),
    form({
      Id: 605,
      Name: 'Retreat registration 2024',
      CreateDate: `${dayFromToday(-700)}T08:00:00`,
      IsShared: false,
      IsFormAllowedToBeEnabled: false,
      FormFields: [field(60501, 'Your name', 0, 10, 1, 'Name', [], true)],
    }),
    form({
      Id: 606,
      Name: 'استمارة التطوع',
      CreateDate: `${dayFromToday(-5)}T12:00:00`,
      Language: 1,
      Color: '#8E24AA',
      HeaderPhotoPath: '/assets/images/church-default-photo.png',
      ThanksMessage: 'شكرا لك!',
      FormFields: [
        field(60601, 'الاسم', 0, 10, 1, 'Name', [], true),
        field(60602, 'البريد الإلكتروني', 1, 11, 1, 'Email'),
        field(60603, 'مجالات الخدمة', 2, 6, 4, 'CheckboxGroup', ['الترحيب', 'الترانيم', 'الأطفال']),
      ],
    }),
    form({
      Id: 607,
      Name: 'Church guidelines',
      CreateDate: `${dayFromToday(-3)}T09:00:00`,
      FormFields: [
        field(60701, 'Our guidelines', 0, 13, 1, 'Title'),
        field(
          60702,
          '<p>Please read <b>carefully</b>.</p><script>window.seededScript = true</script>' +
            '<img src="x" onerror="window.seededImage = true"><a href="javascript:alert(1)">more</a>',
          1,
          14,
          1,
          'Description',
        ),
        field(
          60703,
          '<ul><li>Be kind</li><li>Be <i>on time</i></li></ul>',
          2,
          14,
          1,
          'Description',
        ),
      ],
    }),
    form({
      Id: 608,
      Name: 'Closed sign-up',
      ScrambledId: 'f608-full',
      CreateDate: `${dayFromToday(-30)}T09:00:00`,
      MaxResponses: 1,
      FormFields: [field(60801, 'Your name', 0, 10, 1, 'Name', [], true)],
    }),
    // Older weekly forms, so that the list runs to a second page.
    ...Array.from({ length: 15 }, (_, i) =>
      form({
        Id: 620 + i,
        Name: `Weekly sign-up ${i + 1}`,
        CreateDate: `${dayFromToday(-800 - i * 7)}T10:00:00`,
        FormFields: [field(62000 + i, 'Your name', 0, 10, 1, 'Name', [], true)],
      }),
    ),
    ...generatedForms(Math.max(0, Number(process.env['DEV_API_EXTRA_FORMS'] ?? 0))),
  ];
}

function nameValue(first: string, last: string): string {
  // The answer to a Name field is one JSON string with four parts, not plain text. The two parts
  // that are not used stay as empty strings, so the keys are the same in each value.
  return JSON.stringify({ firstName: first, lastName: last, thirdName: '', fourthName: '' });
}

// Linked to their person; unlinked but named like a person of Grace Church; unlinked and unknown.
const linked: [number, string, string][] = [
  [1001, 'Olivia', 'Owens'],
  [1002, 'Adam', 'Adler'],
  [1010, 'Leo', 'Lee'],
  [1020, 'Maya', 'Mendes'],
  [1033, 'Chris', 'Carter'],
  [1035, 'Daniel', 'Diaz'],
  [1039, 'Ethan', 'Evans'],
  [1041, 'Felix', 'Fischer'],
  [1044, 'Gabriel', 'Garcia'],
  [1046, 'Hadi', 'Hassan'],
  [1051, 'Jack', 'Jones'],
  [1058, 'Quentin', 'Quinn'],
  [1060, 'Rafael', 'Romero'],
  [1063, 'Stefan', 'Schmidt'],
  [1030, 'Ben', 'Baker'],
];
const suggested: [string, string][] = [
  ['Lina', 'Lee'],
  ['Marco', 'Mendes'],
  ['Chloe', 'Carter'],
  ['Dana', 'Diaz'],
  ['Emma', 'Evans'],
  ['Freya', 'Fischer'],
  ['Grace', 'Garcia'],
  ['Huda', 'Hassan'],
  ['Kate', 'Kim'],
  ['Tara', 'Tan'],
  ['Rosa', 'Romero'],
  ['Queenie', 'Quinn'],
  ['Beth', 'Baker'],
  ['Amira', 'Adler'],
  ['Ella', 'Owens'],
];
const strangers: [string, string][] = [
  ['Ava', 'Young'],
  ['Noah', 'Walker'],
  ['Zoe', 'Turner'],
  ['Liam', 'Scott'],
  ['Mia', 'Reed'],
  ['Owen', 'Price'],
  ['Ruby', 'Hughes'],
  ['Theo', 'Ward'],
  ['Ivy', 'Brooks'],
  ['Max', 'Foster'],
  ['Lily', 'Gray'],
  ['Sami', 'Haddad'],
  ['Nour', 'Khalil'],
  ['Yara', 'Mansour'],
  ['Omar', 'Farouk'],
];

function surveyEntry(
  i: number,
  first: string,
  last: string,
  memberId: number | null,
): FormEntrySeed {
  const id = (n: number) => surveyFormId * 100 + n;
  // k is the position of the option from 1, as in field(): option(10, 1) is 604101, Sunday 9:00.
  // Reordering the options of a survey field therefore changes what the entries have chosen.
  const option = (n: number, k: number) => id(n) * 10 + k;
  // Remainders of i vary the answers, and a question left open has no row at all. For i = 3 the
  // time is 11:03, the occupation is there, the household size is not, and the interests are
  // options 4 and 1, since the second choice wraps round and so never equals the first. The visit
  // date lies ten days before the submission. With i up to 44 the latest submission is six days
  // old; from i = 51 on they would fall in the future.
  return {
    Id: 9301 + i,
    FormId: surveyFormId,
    CreateDate: `${dayFromToday(-50 + i)}T${String(8 + (i % 10)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
    Responder: `${first} ${last}`,
    MemberId: memberId,
    FormUserFieldText: [
      { FormFieldId: id(1), Value: nameValue(first, last) },
      { FormFieldId: id(2), Value: `${first}.${last}@example.org`.toLowerCase() },
      ...(i % 3 === 0 ? [{ FormFieldId: id(6), Value: 'Teacher' }] : []),
      ...(i % 4 === 0 ? [{ FormFieldId: id(7), Value: 'For my family.' }] : []),
    ],
    FormUserFieldNumbers: i % 2 === 0 ? [{ FormFieldId: id(8), Value: (i % 5) + 1 }] : [],
    FormUserFieldList: [
      { FormFieldId: id(10), Value: [option(10, (i % 3) + 1)] },
      { FormFieldId: id(11), Value: [option(11, (i % 4) + 1), option(11, ((i + 1) % 4) + 1)] },
      { FormFieldId: id(12), Value: [option(12, (i % 2) + 1)] },
    ],
    FormUserFieldDates: [{ FormFieldId: id(9), Value: dayFromToday(-60 + i) }],
  };
}

/**
 * Gives one survey entry to each of the 45 people. Positions 0, 1 and 2 take people 0, 15 and 30,
 * the first of each list, and position 3 goes back to person 1. The fixed 15 is the length of each
 * of the three lists: with a sixteenth name in one of them, person 15 would come twice and person
 * 45 not at all.
 */
export function formsListEntriesSeed(): FormEntrySeed[] {
  const people = [
    ...linked.map(([memberId, first, last]) => ({ first, last, memberId })),
    ...suggested.map(([first, last]) => ({ first, last, memberId: null })),
    ...strangers.map(([first, last]) => ({ first, last, memberId: null })),
  ];
  // Interleaved, so every page holds all three kinds.
  const order = people.map((_, i) => people[(i % 3) * 15 + Math.floor(i / 3)]);
  // The ids must not meet: survey entries use 9301 to 9345, the entry of form 608 is 9401, and
  // bench entries start at 10,000,000.
  return [
    ...order.map((p, i) => surveyEntry(i, p.first, p.last, p.memberId)),
    {
      Id: 9401,
      FormId: 608,
      CreateDate: `${dayFromToday(-20)}T10:00:00`,
      Responder: 'Ava Young',
      MemberId: null,
      FormUserFieldText: [{ FormFieldId: 60801, Value: nameValue('Ava', 'Young') }],
      FormUserFieldNumbers: [],
      FormUserFieldList: [],
      FormUserFieldDates: [],
    },
    ...generatedEntries(Math.max(0, Number(process.env['DEV_API_EXTRA_SUBMISSIONS'] ?? 0))),
  ];
}

/** The bench's forms: ids from 700,000, one day apart. */
function generatedForms(count: number): FormSeed[] {
  // A count that is not a number arrives as NaN and gives an empty array, and a fraction is cut
  // off. The dates start again after 900 forms, so form 901 shares its day with form 1.
  const forms = Array.from({ length: count }, (_, i) =>
    form({
      Id: 700_000 + i,
      Name: `Generated form ${i + 1}`,
      CreateDate: `${dayFromToday(-1000 - (i % 900))}T10:00:00`,
      FormFields: [field(70_000_000 + i, 'Your name', 0, 10, 1, 'Name', [], true)],
    }),
  );
  if (Number(process.env['DEV_API_EXTRA_SUBMISSIONS'] ?? 0) > 0) {
    // The id constant is declared further down, which works because this runs only when the
    // function is called. Calling it while the module is still loading would throw. The field id
    // must equal the one that generatedEntries answers.
    forms.push(
      form({
        Id: benchSubmissionsFormId,
        Name: 'Bench submissions',
        FormFields: [field(69_900_001, 'Your name', 0, 10, 1, 'Name', [], true)],
      }),
    );
  }
  return forms;
}

/** The form that holds the bench's generated submissions. */
export const benchSubmissionsFormId = 699_000;

function generatedEntries(count: number): FormEntrySeed[] {
  // Days repeat after 700 entries and hours after 24, so the entry at i = 700 is dated today at
  // 04:00. No entry is linked to a person.
  return Array.from({ length: count }, (_, i) => ({
    Id: 10_000_000 + i,
    FormId: benchSubmissionsFormId,
    CreateDate: `${dayFromToday(-(i % 700))}T${String(i % 24).padStart(2, '0')}:00:00`,
    Responder: `Responder ${i + 1}`,
    MemberId: null,
    FormUserFieldText: [{ FormFieldId: 69_900_001, Value: nameValue('Responder', String(i + 1)) }],
    FormUserFieldNumbers: [],
    FormUserFieldList: [],
    FormUserFieldDates: [],
  }));
}

/** An administrator of Grace Church whose account is held in the European Union. */
export function withFormsListUsers(data: Pick<SeedData, 'users'>): Pick<SeedData, 'users'> {
  // The user is added to the array passed in, not to a copy, so the caller's data changes too.
  // Calling this twice on the same data would leave two users with id 2601.
  data.users.push({
    Id: 2601,
    UserName: 'eu-admin',
    Password: 'eu-admin-pass-1',
    Email: 'nora.novak@example.org',
    MemberId: 1053,
    TenantKey: 'grace',
    IsChangingPasswordRequired: false,
    IsEuropeanUnionAccount: true,
    Memberships: [{ ChurchServiceId: 12, Role: 'admin' }],
  });
  return data;
}
