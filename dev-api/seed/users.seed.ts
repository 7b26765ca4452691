import { SeedData, UserSeed } from './seed-types';

// Demo users of the stand-in only; the client holds no credentials.

const basic = ['read', 'add', 'edit', 'delete'];
/** Every right of these constructs, so that none of their pages or actions is offered. */
const volunteerWithheld = Object.entries({
  followUp: basic,
  scheduleDates: [
    ...basic,
    'cancelRegistration',
    'checkIn',
    'registration',
    'viewAttendance',
    'reports',
  ],
  confessions: basic,
  confessionsNotes: basic,
  waitingList: basic,
  spritualExercises: basic,
}).flatMap(([construct, permissions]) => permissions.map((p) => `${construct}.${p}`));
export function usersSeed(): UserSeed[] {
  return [
    {
      Id: 1,
      UserName: 'owner',
      Password: 'owner-pass-1',
      Email: 'olivia.owens@example.org',
      MemberId: 1001,
      TenantKey: 'grace',
      IsChangingPasswordRequired: false,
      Memberships: [
        { ChurchServiceId: 12, Role: 'owner' },
        { ChurchServiceId: 34, Role: 'owner' },
      ],
    },
    {
      Id: 2,
      UserName: 'admin',
      Password: 'admin-pass-1',
      Email: 'adam.adler@example.org',
      MemberId: 1002,
      TenantKey: 'grace',
      IsChangingPasswordRequired: false,
      IsEmailConfirmed: false,
      Memberships: [{ ChurchServiceId: 12, Role: 'admin' }],
    },
    {
      Id: 3,
      UserName: 'leader',
      Password: 'leader-pass-1',
      Email: 'leo.lee@example.org',
      MemberId: 1010,
      TenantKey: 'grace',
      IsChangingPasswordRequired: false,
      Memberships: [
        { ChurchServiceId: 12, Role: 'groupLeader' },
        { ChurchServiceId: 35, Role: 'groupLeader' },
      ],
    },
    {
      Id: 4,
      UserName: 'member',
      Password: 'member-pass-1',
      Email: 'maya.mendes@example.org',
      MemberId: 1020,
      TenantKey: 'grace',
      IsChangingPasswordRequired: false,
      Memberships: [{ ChurchServiceId: 12, Role: 'member' }],
    },
    {
      // Signs in with a password change still owed.
      Id: 5,
      UserName: 'newcomer',
      Password: 'newcomer-pass-1',
      Email: 'marco.newcomer@example.org',
      MemberId: 1021,
      TenantKey: 'grace',
      IsChangingPasswordRequired: true,
      Memberships: [{ ChurchServiceId: 12, Role: 'admin' }],
    },
    {
      Id: 6,
      UserName: 'brisklade-staff',
      Password: 'brisklade-staff-pass-1',
      Email: 'hany.saad@example.org',
      MemberId: 2003,
      TenantKey: 'brisklade',
      IsChangingPasswordRequired: false,
      Memberships: [{ ChurchServiceId: 56, Role: 'admin' }],
    },
    {
      Id: 7,
      UserName: 'brisklade-member',
      Password: 'brisklade-member-pass-1',
      Email: 'mina.adel@example.org',
      MemberId: 2001,
      TenantKey: 'brisklade',
      IsChangingPasswordRequired: false,
      Memberships: [{ ChurchServiceId: 56, Role: 'member' }],
    },
    {
      // A group leader in Grace Church without follow-ups, events or confessions.
      Id: 8,
      UserName: 'volunteer',
      Password: 'volunteer-pass-1',
      Email: 'ethan.evans@example.org',
      MemberId: 1039,
      TenantKey: 'grace',
      IsChangingPasswordRequired: false,
      Memberships: [{ ChurchServiceId: 12, Role: 'groupLeader', Withheld: volunteerWithheld }],
    },
    {
      // City Campus's administrator, whose list is too long for the browser to search; a
      // group leader in Hope Choir, where a copy or move needs a group.
      Id: 70,
      UserName: 'campus',
      Password: 'campus-pass-1',
      Email: 'aaron.abbott1@campus.example.org',
      MemberId: 100_001,
      TenantKey: 'grace',
      IsChangingPasswordRequired: false,
      Memberships: [
        { ChurchServiceId: 70, Role: 'admin' },
        { ChurchServiceId: 35, Role: 'admin' },
        { ChurchServiceId: 36, Role: 'groupLeader' },
      ],
    },
    {
      // Reads the audit log; may not read the SSN, nor the users of the account.
      Id: 72,
      UserName: 'auditor',
      Password: 'auditor-pass-1',
      Email: 'kate.kim@example.org',
      MemberId: 1052,
      TenantKey: 'grace',
      IsChangingPasswordRequired: false,
      Memberships: [
        {
          ChurchServiceId: 12,
          Role: 'admin',
          Withheld: ['account.read'],
          HiddenFields: ['SSN'],
        },
      ],
    },
    {
      // Staff of the St Mark diocese, whose families register on the family page.
      Id: 73,
      UserName: 'stmark-staff',
      Password: 'stmark-staff-pass-1',
      Email: 'bishoy.hanna@example.org',
      MemberId: 3001,
      TenantKey: 'stmark',
      IsChangingPasswordRequired: false,
      Memberships: [{ ChurchServiceId: 90, Role: 'admin' }],
    },
  ];
}

/** The demo users and their memberships. */
export function usersData(): Pick<SeedData, 'users'> {
  return {
    users: usersSeed(),
  };
}
