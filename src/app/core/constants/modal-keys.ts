import { Actions } from './actions';

const { Core, Meeting, Confession, Account } = Actions;

/** Order matters: the last entry whose address the opened address contains wins. */
const entries = [
  { key: 'MemberDashboard', url: Core.Member.getMemberDashboardUrl },
  { key: 'ManageMember', url: Core.Member.newMember },
  { key: 'ManageMember', url: Core.Member.editPageUrl },
  { key: 'UserRoles', url: Account.UsersRoles.newUserRoleUrl },
  { key: 'UserRoles', url: Account.UsersRoles.editUserRoleUrl },
  { key: 'UserRoles', url: Account.UsersRoles.roleDetailsUrl },
  { key: 'ManageSchedule', url: Meeting.Schedule.newSchedule },
  { key: 'ManageSchedule', url: Meeting.Schedule.editScheduleContentUrl },
  { key: 'ManageSchedule', url: Meeting.Schedule.editEventInstanceUrl },
  { key: 'ManageWaiting', url: Confession.confessionsWaiting.createConfessionWaitingUrl },
  { key: 'ManageGroup', url: Core.Group.newGroupUrl },
  { key: 'ManageGroup', url: Core.Group.editGroupUrl },
  { key: 'TransferMembers', url: Core.Group.transferMembersUrl },
  { key: 'ManageUser', url: Account.Users.newUserUrl },
  { key: 'ManageUser', url: Account.Users.editUserUrl },
  { key: 'ManageUser', url: Account.Users.inviteUsersUrl },
  { key: 'Forms', url: 'Forms/New' },
] as const;

/** The dialog pages opened by address in a modal outlet, each under the key of its host route. */
export const ModalKeys = {
  entries,

  /** The modal key for an address (often an entry's address, "/" and a record id), if any. */
  keyFor(address: string): string | undefined {
    let found: string | undefined;
    for (const entry of entries) {
      if (address.includes(entry.url)) found = entry.key;
    }
    return found;
  },
} as const;
