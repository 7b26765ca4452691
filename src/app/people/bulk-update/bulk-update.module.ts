import { NgModule } from '@angular/core';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { FieldControlsModule } from '../../controls/fields/field-controls.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { BulkUpdateComponent } from './bulk-update.component';

/** The bulk-update dialog, opened by the people lists' bulk menu. */
@NgModule({
  declarations: [BulkUpdateComponent],
  imports: [
    SharedModule,
    SubmitButtonModule,
    ComboBoxModule,
    FieldControlsModule,
    LoadFailedComponent,
  ],
  exports: [BulkUpdateComponent],
})
export class BulkUpdateModule {}
