import { NgModule } from '@angular/core';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { BulkUpdateComponent } from './bulk-update.component';

/** The bulk-update dialog, opened by the people lists' bulk menu. */
@NgModule({
  declarations: [BulkUpdateComponent],
  imports: [SharedModule, SubmitButtonModule],
  exports: [BulkUpdateComponent],
})
export class BulkUpdateModule {}
