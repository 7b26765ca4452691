import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { ImportContactsComponent } from './import-contacts.component';

/** The import of phone contacts. */
@NgModule({
  declarations: [ImportContactsComponent],
  imports: [
    SharedModule,
    ListControlsModule,
    SubmitButtonModule,
    RouterModule.forChild([{ path: '', component: ImportContactsComponent }]),
  ],
})
export class ImportContactsModule {}
