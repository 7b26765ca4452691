import { NgModule } from '@angular/core';
import { SharedModule } from '../../controls/shared.module';
import { TemplateBuilderModule } from '../../communication/public-api';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { ExportMembersComponent } from './export-members.component';

/** The export and print dialog of the people lists and the form submissions. */
@NgModule({
  declarations: [ExportMembersComponent],
  imports: [SharedModule, SubmitButtonModule, TemplateBuilderModule],
  exports: [ExportMembersComponent],
})
export class ExportMembersModule {}
