/*
 * Builds people who wait for approval together with the requests that point at them, and adds both
 * to the seed data. A request finds its person by MemberId, so the two lists must be made from the
 * same ids. One request is for the dashboard's pending person, who is not created here and has to
 * come from the member-dashboard seed. Dates count back from the clock at the time of the call, so
 * the queue keeps its age whenever the data is built.
 */
import { pendingPersonId } from './member-dashboard.seed';
import { MemberAccessSettingsSeed, MemberRequestSeed, PersonSeed, SeedData } from './seed-types';

// Grace Church's self-service settings and its queue of self-registrations: a family of three,
// a request with a suggested person, one already linked, names that hold markup, and plain
// ones enough for a few pages. DEV_API_EXTRA_MEMBER_REQUESTS adds generated ones (benches).

export const memberRequestIds = {
  family: 77001,
  familySpouse: 77002,
  familyChild: 77003,
  suggested: 77004,
  linked: 77005,
  scripted: 77006,
} as const;

/** Adam Adler and Leo Lee, existing people of Grace Church. */
const suggestedPersonId = 1002;
const linkedPersonId = 1010;

// Names no other seed uses, so that look-ups elsewhere find no request.
const firstNames = [
  'Odalys',
  'Thorvald',
  'Ysolde',
  'Quillon',
  'Brisa',
  'Caspian',
  'Delphine',
  'Evander',
  'Marisol',
];
/**
 * Eight last names against nine first names: the lengths share no factor, so plainRequests gets 72
 * different pairs before one repeats. A list length that breaks this brings repeats sooner.
 */
const lastNames = [
  'Winterbourne',
  'Okonkwo',
  'Brightwater',
  'Halloran',
  'Szabo',
  'Achterberg',
  'Kowalczyk',
  'Fairweather',
];

/**
 * Gives a local date and time without a zone; setDate rolls back over month and year ends by
 * itself.
 */
function daysAgo(days: number, hour = 10): string {
  const day = new Date();
  day.setDate(day.getDate() - days);
  // Built from the local parts, since toISOString would give the UTC day, which can be a different
  // one.
  const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  return `${date}T${String(hour).padStart(2, '0')}:15:00`;
}

function pendingPerson(id: number, first: string, last: string) {
  const person: PersonSeed = {
    Id: id,
    ChurchServiceIds: [12],
    FirstName: first,
    LastName: last,
    Gender: id % 2 ? 1 : 2,
    Birthdate: '1988-06-02',
    Mobile: `+1555077${String(id).slice(-4)}`,
    Email: `${first}.${last}.${id}@example.org`.toLowerCase().replace(/[^a-z0-9.@]/g, ''),
    FamilyId: null,
    FamilyRole: 0,
    GroupIds: [],
    IsArchived: false,
    JoinDate: daysAgo(3).slice(0, 10),
    CityName: 'Springfield',
    AreaName: 'Downtown',
    CustomValues: [],
    Details: { IsPendingApproval: true },
  };
  return person;
}

/**
 * The defaults describe an unflagged request with nobody suggested or connected, where 0 stands
 * for no person; extra is spread last and so wins. The hour runs from 8 to 17 by the id's last
 * digit: 77001 arrives at 09:15.
 */
function request(
  memberId: number,
  days: number,
  extra: Partial<MemberRequestSeed> = {},
): MemberRequestSeed {
  return {
    MemberId: memberId,
    ChurchServiceId: 12,
    RequestDate: daysAgo(days, 8 + (memberId % 10)),
    IsFlagged: false,
    SuggestedMemberId: 0,
    ConnectedMemberId: 0,
    FamilyMemberIds: [],
    ...extra,
  };
}

function namedRequests(): { people: PersonSeed[]; requests: MemberRequestSeed[] } {
  const ids = memberRequestIds;
  const people = [
    pendingPerson(ids.family, 'Nadia', 'Qasim'),
    { ...pendingPerson(ids.familySpouse, 'Karim', 'Qasim'), FamilyRole: 3 },
    { ...pendingPerson(ids.familyChild, 'Lina', 'Qasim'), FamilyRole: 4 },
    pendingPerson(ids.suggested, 'Adam A.', 'Adler'),
    pendingPerson(ids.linked, 'Leo J.', 'Lee'),
    pendingPerson(ids.scripted, '<img src=x onerror="window.__pvInjected=1">Eve', 'Evans'),
  ];
  // The family of three has one request only, the first member's, which lists the other two in
  // FamilyMemberIds.
  const requests = [
    request(ids.family, 1, { FamilyMemberIds: [ids.familySpouse, ids.familyChild] }),
    request(ids.suggested, 2, { SuggestedMemberId: suggestedPersonId }),
    request(ids.linked, 3, {
      SuggestedMemberId: linkedPersonId,
      ConnectedMemberId: linkedPersonId,
      IsFlagged: true,
    }),
    request(ids.scripted, 4),
    // The member dashboard's pending person, whose name holds markup too.
    request(pendingPersonId, 5),
  ];
  return { people, requests };
}

function plainRequests(count: number, firstId: number, offsetDays: number) {
  const people: PersonSeed[] = [];
  const requests: MemberRequestSeed[] = [];
  for (let i = 0; i < count; i++) {
    const id = firstId + i;
    people.push(
      pendingPerson(id, firstNames[i % firstNames.length], lastNames[(i * 5) % lastNames.length]),
    );
    // Every fourth request is flagged, starting with the first, and the ages start over after 300
    // rows, so a large count stays within 300 days.
    requests.push(request(id, offsetDays + (i % 300), { IsFlagged: i % 4 === 0 }));
  }
  return { people, requests };
}

function settingsSeed(): MemberAccessSettingsSeed {
  return {
    ChurchServiceId: 12,
    EnableExistingMembers: true,
    EnableNewMembers: true,
    EnableAutoApproval: false,
    SelectedUsersForRegistrationNotifications: ['2'],
    InvitationEmailFrom: 'office@grace.example.org',
    InvitationEmailSubject: 'Your Grace Church member access',
    InvitationEmailBody:
      '<p>Hello [USER_NAME],</p><p>Sign in at [LOGIN_URL] with the password [PASSWORD].</p>',
    InvitationSmsText: 'Grace Church: sign in as [USER_NAME] with [PASSWORD]',
    RegisterThanksTemplate: '<p>Thank you for registering with Grace Church.</p>',
    EnableInvitationMessages: true,
    IsCustomRegistrationEnabled: false,
  };
}

/** The data with the member-access settings, the requests and their pending people added. */
export function withMemberRequests(data: SeedData): SeedData {
  const named = namedRequests();
  // Takes ids 77011 to 77034, clear of the named ones, with requests 6 to 29 days old.
  const plain = plainRequests(24, 77011, 6);
  // Unset, non-numeric and negative values all come to 0, which adds nothing.
  const extra = Math.max(0, Number(process.env['DEV_API_EXTRA_MEMBER_REQUESTS'] ?? 0) || 0);
  // The cap of 50,000 keeps the generated ids within 780001 to 830000.
  const generated = plainRequests(Math.min(extra, 50000), 780001, 40);
  // People are appended to those already there, whereas settings and requests replace whatever the
  // data held.
  return {
    ...data,
    people: [...data.people, ...named.people, ...plain.people, ...generated.people],
    memberAccessSettings: [settingsSeed()],
    memberRequests: [...named.requests, ...plain.requests, ...generated.requests],
  };
}
