import { ControllerDefinition } from '../core/controller-definition';
import { accountController } from './account.controller';
import { addressController } from './address.controller';
import { calendarController } from './calendar.controller';
import { contributionController } from './contribution.controller';
import { eventController } from './event.controller';
import { formController } from './form.controller';
import { givingController } from './giving.controller';
import { groupController } from './group.controller';
import { invoiceController } from './invoice.controller';
import { letterController } from './letter.controller';
import { memberController } from './member.controller';
import { notificationSettingController } from './notification-setting.controller';
import { paymentController } from './payment.controller';
import { publicCalendarController } from './public-calendar.controller';

/** Every controller the stand-in answers; the router matches the longest path first. */
export const controllerTable: ControllerDefinition[] = [
  accountController,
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
  memberController,
];
