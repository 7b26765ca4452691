import { NgModule } from '@angular/core';
import { SMS_DIALOG_COMPONENT } from '../../controls/dialogs/dialog.service';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { FileUploadModule } from '../../controls/file-upload/file-upload.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { SmsCounterModule } from '../../controls/sms-counter/sms-counter.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { SendEmailModule } from '../email/send-email.module';
import { PushNotificationComponent } from '../notifications/push-notification.component';
import { ManageSmsComponent } from '../sms/manage-sms.component';
import { RecorderModule } from '../sms/recorder/recorder.module';

/**
 * The text-message, e-mail and push-notification dialogs and the e-mail directive, for the
 * areas that send to people. A module that imports it makes `DialogService.openSmsDialog`
 * open the text-message dialog for its pages.
 */
@NgModule({
  declarations: [ManageSmsComponent, PushNotificationComponent],
  imports: [
    SharedModule,
    LoadFailedComponent,
    SubmitButtonModule,
    SendEmailModule,
    DatePickersModule,
    FileUploadModule,
    SmsCounterModule,
    RecorderModule,
  ],
  exports: [SendEmailModule],
  providers: [{ provide: SMS_DIALOG_COMPONENT, useValue: ManageSmsComponent }],
})
export class MessageDialogsModule {}
