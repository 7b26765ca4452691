import { NgModule } from '@angular/core';
import { RichTextModule } from '../../controls/rich-text/rich-text.module';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { TemplateBuilderModule } from '../../communication/public-api';
import { EmailStatementDirective } from './email-statement.directive';
import { ModifyStatementComponent } from './modify-statement.component';
import { ModifyStatementDirective } from './modify-statement.directive';
import { SendStatementEmailComponent } from './send-statement-email.component';

/** Statement e-mail and statement template dialogs, opened by their two directives. */
@NgModule({
  declarations: [
    SendStatementEmailComponent,
    ModifyStatementComponent,
    EmailStatementDirective,
    ModifyStatementDirective,
  ],
  imports: [SharedModule, SubmitButtonModule, TemplateBuilderModule, RichTextModule],
  exports: [EmailStatementDirective, ModifyStatementDirective],
})
export class StatementModule {}
