import { ChurchServiceSeed, GroupSeed, PersonSeed } from './seed-types';

// The people index's own data: the sub-ministries of Hope Ministry (copy and move targets, one
// where `leader` heads a group), and City Campus, a church service with more people than the
// browser filters by itself. DEV_API_EXTRA_MEMBERS sets how many people City Campus holds.

export const campusServiceId = 70;
export const hopeYouthServiceId = 35;
export const hopeChoirServiceId = 36;

/** Generated people have ids from here up, far above the hand-written ones. */
export const firstGeneratedPersonId = 100_001;

const defaultExtraMembers = 520;
const maxExtraMembers = 20_000;

export function extraMembersCount(): number {
  const asked = Number(process.env['DEV_API_EXTRA_MEMBERS']);
  return Number.isInteger(asked) && asked >= 0 && asked <= maxExtraMembers
    ? asked
    : defaultExtraMembers;
}

function service(
  Id: number,
  Name: string,
  ParentId: number,
  ScrambledId: string,
  AreaName: string,
): ChurchServiceSeed {
  return {
    Id,
    TenantKey: 'grace',
    Name,
    ScrambledId,
    ParentId,
    PhotoFile: null,
    CityName: 'Springfield',
    AreaName,
    CurrencySymbol: '$',
    SmsCredit: 200,
    HasSmsIntegration: false,
    DiscountAmount: 0,
  };
}

export function peopleIndexServicesSeed(): ChurchServiceSeed[] {
  return [
    service(hopeYouthServiceId, 'Hope Youth', 34, 'hy35-c4b1', 'Riverside'),
    service(hopeChoirServiceId, 'Hope Choir', 34, 'hc36-e9d0', 'Riverside'),
    service(campusServiceId, 'City Campus', 12, 'cc70-7f3e', 'Old Town'),
  ];
}

export function peopleIndexGroupsSeed(): GroupSeed[] {
  const group = (Id: number, ChurchServiceId: number, Name: string, leaders: number[]) => ({
    Id,
    ChurchServiceId,
    Name,
    Description: '',
    LeaderMemberIds: leaders,
    ResponsibleId: null,
  });
  return [
    // Leo Lee (`leader`) heads the youth band.
    group(9, hopeYouthServiceId, 'Youth band', [1010]),
    group(10, hopeYouthServiceId, 'Youth prayer', [3101]),
    group(11, campusServiceId, 'Campus hosts', [100_001]),
    group(12, campusServiceId, 'Campus kids', [100_002]),
    // Aaron Abbott 1 (`campus`) is a group leader in Hope Choir.
    group(13, hopeChoirServiceId, 'Choir altos', [100_001]),
  ];
}

const firstNames = [
  'Aaron',
  'Bianca',
  'Caleb',
  'Delia',
  'Elias',
  'Farah',
  'Gideon',
  'Helena',
  'Isaiah',
  'Joanna',
  'Kenan',
  'Leila',
  'Malik',
  'Naomi',
  'Oren',
  'Priya',
  'Quentin',
  'Rania',
  'Silas',
  'Talia',
];
const lastNames = [
  'Abbott',
  'Brennan',
  'Castillo',
  'Dunmore',
  'Ellison',
  'Fairweather',
  'Galloway',
  'Holloway',
  'Iverson',
  'Jardine',
  'Kowalski',
  'Lindqvist',
  'Marlowe',
  'Nakamura',
  'Okafor',
  'Pemberton',
  'Quayle',
  'Rutherford',
  'Sandoval',
  'Thorne',
  'Underhill',
  'Vasquez',
  'Whitlock',
  'Yardley',
  'Zeller',
];

function basePerson(id: number, services: number[]): PersonSeed {
  return {
    Id: id,
    ChurchServiceIds: services,
    FirstName: '',
    LastName: '',
    Gender: 1,
    Birthdate: `19${60 + (id % 40)}-0${(id % 9) + 1}-1${id % 10}`,
    Mobile: '',
    Email: '',
    FamilyId: null,
    FamilyRole: 0,
    GroupIds: [],
    IsArchived: false,
    JoinDate: `20${10 + (id % 15)}-0${(id % 9) + 1}-0${(id % 8) + 1}`,
    CityName: 'Springfield',
    AreaName: 'Old Town',
    CustomValues: [],
  };
}

/** City Campus's people, the same for the same count. */
export function generatedPeople(count = extraMembersCount()): PersonSeed[] {
  const people: PersonSeed[] = [];
  for (let index = 0; index < count; index++) {
    const id = firstGeneratedPersonId + index;
    const first = firstNames[index % firstNames.length];
    const last = lastNames[Math.floor(index / firstNames.length) % lastNames.length];
    const number = index + 1;
    const person = basePerson(id, [campusServiceId]);
    person.FirstName = first;
    person.LastName = `${last} ${number}`;
    person.Gender = index % 2 === 0 ? 1 : 2;
    person.Mobile = `+1 555 7${String(index % 100_000).padStart(5, '0')}`;
    person.Email = `${first}.${last}${number}@campus.example.org`.toLowerCase();
    person.GroupIds = index % 10 === 0 ? [11] : index % 7 === 0 ? [12] : [];
    // Every 25th person has an SSN and may get a member-access login by it.
    if (index % 25 === 24) person.Details = { SSN: `29501${String(index).padStart(9, '0')}` };
    people.push(person);
  }
  return people;
}

/** The sub-ministries' own people; a few of Hope Ministry's belong to them as well. */
function subMinistryPeople(): PersonSeed[] {
  const rows: [number, string, string, 1 | 2, number[], number[]][] = [
    [3101, 'Ruth', 'Haddad', 2, [34, hopeYouthServiceId], [5, 10]],
    [3102, 'Tomas', 'Quill', 1, [hopeYouthServiceId], [9]],
    [3103, 'Selma', 'Brandt', 2, [hopeChoirServiceId], []],
  ];
  return rows.map(([id, first, last, gender, services, groups]) => {
    const person = basePerson(id, services);
    person.FirstName = first;
    person.LastName = last;
    person.Gender = gender;
    person.Mobile = `+1555031${String(id).slice(-2)}`;
    person.Email = `${first}.${last}@example.org`.toLowerCase();
    person.GroupIds = groups;
    person.AreaName = 'Riverside';
    // Tomas has an SSN but neither e-mail nor mobile: his login's information cannot be sent.
    if (id === 3102) {
      person.Mobile = '';
      person.Email = '';
      person.Details = { SSN: '29807070102345' };
    }
    return person;
  });
}

export function peopleIndexPeopleSeed(): PersonSeed[] {
  return [...subMinistryPeople(), ...generatedPeople()];
}
