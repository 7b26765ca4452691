import { actionNode } from './action-node';

/** Addresses of the Meetings, Confessions and Account areas and of two public pages. */
export const AreaActions = {
  Meeting: {
    Schedule: {
      ...actionNode('/Meetings/Schedule', {
        ListDashboardSchedulesUrl: 'ListDashboardSchedules',
        newSchedule: 'New',
        editScheduleContentUrl: 'Edit',
        editEventInstanceUrl: 'EditInstance',
        quickAttendanceContentUrl: 'QuickAttendance',
        deleteSchedule: 'DeleteSchedule',
        deleteSessionUrl: 'DeleteSessionJson',
        listMemberSchedulesUrl: 'ListMemberSchedules',
        /** A file download. */
        exportMemberSchedulesUrl: 'ExportMemberSchedules',
      }),
      scheduleIndexUrl: '/Meetings/Schedule',
    },

    Report: actionNode('/Meetings/Report', {
      attendanceRateUrl: 'AttendanceRateRead',
      attendanceDataReportActionsUrl: 'AttendanceDataReportActions',
      exportCheckInReportUrl: 'ExportAttendanceDataReport',
      newSmsCheckInReportUrl: 'NewFollowUpSms',
      recurringReportUrl: 'Recurring',
      instanceReportUrl: 'Instance',
    }),

    EventReports: actionNode('/Meetings/EventReports', {
      eventGenderAttendanceRatesUrl: 'GetEventGenderAttendanceRates',
      eventAttendanceCountInEveryInstanceUrl: 'GetNumberOfAttendanceChart',
      getGroupsAttendanceStatisticsUrl: 'GetGroupsAttendanceStatistics',
    }),

    ImportAttendance: actionNode('/Meetings/ImportAttendance', {
      uploadDataFileUrl: 'UploadDataFile',
    }),
  },

  Confession: {
    Confessions: actionNode('/Confessions/Confession', {
      newConfessionUrl: 'NewConfession',
      listSpiritualExercises: 'ListSpiritualExercises',
      listConfessionsUrl: 'List',
      createConfessionUrl: 'CreateConfession',
      deleteConfessionUrl: 'Delete',
      // Spelled so by the service.
      getMemberLastConfessionInfromationUrl: 'GetMemberLastConfessionInfromation',
      listConfessionForUserUrl: 'ListConfessionForUser',
    }),

    SpiritualExercise: actionNode('/Confessions/SpiritualExercise'),

    confessionsWaiting: actionNode('/Confessions/ConfessionsWaiting', {
      listMembersUrl: 'ListConfessionMembers',
      createConfessionWaitingUrl: 'New',
      updateSequenceNumberUrl: 'UpdateWaitingSequence',
      attendUrl: 'Attended',
      listConfessionWaitingUrl: 'List',
      deleteConfessionWaitingUrl: 'Delete',
    }),

    Report: {
      ...actionNode('/Confessions/Report', {
        confessionRateUrl: 'ConfessionRateRead',
        newConfessionSmsUrl: 'NewConfessionSms',
        lateConfessionMembersActionsUrl: 'LateConfessionMembersActions',
      }),
      Confession: actionNode('/Confessions/Report/Confession'),
    },
  },

  Account: {
    ChangePassword: actionNode('/Account', { changePasswordUrl: 'ChangePassword' }),

    Users: actionNode('/Account', {
      deleteUserUrl: 'DeleteMembership',
      usersPageUrl: 'Users',
      newUserUrl: 'NewUser',
      inviteUsersUrl: 'InviteUsers',
      editUserUrl: 'EditUser',
      UserRolePageUrl: 'UsersRoles',
    }),

    UsersRoles: actionNode('/Core/Role', {
      deleteUserRoleUrl: 'DeleteRole',
      /** Followed by "/" and a role id it copies that role. */
      newUserRoleUrl: 'NewUserRole',
      editUserRoleUrl: 'EditUserRole',
      roleDetailsUrl: 'RoleDetails',
      updateUserUrl: 'UpdateUserRole',
      getUserRolesUrl: 'GetServiceUserRoles',
    }),
  },

  /** Family self-registration. */
  FamilyRegister: actionNode('/FamilyRegister'),

  MemberAccess: {
    /** The member's own profile page; an address containing it is in the member view. */
    profile: '/profile',
    /** The member's own account. */
    Accounts: actionNode('/Member/Accounts', {
      isSsnUsedInSameServiceUrl: 'IsSsnUsedInSameService',
    }),
  },
} as const;
