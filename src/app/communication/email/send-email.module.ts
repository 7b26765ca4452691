import { NgModule } from '@angular/core';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { FileUploadModule } from '../../controls/file-upload/file-upload.module';
import { ModelErrorModule } from '../../controls/help/model-error.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { TemplateBuilderModule } from '../template-builder/template-builder.module';
import { SendEmailComponent } from './send-email.component';
import { SendEmailDirective } from './send-email.directive';

/** The send-e-mail dialog and the directive that opens it from a host's button. */
@NgModule({
  declarations: [SendEmailComponent, SendEmailDirective],
  imports: [
    SharedModule,
    LoadFailedComponent,
    SubmitButtonModule,
    TemplateBuilderModule,
    FileUploadModule,
    DatePickersModule,
    ModelErrorModule,
  ],
  exports: [SendEmailDirective],
})
export class SendEmailModule {}
