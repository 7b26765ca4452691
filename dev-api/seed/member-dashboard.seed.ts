import { PersonSeed } from './seed-types';

// People whose dashboards show the record states the action bar depends on: a deleted person
// (restorable), a self-registration waiting for acceptance whose name holds markup, and the
// person of a seeded login whose invitation was rejected (church user 105 of the users page).

export const deletedPersonId = 1091;
export const pendingPersonId = 1092;
/** The member of church user 105, whose invitation to Grace Church was rejected. */
export const rejectedInvitationPersonId = 5005;

function dashboardPerson(
  id: number,
  first: string,
  last: string,
  gender: 1 | 2,
  details: PersonSeed['Details'],
): PersonSeed {
  return {
    Id: id,
    ChurchServiceIds: [12],
    FirstName: first,
    LastName: last,
    Gender: gender,
    Birthdate: '1990-04-12',
    Mobile: `+1555020${String(id).slice(-4)}`,
    Email: `${first}.${last}@example.org`.toLowerCase().replace(/[^a-z0-9.@]/g, ''),
    FamilyId: null,
    FamilyRole: 0,
    GroupIds: [],
    IsArchived: false,
    JoinDate: '2021-03-01',
    CityName: 'Springfield',
    AreaName: 'Downtown',
    CustomValues: [],
    Details: details,
  };
}

export function memberDashboardPeople(): PersonSeed[] {
  return [
    dashboardPerson(deletedPersonId, 'Dora', 'Dunn', 2, { IsTempDeleted: true }),
    dashboardPerson(pendingPersonId, '<b>Pat</b>', 'Pending', 1, { IsPendingApproval: true }),
    dashboardPerson(rejectedInvitationPersonId, 'Eva', 'Baker', 2, {}),
  ];
}

/** The people list with the dashboard's people added. */
export function withDashboardPeople<T extends { people: PersonSeed[] }>(data: T): T {
  return { ...data, people: [...data.people, ...memberDashboardPeople()] };
}
