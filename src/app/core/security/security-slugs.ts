/**
 * The role model's vocabulary as the service spells it. Every value is a wire value: it is sent
 * and compared unchanged, so a member's name and its slug may differ (`Booking`, `SMS`).
 * Construct and permission slugs are compared without regard to case, role slugs exactly
 * (see `MemberSecurityService`).
 */
export const SecuritySlugs = {
  DefaultRoles: {
    Owner: 'owner',
    Admin: 'admin',
    Member: 'member',
  },

  Permissions: {
    Read: 'read',
    Delete: 'delete',
    Edit: 'edit',
    Add: 'add',
    SMS: 'sms',
    Email: 'email',
    Notification: 'notification',
    Archive: 'archive',
    Merge: 'merge',
    Import: 'import',
    ViewAttendance: 'viewAttendance',
    CheckIn: 'checkIn',
    Letter: 'letter',
    Booking: 'registration',
    cancelBooking: 'cancelRegistration',
    myGiving: 'myGiving',
    Link: 'link',
    Accept: 'accept',
    Reject: 'reject',
    Export: 'export',
    AdvancedSearch: 'advancedSearch',
    Reports: 'reports',
    OnlineGiving: 'onlineGiving',
    Envelopes: 'envelopes',
    AddMembers: 'addMembers',
    RemoveMembers: 'removeMembers',
  },

  Constructs: {
    Groups: 'groups',
    Members: 'members',
    MemberNotes: 'memberNotes',
    FollowUp: 'followUp',
    Account: 'account',
    Calendar: 'calendar',
    AccountOwner: 'accountOwner',
    Ministry: 'ministry',
    Forms: 'forms',
    Contributions: 'contributions',
    MyProfile: 'myProfile',
    ScheduleDates: 'scheduleDates',
    Confessions: 'confessions',
    ConfessionsNotes: 'confessionsNotes',
    // Spelled so by the service.
    SpritualExercises: 'spritualExercises',
    WaitingList: 'waitingList',
    MemberAccess: 'memberAccess',
  },
} as const;
