import { ControllerDefinition } from '../core/controller-definition';
import { accountNoticesController } from './account-notices.controller';
import { accountPasswordController } from './account-password.controller';
import { accountRegistrationController } from './account-registration.controller';
import { accountController } from './account.controller';
import { addressController } from './address.controller';
import { calendarController } from './calendar.controller';
import { churchServicesController } from './church-services.controller';
import { communicationController } from './communication.controller';
import { emailSendController } from './email-send.handlers';
import { smsSendController } from './sms-send.handlers';
import { communicationLogsController } from './communication-logs.handlers';
import { contributionController } from './contribution.controller';
import { importContributionController } from './import-contribution.controller';
import { calendarFeedController } from './calendar-feed.controller';
import { eventController } from './event.controller';
import { scheduleController } from './schedule.controller';
import { formController } from './form.controller';
import { formListController, formResponsibleUsersController } from './form-list.handlers';
import { givingController } from './giving.controller';
import { payPalStandInController } from './provider-stand-ins.controller';
import { groupController } from './group.controller';
import { helpItemsController } from './help-items.controller';
import { invoiceController } from './invoice.controller';
import { letterController } from './letter.controller';
import { memberEventController } from './member-event.controller';
import { memberGivingController } from './member-giving.controller';
import { memberHomeController } from './member-home.controller';
import { memberController } from './member.controller';
import { memberFilesController } from './member-files.controller';
import { notificationSettingController } from './notification-setting.controller';
import { paymentController } from './payment.controller';
import { publicCalendarController } from './public-calendar.controller';
import { usersController } from './users.controller';
import { userInvitationsController } from './user-invitations.controller';
import { userRolesController } from './user-roles.controller';
import { pushTopicsController } from './push-topics.controller';
import { notificationInboxController } from './notification-inbox.controller';
import { quickSearchController } from './quick-search.controller';
import { roleController } from './role.controller';
import { memberLookupController } from './member-lookup.controller';
import { memberRecordController } from './member-record.controller';
import { memberDuplicatesController } from './member-duplicates.controller';
import { memberAccountsController, memberProfileController } from './member-profile.controller';
import { settingsController } from './settings.controller';
import {
  memberDashboardController,
  memberOwnDashboardController,
} from './member-dashboard.controller';
import { memberAccessSettingsController } from './member-requests.handlers';
import { memberSearchController, memberSearchReportController } from './member-search.controller';
import { manageMemberFieldsController } from './manage-member-fields.controller';
import { importController } from './import.controller';
import {
  memberConfessionsController,
  memberEventsController,
  memberSchedulesController,
} from './member-events-confessions.controller';
import { memberNotesController } from './member-notes.controller';
import { memberFollowUpsController } from './member-follow-ups.controller';
import { followUpFormController } from './follow-up-form.controller';
import { followUpListController } from './follow-up-list.controller';
import { memberIndexController } from './member-index.controller';
import { memberAccessController } from './member-access.controller';
import { newConfessionController } from './new-confession.controller';
import { confessionWaitingController } from './confession-waiting.controller';
import { confessionListController } from './confession-list.controller';
import { confessionExercisesController } from './confession-exercises.controller';
import { reportFamiliesController } from './report-families.controller';
import { quickAttendanceController } from './quick-attendance.controller';
import { eventReportsController } from './event-reports.controller';
import { bookingController } from './booking.controller';
import { hostPagesController } from './host-pages.controller';
import { memberRegistrationController } from './member-accounts.controller';
import { importAttendanceController } from './import-attendance.controller';
import { meetingsReportController } from './meetings-report.controller';
import { dashboardController, dashboardSchedulesController } from './dashboard.handlers';
import { reportLinksController } from './report-links.handlers';
import { reportPeopleController } from './report-people.handlers';
import { notificationLogController } from './notification-log.controller';
import { integrationController } from './integration.controller';
import { auditLogsController } from './audit-logs.controller';
import { reportCountsController } from './report-counts.handlers';
import { confessionReportController } from './confession-report.controller';

/**
 * Every controller the stand-in answers, by name. Files that answer one path ("Account",
 * "Core/Member") are merged by the router, which refuses an action registered twice.
 */
export const controllerTable: Record<string, ControllerDefinition> = {
  accountController,
  accountRegistrationController,
  accountPasswordController,
  usersController,
  userRolesController,
  userInvitationsController,
  accountNoticesController,
  pushTopicsController,
  notificationInboxController,
  addressController,
  calendarController,
  notificationSettingController,
  paymentController,
  emailSendController,
  invoiceController,
  formController,
  formListController,
  formResponsibleUsersController,
  publicCalendarController,
  contributionController,
  importContributionController,
  eventController,
  scheduleController,
  calendarFeedController,
  letterController,
  givingController,
  payPalStandInController,
  groupController,
  memberController,
  memberFilesController,
  helpItemsController,
  memberEventController,
  memberGivingController,
  memberHomeController,
  quickSearchController,
  communicationController,
  smsSendController,
  communicationLogsController,
  roleController,
  memberLookupController,
  memberRecordController,
  memberDuplicatesController,
  memberProfileController,
  memberAccountsController,
  churchServicesController,
  settingsController,
  memberSearchController,
  memberSearchReportController,
  manageMemberFieldsController,
  importController,
  memberDashboardController,
  memberOwnDashboardController,
  memberAccessSettingsController,
  memberEventsController,
  memberSchedulesController,
  memberConfessionsController,
  memberNotesController,
  memberFollowUpsController,
  followUpFormController,
  followUpListController,
  memberIndexController,
  memberAccessController,
  newConfessionController,
  confessionWaitingController,
  confessionListController,
  confessionExercisesController,
  reportFamiliesController,
  quickAttendanceController,
  eventReportsController,
  hostPagesController,
  memberRegistrationController,
  bookingController,
  importAttendanceController,
  meetingsReportController,
  dashboardController,
  dashboardSchedulesController,
  reportLinksController,
  reportPeopleController,
  notificationLogController,
  integrationController,
  auditLogsController,
  reportCountsController,
  confessionReportController,
};
