// What other areas may use of the communication area (docs/decisions/0009).
export { MessageDialogsModule } from './message-dialogs/message-dialogs.module';
export { SendEmailDirective } from './email/send-email.directive';
export { SendEmailModule } from './email/send-email.module';
export { SendEmailComponent } from './email/send-email.component';
export type { AttachedFile } from './email/attached-file';
export type { EmailDialogData } from './email/email-dialog-data';
export { NotificationModalService } from './notifications/notification-modal.service';
export type { NotificationDialogData } from './notifications/notification-dialog-data';
export type { Recipient } from './message-dialogs/recipient';
export { TemplateBuilderModule } from './template-builder/template-builder.module';
export { TemplateBuilderComponent } from './template-builder/template-builder.component';
export { TemplateType } from './template-builder/template-type';

// The sent-message logs, mounted by the report area's route table.
export const loadSmsLog = () => import('./sms-log/sms-log.module').then((m) => m.SmsLogModule);
/**
 * The import runs when the function is called, so the log's code is fetched at that moment and not
 * together with this file. A static export of the module would pull it into the importer's own
 * bundle.
 */
export const loadEmailLog = () =>
  import('./email-log/email-log.module').then((m) => m.EmailLogModule);
/**
 * Gives a promise of the module class itself, the form a lazy route expects. A failed download
 * rejects that promise, and the caller has to deal with it.
 */
export const loadNotificationLog = () =>
  import('./notification-log/notification-log.module').then((m) => m.NotificationLogModule);
export * from './light-api';
