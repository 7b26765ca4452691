import { dayFromToday, formatDay, today } from '../core/dates';
import { PersonDetailsSeed, PersonSeed } from './seed-types';

// The people reports' own people in Grace Church: a married person whose mobile number and
// e-mail hold markup, archived people with who archived them
// (one name with markup), people deleted within the last 30 days and one deleted longer ago,
// and, with DEV_API_REPORT_PEOPLE, generated people born this month for the benchmark.

export const firstReportPersonId = 1401;
export const firstGeneratedReportPersonId = 700_001;
const maxGeneratedReportPeople = 20_000;

/** The person whose contact fields hold markup. */
export const markupContactPersonId = 1401;

export function generatedReportPeopleCount(): number {
  const asked = Number(process.env['DEV_API_REPORT_PEOPLE']);
  return Number.isInteger(asked) && asked > 0 && asked <= maxGeneratedReportPeople ? asked : 0;
}

function reportPerson(
  id: number,
  first: string,
  last: string,
  birthdate: string,
  details: PersonDetailsSeed = {},
  isArchived = false,
): PersonSeed {
  return {
    Id: id,
    ChurchServiceIds: [12],
    FirstName: first,
    LastName: last,
    Gender: id % 2 ? 1 : 2,
    Birthdate: birthdate,
    Mobile: `+1555140${String(id).slice(-4)}`,
    Email: `${first}.${last}@example.org`.toLowerCase(),
    FamilyId: null,
    FamilyRole: 0,
    GroupIds: [],
    IsArchived: isArchived,
    JoinDate: '2018-09-02',
    CityName: 'Illinois',
    AreaName: 'Downtown',
    CustomValues: [],
    Details: details,
  };
}

/** This year's day of the given month (1 to 12) and day, as "MM-DD". */
const monthDay = (month: number, day: number) =>
  `${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/**
 * One married person, whose contact fields hold markup. Grace Church's active people stay at a
 * hundred, two pages of the people list, as the people-list checks count on.
 */
function anniversaryPeople(): PersonSeed[] {
  const person = reportPerson(markupContactPersonId, 'Zara', 'Zamora', '1984-02-11', {
    SocialStatus: 3,
    MarriageDate: `2009-${monthDay(1, 14)}`,
  });
  person.Mobile = '<b>+15551400</b>';
  person.Email = '<img src=x onerror=alert(1)>zara@example.org';
  return [person];
}

function archivedPeople(): PersonSeed[] {
  const archived: [first: string, last: string, daysAgo: number, by: string][] = [
    ['Arlo', 'Ashby', 3, 'Ada Admin'],
    ['Bea', 'Archer', 12, '<a href="/Core/Member">Olive Owner</a>'],
    [
      'Cyd',
      'Arden',
      40,
      '<a href="javascript:alert(1)" onclick="alert(2)">Eve</a><script>alert(3)</script>',
    ],
  ];
  return archived.map(([first, last, daysAgo, by], index) =>
    reportPerson(
      firstReportPersonId + 10 + index,
      first,
      last,
      `1980-0${index + 1}-15`,
      { ArchivedOn: dayFromToday(-daysAgo), ArchivedBy: by },
      true,
    ),
  );
}

function deletedPeople(): PersonSeed[] {
  const deleted: [first: string, last: string, daysAgo: number, by: string][] = [
    ['Dale', 'Dexter', 1, 'Ada Admin'],
    ['Dina', 'Dorsey', 6, 'Olive Owner'],
    ['Drew', 'Doyle', 15, 'Ada Admin'],
    ['Dora', 'Drake', 29, 'Olive Owner'],
    ['Dean', 'Dalton', 45, 'Ada Admin'],
  ];
  return deleted.map(([first, last, daysAgo, by], index) =>
    reportPerson(firstReportPersonId + 20 + index, first, last, `1985-0${index + 1}-20`, {
      IsTempDeleted: true,
      DeletedOn: `${dayFromToday(-daysAgo)}T${String(9 + index).padStart(2, '0')}:30:00`,
      DeletedBy: by,
    }),
  );
}

/** People born on days of the current month, for one full page of the birthday report. */
function generatedPeople(): PersonSeed[] {
  const count = generatedReportPeopleCount();
  const now = today();
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const people: PersonSeed[] = [];
  for (let index = 0; index < count; index++) {
    const born = new Date(1950 + (index % 60), now.getMonth(), 1 + (index % days));
    people.push(
      reportPerson(
        firstGeneratedReportPersonId + index,
        'Bench',
        `Person ${index + 1}`,
        formatDay(born),
      ),
    );
  }
  return people;
}

export function reportPeople(): PersonSeed[] {
  return [...anniversaryPeople(), ...archivedPeople(), ...deletedPeople(), ...generatedPeople()];
}

/** The people list with the people reports' own people added. */
export function withReportPeople<T extends { people: PersonSeed[] }>(data: T): T {
  return { ...data, people: [...data.people, ...reportPeople()] };
}
