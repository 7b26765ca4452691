import { ControllerDefinition } from '../core/controller-definition';
import { accountNoticesController } from './account-notices.controller';
import { accountPasswordController } from './account-password.controller';
import { accountRegistrationController } from './account-registration.controller';
import { accountController } from './account.controller';
import { addressController } from './address.controller';
import { calendarController } from './calendar.controller';
import { communicationController } from './communication.controller';
import { contributionController } from './contribution.controller';
import { eventController } from './event.controller';
import { formController } from './form.controller';
import { givingController } from './giving.controller';
import { groupController } from './group.controller';
import { helpItemsController } from './help-items.controller';
import { invoiceController } from './invoice.controller';
import { letterController } from './letter.controller';
import { memberEventController } from './member-event.controller';
import { memberController } from './member.controller';
import { memberFilesController } from './member-files.controller';
import { notificationSettingController } from './notification-setting.controller';
import { paymentController } from './payment.controller';
import { publicCalendarController } from './public-calendar.controller';
import { usersController } from './users.controller';
import { userInvitationsController } from './user-invitations.controller';
import { userRolesController } from './user-roles.controller';
import { pushTopicsController } from './push-topics.controller';
import { quickSearchController } from './quick-search.controller';
import { roleController } from './role.controller';
import { memberLookupController } from './member-lookup.controller';

/** The router takes a controller path once: the files that answer "Account" share it. */
const account: ControllerDefinition = {
  path: accountController.path,
  actions: {
    ...accountController.actions,
    ...accountRegistrationController.actions,
    ...accountPasswordController.actions,
    ...usersController.actions,
    ...userRolesController.actions,
    ...userInvitationsController.actions,
    ...accountNoticesController.actions,
    ...pushTopicsController.actions,
  },
};

/** "Core/Member": the member actions and the file-field actions. */
const member: ControllerDefinition = {
  path: memberController.path,
  actions: { ...memberController.actions, ...memberFilesController.actions },
};

/** Every controller the stand-in answers; the router matches the longest path first. */
export const controllerTable: ControllerDefinition[] = [
  account,
  addressController,
  calendarController,
  notificationSettingController,
  paymentController,
  invoiceController,
  formController,
  publicCalendarController,
  contributionController,
  eventController,
  letterController,
  givingController,
  groupController,
  member,
  helpItemsController,
  memberEventController,
  quickSearchController,
  communicationController,
  roleController,
  memberLookupController,
];
