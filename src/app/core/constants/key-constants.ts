/*
 * Names that several parts of the program must spell alike: storage entries, address
 * parameters and request headers. Values are the texts stored or sent.
 * (The token store, cross-tab sharing and the GET cache name their own storage keys.)
 */
export const KeyConstants = {
  /** Permanent storage entries, all JSON text. */
  Storages: {
    /** The current church-service id; appended to the keys of per-church-service entries. */
    extraKey: 'storageExtraKey',
    /** The quick-attendance list's filter; per church service. */
    quickAttendanceFilter: 'qAttendanceFilter',
    /** Phone app only: the chosen church's tenant key; never written in a web browser. */
    PvClientIdKey: 'pv_clientId',
    /** True while the user works in the member self-service view. */
    userMemberAccessStatus: 'userMemberAccessStatus',
    /** Whether the people index's advanced search was open; one value for all church services. */
    isMembersAdvancedSearchOpened: 'isMembersAdvancedSearchOpened',
    /** The last brand colour applied (text, or empty). */
    brandedColorKey: 'branded_color',
    fcmTokenSentToServer: 'fcm_token_sent_to_server',
    fcmSavedTopics: 'fcm_saved_topics',
    /** False once the user declined push notifications. */
    fcmStatus: 'fcmStatus',
  },

  /** Entries of the calendar page, both per church service. */
  CalendarStorages: {
    /** Name of the view last shown; without an entry the agenda is shown. */
    calendarView: 'calendarView',
    /** Selected calendar ids and built-in entry kinds. */
    calendarFilter: 'calendarFilter',
  },

  /** Address parameter keys; `quickAttendance` is a value (of `addingPlace`). */
  QueryStrings: {
    isQuickAdd: 'isQuickAdd',
    addingPlace: 'addingPlace',
    quickAttendance: 'quickAttendance',
    groupId: 'gid',
    /** The card provider's authorisation code after an account was connected. */
    stripeIntegrationCode: 'code',
    /** The program's own page to come back to after connecting the card provider's account. */
    stripeIntegrationState: 'state',
    addOnTheFly: 'addOnTheFly',
    memberId: 'mid',
    entityId: 'entityId',
    revisionId: 'revId',
    includeMemberRole: 'includeMember',
    churchId: 'pvId',
    isEmbed: 'isEmbed',
  },

  /** Request header names. */
  Headers: {
    // The member name is misspelt and kept so: callers use it.
    displayBloclUIHeaderKey: 'displayBlockUI',
    displayNotificationHeaderKey: 'displayNotification',
    /** Moved into the address by the headers interceptor and removed before sending. */
    churchserviceId: 'x-pv-churchserviceId',
    userMemberAccess: 'x-pv-user-member-access',
  },
} as const;
