import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { ModelErrorModule } from '../../controls/help/model-error.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { MobileActionsModule } from '../../controls/mobile-actions/mobile-actions.module';
import { ModalModule } from '../../controls/modal/modal.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { ManageBatchModalHostComponent } from './manage-batch-modal-host.component';
import { ManageBatchComponent } from './manage-batch.component';

/** The "ManageBatch/:id" dialog address: a batch's name and date. */
@NgModule({
  declarations: [ManageBatchComponent, ManageBatchModalHostComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslationModule.forChild(),
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressBarModule,
    LoadFailedComponent,
    DatePickersModule,
    ModalModule,
    MobileActionsModule,
    ModelErrorModule,
    SubmitButtonModule,
    RouterModule.forChild([{ path: '', component: ManageBatchModalHostComponent }]),
  ],
})
export class ManageBatchModule {}
