import { dayFromToday } from '../core/dates';
import { campusServiceId } from './people-index.seed';
import { FamilyRelativeSeed, FamilySeed, PersonSeed, PersonDetailsSeed } from './seed-types';

// The families and households reports' own data: a family of seven (a primary person and six
// others, so the desktop column shows four and "+2"), a family with a relative who has no
// member record (MemberId 0 in the report), addresses for the households, and, with
// DEV_API_EXTRA_FAMILIES, generated families of three in City Campus for the benchmark.

// Family roles: GrandParent 1, Primary 2, Spouse 3, Child 4, Other 5, Sibling 6.

/** Born this many whole years ago, a few days earlier in the year. */
const bornYearsAgo = (years: number, extraDays = 20) =>
  dayFromToday(-Math.round(years * 365.25) - extraDays);

/** Hand-written report people have ids from here; generated ones far above the others'. */
export const firstGeneratedFamilyId = 500_001;
export const firstGeneratedFamilyPersonId = 500_001;
const maxExtraFamilies = 20_000;

export function extraFamiliesCount(): number {
  const asked = Number(process.env['DEV_API_EXTRA_FAMILIES']);
  return Number.isInteger(asked) && asked > 0 && asked <= maxExtraFamilies ? asked : 0;
}

function reportPerson(
  id: number,
  first: string,
  last: string,
  gender: 1 | 2,
  birthdate: string,
  familyId: number,
  role: number,
  details: PersonDetailsSeed = {},
  services = [12],
): PersonSeed {
  return {
    Id: id,
    ChurchServiceIds: services,
    FirstName: first,
    LastName: last,
    Gender: gender,
    Birthdate: birthdate,
    Mobile: `+1555086${String(id).slice(-4)}`,
    Email: `${first}.${last}@example.org`.toLowerCase(),
    FamilyId: familyId,
    FamilyRole: role,
    GroupIds: [],
    IsArchived: false,
    JoinDate: '2019-05-05',
    CityName: 'Illinois',
    AreaName: details.AreaId === 100 ? 'Downtown' : 'Hillcrest',
    CustomValues: [],
    Details: details,
  };
}

const nakamuraHome: PersonDetailsSeed = {
  CityId: 10,
  AreaId: 102,
  AddressLine: '7 Maple Court',
  ZipCode: '60601',
};

/** Small households, each one person with a record and a relative without one. */
const smallFamilies: [
  id: number,
  first: string,
  last: string,
  gender: 1 | 2,
  relative: string,
  street: string,
][] = [
  [863, 'Priya', 'Patel', 2, 'Ravi Patel', '3 Elm Street'],
  [864, 'Mateo', 'Quispe', 1, 'Lucia Quispe', ''],
  [865, 'Farah', 'Rahman', 2, 'Omar Rahman', '18 Oak Lane'],
  [866, 'Bruno', 'Soto', 1, 'Ana Soto', ''],
  [867, 'Yuki', 'Tanaka', 2, 'Sora Tanaka', '9 Birch Road'],
  [868, 'Aisha', 'Usman', 2, 'Bilal Usman', ''],
  [869, 'Elena', 'Vega', 2, 'Pablo Vega', '27 Cedar Way'],
  [870, 'Jonas', 'Weber', 1, 'Lena Weber', ''],
  [871, 'Deniz', 'Yilmaz', 1, 'Emre Yilmaz', '5 Ash Court'],
];

function handWrittenPeople(): PersonSeed[] {
  return [
    reportPerson(8601, 'Kenji', 'Nakamura', 1, bornYearsAgo(52), 861, 2, { ...nakamuraHome }),
    reportPerson(8602, 'Yumi', 'Nakamura', 2, bornYearsAgo(49), 861, 3, { ...nakamuraHome }),
    reportPerson(8603, 'Haru', 'Nakamura', 1, bornYearsAgo(21), 861, 4),
    reportPerson(8604, 'Aiko', 'Nakamura', 2, bornYearsAgo(17), 861, 4),
    reportPerson(8605, 'Ren', 'Nakamura', 1, bornYearsAgo(12), 861, 4),
    reportPerson(8606, 'Mei', 'Nakamura', 2, bornYearsAgo(8), 861, 4),
    reportPerson(8607, 'Hiro', 'Nakamura', 1, bornYearsAgo(84), 861, 1),
    reportPerson(8610, 'Chidi', 'Okafor', 1, bornYearsAgo(41), 862, 2, {
      CityId: 10,
      AreaId: 100,
      AddressLine: '',
    }),
    reportPerson(8611, 'Nneka', 'Okafor', 2, bornYearsAgo(9), 862, 4, { CityId: 10, AreaId: 100 }),
    ...smallFamilies.map(([familyId, first, last, gender, , street], index) =>
      reportPerson(8620 + index, first, last, gender, bornYearsAgo(30 + index), familyId, 2, {
        CityId: 10,
        AreaId: 100,
        AddressLine: street,
        ZipCode: street ? '60602' : '',
      }),
    ),
  ];
}

function generatedFamilies(): { families: FamilySeed[]; people: PersonSeed[] } {
  const count = extraFamiliesCount();
  const families: FamilySeed[] = [];
  const people: PersonSeed[] = [];
  const firstNames = ['Alex', 'Sam', 'Jo', 'Robin', 'Kim', 'Lee', 'Noor', 'Rami'];
  for (let index = 0; index < count; index++) {
    const familyId = firstGeneratedFamilyId + index;
    const last = `Bench ${index + 1}`;
    families.push({ Id: familyId, Name: `${last} family` });
    const base = firstGeneratedFamilyPersonId + index * 3;
    const first = (offset: number) => firstNames[(index + offset) % firstNames.length];
    const services = [campusServiceId];
    const details = { AddressLine: `${index + 1} Bench Street`, ZipCode: '60601' };
    people.push(
      reportPerson(
        base,
        first(0),
        last,
        1,
        bornYearsAgo(40 + (index % 30)),
        familyId,
        2,
        details,
        services,
      ),
      reportPerson(
        base + 1,
        first(1),
        last,
        2,
        bornYearsAgo(38 + (index % 30)),
        familyId,
        3,
        {},
        services,
      ),
      reportPerson(
        base + 2,
        first(2),
        last,
        1,
        bornYearsAgo(5 + (index % 12)),
        familyId,
        4,
        {},
        services,
      ),
    );
  }
  return { families, people };
}

/** Relatives the report lists without a member record. */
export function familyRelativesSeed(): FamilyRelativeSeed[] {
  return [
    { FamilyId: 862, Name: 'Ada Okafor', Birthdate: bornYearsAgo(39), FamilyRole: 3 },
    ...smallFamilies.map(([familyId, , , , relative], index) => ({
      FamilyId: familyId,
      Name: relative,
      Birthdate: bornYearsAgo(5 + index),
      FamilyRole: 4,
    })),
  ];
}

/** Adds the reports' people and families to those of the people seed. */
export function withReportFamilies<T extends { people: PersonSeed[]; families: FamilySeed[] }>(
  data: T,
): T & { familyRelatives: FamilyRelativeSeed[] } {
  const generated = generatedFamilies();
  return {
    ...data,
    people: [...data.people, ...handWrittenPeople(), ...generated.people],
    families: [
      ...data.families,
      { Id: 861, Name: 'Nakamura family' },
      { Id: 862, Name: 'Okafor family' },
      ...smallFamilies.map(([Id, , last]) => ({ Id, Name: `${last} family` })),
      ...generated.families,
    ],
    familyRelatives: familyRelativesSeed(),
  };
}
