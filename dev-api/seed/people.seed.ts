/*
 * Builds the people of the seed together with their families, custom fields and form sections.
 * Family rows, single people and the imported extra rows pass through person(), which derives
 * birth dates, contacts, areas and custom values from the id by remainders, so the same row gives
 * the same record on every run. The people index's people arrive already built and are merged in
 * at the end. Records refer to each other by plain numbers: a person's FamilyId to a family,
 * FieldId to a custom field, SectionId to a section. Changing one of these ids means changing it
 * wherever it is used.
 */
import {
  FamilyRow,
  contactOverrides,
  moreCustomFields,
  moreCustomValues,
  moreFamilies,
  moreSections,
  moreSingles,
  personDetails,
} from './member-records.seed';
import { peopleIndexPeopleSeed } from './people-index.seed';
import { CustomFieldSeed, FamilySeed, PersonSeed, SectionSeed, SeedData } from './seed-types';

// Family roles: NotInFamily 0, GrandParent 1, Primary 2, Spouse 3, Child 4, Other 5, Sibling 6.

const families: FamilyRow[] = [
  {
    id: 1,
    last: 'Owens',
    services: [12, 34],
    members: [
      [1001, 'Olivia', 2, 2, [3]],
      [1003, 'Oscar', 1, 3, [1]],
      [1004, 'Ella', 2, 4, [2]],
    ],
  },
  {
    id: 2,
    last: 'Adler',
    services: [12],
    members: [
      [1002, 'Adam', 1, 2, [4]],
      [1005, 'Amira', 2, 3, [1]],
    ],
  },
  {
    id: 3,
    last: 'Lee',
    services: [12],
    members: [
      [1010, 'Leo', 1, 2, [2]],
      [1011, 'Lina', 2, 3, [1]],
      [1012, 'Luca', 1, 4, [2]],
      [1013, 'Lara', 2, 4, [2]],
    ],
  },
  {
    id: 4,
    last: 'Mendes',
    services: [12],
    members: [
      [1020, 'Maya', 2, 2, [1, 4]],
      [1021, 'Marco', 1, 3, []],
      [1022, 'Mila', 2, 4, [2]],
    ],
  },
  {
    id: 5,
    last: 'Baker',
    services: [12],
    members: [
      [1030, 'Ben', 1, 2, [3]],
      [1031, 'Beth', 2, 3, [1]],
      [1032, 'Bella', 2, 4, []],
    ],
  },
  {
    id: 6,
    last: 'Carter',
    services: [12],
    members: [
      [1033, 'Chris', 1, 2, [4]],
      [1034, 'Chloe', 2, 3, [4]],
    ],
  },
  {
    id: 7,
    last: 'Diaz',
    services: [12],
    members: [
      [1035, 'Daniel', 1, 2, [3]],
      [1036, 'Dana', 2, 3, []],
      [1037, 'Diego', 1, 4, [2]],
      [1038, 'Dora', 2, 1, []],
    ],
  },
  {
    id: 8,
    last: 'Evans',
    services: [12],
    members: [
      [1039, 'Ethan', 1, 2, [1]],
      [1040, 'Emma', 2, 3, [1]],
    ],
  },
  {
    id: 9,
    last: 'Fischer',
    services: [12],
    members: [
      [1041, 'Felix', 1, 2, []],
      [1042, 'Freya', 2, 3, [4]],
      [1043, 'Finn', 1, 4, [2]],
    ],
  },
  {
    id: 10,
    last: 'Garcia',
    services: [12, 34],
    members: [
      [1044, 'Gabriel', 1, 2, [5]],
      [1045, 'Grace', 2, 6, [5]],
    ],
  },
  {
    id: 11,
    last: 'Hassan',
    services: [12],
    members: [
      [1046, 'Hadi', 1, 2, [3]],
      [1047, 'Huda', 2, 3, [1]],
      [1048, 'Hana', 2, 4, []],
    ],
  },
  {
    id: 12,
    last: 'Ibrahim',
    services: [34],
    members: [
      [1049, 'Isaac', 1, 2, [5]],
      [1050, 'Iman', 2, 3, [5]],
    ],
  },
  ...moreFamilies,
];

/**
 * People without a family. The rows have no group column, because peopleSeed() derives the groups
 * from the services.
 */
const singles: [id: number, first: string, last: string, gender: 1 | 2, services: number[]][] = [
  [1051, 'Jack', 'Jones', 1, [12]],
  [1052, 'Kate', 'Kim', 2, [12]],
  [1053, 'Nora', 'Novak', 2, [12]],
  [1054, 'Paul', 'Petrov', 1, [34]],
  [1055, 'Rita', 'Rossi', 2, [34]],
  [1056, 'Sam', 'Stone', 1, [34]],
  [1057, 'Tara', 'Tan', 2, [12, 34]],
];

/**
 * Picked by id % 4 in person(); the names are the same as those of areas 100 to 103 in the places
 * seed.
 */
const areas = ['Downtown', 'Riverside', 'Hillcrest', 'Old Town'];
/**
 * Option keys of custom field 501; they must stay equal to the Key values listed in
 * customFieldsSeed(), or a person would hold a size that the field does not offer.
 */
const sizes = [5011, 5012, 5013, 5014];

function birthdate(id: number, role: number): string {
  // The role sets the age band: children (4) are born 2008 to 2016, grandparents (1) 1950 to 1959,
  // everyone else 1968 to 1994. Id 1004 as a child gives 2008 + 5, and the whole date is
  // 2013-09-06.
  const year = role === 4 ? 2008 + (id % 9) : role === 1 ? 1950 + (id % 10) : 1968 + (id % 27);
  const month = String((id % 12) + 1).padStart(2, '0');
  // Days run from 1 to 27, so the date exists in every month, February included.
  const day = String((id % 27) + 1).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

function person(
  id: number,
  first: string,
  last: string,
  gender: 1 | 2,
  services: number[],
  familyId: number | null,
  role: number,
  groups: number[],
): PersonSeed {
  // Only people of service 12 get these values, since fields 501 to 504 belong to it. Adam Adler,
  // id 1002 in group 4, gets all four: size 5013, "St. Adler Chapel", 2018-04-15 and 3 hours. An
  // odd id has no hours, and a person without groups has no volunteering date. Id % 9 + 1 stays
  // within 1 to 9, so the literal 0 before it always makes a two-digit month.
  const customValues = services.includes(12)
    ? [
        { FieldId: 501, Value: [sizes[id % sizes.length]] },
        ...(id % 3 === 0 ? [{ FieldId: 502, Value: `St. ${last} Chapel` }] : []),
        ...(groups.length
          ? [{ FieldId: 503, Value: `20${10 + (id % 14)}-0${(id % 9) + 1}-15` }]
          : []),
        ...(id % 2 === 0 ? [{ FieldId: 504, Value: (id % 7) + 2 }] : []),
      ]
    : [];
  const details = personDetails[id];
  // An override replaces the derived mobile or e-mail even when it is an empty string, because ??
  // falls back only on null and undefined. Details are cloned so that a change to the seeded
  // person does not reach the shared table, and the key is left out entirely when there are none.
  return {
    Id: id,
    ChurchServiceIds: services,
    FirstName: first,
    LastName: last,
    Gender: gender,
    Birthdate: birthdate(id, role),
    Mobile: contactOverrides[id]?.Mobile ?? `+1555010${String(id).slice(-4)}`,
    Email: contactOverrides[id]?.Email ?? `${first}.${last}@example.org`.toLowerCase(),
    FamilyId: familyId,
    FamilyRole: role,
    GroupIds: groups,
    IsArchived: id === 1053,
    JoinDate: `20${12 + (id % 12)}-0${(id % 9) + 1}-0${(id % 8) + 1}`,
    // The brisklade tenant's church is in Cairo.
    CityName: services.includes(56) ? 'Cairo' : 'Springfield',
    AreaName: services.includes(56) ? 'Heliopolis' : areas[id % areas.length],
    CustomValues: [...customValues, ...(moreCustomValues[id] ?? [])],
    ...(details ? { Details: structuredClone(details) } : {}),
  };
}

export function peopleSeed(): PersonSeed[] {
  // The last name, services and family id come from the family, so its members cannot differ in
  // them.
  const rows = families.flatMap((family) =>
    family.members.map(([id, first, gender, role, groups]) =>
      person(id, first, family.last, gender, family.services, family.id, role, groups),
    ),
  );
  // Singles of service 34 join group 5. Tara, in both 12 and 34, therefore also gets a
  // volunteering date.
  const alone = singles.map(([id, first, last, gender, services]) =>
    person(id, first, last, gender, services, null, 0, services.includes(34) ? [5] : []),
  );
  const more = moreSingles.map((row) => {
    const seeded = person(
      row.id,
      row.first,
      row.last,
      row.gender,
      row.services,
      null,
      0,
      row.groups ?? [],
    );
    // A row's own contact wins over whatever person() chose. An empty one is skipped and leaves
    // that choice in place.
    if (row.mobile) seeded.Mobile = row.mobile;
    if (row.email) seeded.Email = row.email;
    return seeded;
  });
  // The spread makes a new array, so sorting in place leaves the source lists alone. Ids decide
  // the order, whichever list a person came from.
  return [...rows, ...alone, ...more, ...peopleIndexPeopleSeed()].sort((a, b) => a.Id - b.Id);
}

export function familiesSeed(): FamilySeed[] {
  // Reads the same list as peopleSeed(), so each FamilyId set there has its family here.
  return families.map((family) => ({ Id: family.id, Name: `${family.last} family` }));
}

// Control types: TextField 1, Numbers 3, DateField 4, Select 5. Entry types: Text 1,
// Number 2, Date 3, List 4.
export function customFieldsSeed(): CustomFieldSeed[] {
  // Order starts again at 1 within each section.
  return [
    {
      MemberFieldId: 501,
      ChurchServiceMemberFieldId: 9501,
      ChurchServiceId: 12,
      Alias: 'T-shirt size',
      ControlType: 5,
      EntryType: 4,
      Options: [
        { Key: 5011, Value: 'S' },
        { Key: 5012, Value: 'M' },
        { Key: 5013, Value: 'L' },
        { Key: 5014, Value: 'XL' },
      ],
      SectionId: 1,
      Order: 1,
    },
    {
      MemberFieldId: 502,
      ChurchServiceMemberFieldId: 9502,
      ChurchServiceId: 12,
      Alias: 'Baptism church',
      ControlType: 1,
      EntryType: 1,
      Options: [],
      SectionId: 1,
      Order: 2,
    },
    {
      MemberFieldId: 503,
      ChurchServiceMemberFieldId: 9503,
      ChurchServiceId: 12,
      Alias: 'Volunteer since',
      ControlType: 4,
      EntryType: 3,
      Options: [],
      SectionId: 2,
      Order: 1,
    },
    {
      MemberFieldId: 504,
      ChurchServiceMemberFieldId: 9504,
      ChurchServiceId: 12,
      Alias: 'Serving hours per month',
      ControlType: 3,
      EntryType: 2,
      Options: [],
      SectionId: 2,
      Order: 2,
    },
    ...moreCustomFields,
  ];
}

export function sectionsSeed(): SectionSeed[] {
  // Ids 1 and 2 are the SectionId values used by fields 501 to 504.
  return [
    {
      Id: 1,
      ChurchServiceId: 12,
      Title: 'Serving',
      Description: 'How the person serves',
      Column: 1,
      Order: 1,
    },
    {
      Id: 2,
      ChurchServiceId: 12,
      Title: 'Volunteering',
      Description: '',
      Column: 2,
      Order: 2,
    },
    ...moreSections,
  ];
}

/** People, families and their custom fields. */
export function peopleData(): Pick<SeedData, 'people' | 'families' | 'customFields' | 'sections'> {
  return {
    people: peopleSeed(),
    families: familiesSeed(),
    customFields: customFieldsSeed(),
    sections: sectionsSeed(),
  };
}
