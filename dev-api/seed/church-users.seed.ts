import { RoleSlug } from './seed-types';

// Extra users of the users page: enough for server paging (45+ users in Grace Church), a few
// invitations pending or rejected, and one user of Hope Ministry who may not be invited.
// DEV_API_EXTRA_USERS raises the count for benchmarks; the demo users 1 to 5 stay as they are.

/** 1: active, 2: invitation pending, 3: invitation rejected (the client's `UserStatus`). */
export type UserStatusValue = 1 | 2 | 3;

export interface ChurchUserSeed {
  Id: number;
  UserName: string;
  Email: string;
  MemberId: number;
  FirstName: string;
  LastName: string;
  Mobile: string;
  ChurchServiceId: number;
  Role: RoleSlug;
  Status: UserStatusValue;
  /** Days before today of the last sign-in; null: never. */
  LastAccessDaysAgo: number | null;
  GroupIds: number[];
  /** Invitations to other church services are refused for this user. */
  IsInvitationBlocked: boolean;
}

const firstNames = [
  'Anna',
  'Ben',
  'Chloe',
  'David',
  'Eva',
  'Felix',
  'Grace',
  'Hugo',
  'Iris',
  'Jonas',
  'Kara',
  'Liam',
];
const lastNames = [
  'Baker',
  'Carter',
  'Diaz',
  'Evans',
  'Fischer',
  'Garcia',
  'Hansen',
  'Ivanov',
  'Jensen',
];

export const firstChurchUserId = 101;
export const firstChurchUserMemberId = 5001;

export function extraChurchUsersCount(): number {
  const asked = Number(process.env['DEV_API_EXTRA_USERS']);
  return Number.isInteger(asked) && asked >= 0 && asked <= 5000 ? asked : 44;
}

export function churchUsersSeed(count = extraChurchUsersCount()): ChurchUserSeed[] {
  const users: ChurchUserSeed[] = [];
  for (let index = 0; index < count; index++) {
    const first = firstNames[index % firstNames.length];
    const last = lastNames[Math.floor(index / firstNames.length) % lastNames.length];
    const id = firstChurchUserId + index;
    const status: UserStatusValue = index % 15 === 4 ? 3 : index % 10 === 7 ? 2 : 1;
    users.push({
      Id: id,
      UserName: `${first}.${last}${index + 1}`.toLowerCase(),
      Email: `${first}.${last}${index + 1}@example.org`.toLowerCase(),
      MemberId: firstChurchUserMemberId + index,
      FirstName: first,
      LastName: last,
      Mobile: `+1 555 01${String(index).padStart(2, '0')}`,
      ChurchServiceId: 12,
      Role: index % 6 === 0 ? 'groupLeader' : index % 5 === 0 ? 'member' : 'admin',
      Status: status,
      LastAccessDaysAgo: index % 8 === 3 ? null : index % 30,
      GroupIds: index % 6 === 0 ? [2] : [],
      IsInvitationBlocked: false,
    });
  }
  users.push({
    Id: firstChurchUserId + count,
    UserName: 'hope.helper',
    Email: 'hope.helper@example.org',
    MemberId: firstChurchUserMemberId + count,
    FirstName: 'Hope',
    LastName: 'Helper',
    Mobile: '+1 555 0199',
    ChurchServiceId: 34,
    Role: 'admin',
    Status: 1,
    LastAccessDaysAgo: 2,
    GroupIds: [],
    IsInvitationBlocked: true,
  });
  return users;
}
