/** Page addresses that are not action addresses, and the names of the two modal outlets. */
export const AppUrls = {
  CoreUrls: {
    /** Where the guards send a user who may not open a page. */
    DashboardUrl: '/Core/Dashboard',
    /** A reload request for it only navigates there. */
    NotificationsUrl: '/Core/Notifications',
    /** Modal page listing the user's church services. */
    ServicesUrl: 'Services',
    /** Modal page adding ("/" alone) or editing ("/" and id) a ministry. */
    ManageServicesUrl: 'ManageService',
    /** Modal page editing a church of a multi-church account ("/" and id). */
    ManageChurchUrl: 'ManageChurch',
  },
  /**
   * The public giving page, followed by the church service's scrambled id; the member portal's
   * donate action opens it (the phone app adds the member's id as "mid").
   */
  GivingPageUrl: '/Giving/',
  modalOutlet: 'modal',
  /** For a modal opened over a modal. */
  extraModalOutlet: 'extraModal',
} as const;
