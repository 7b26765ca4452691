import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { ModelErrorModule } from '../../controls/help/model-error.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { MobileActionsModule } from '../../controls/mobile-actions/mobile-actions.module';
import { ModalModule } from '../../controls/modal/modal.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { ManageFundModalHostComponent } from './manage-fund-modal-host.component';
import { ManageFundComponent } from './manage-fund.component';

/** The "ManageFund/:id" dialog address: a new or stored fund. */
@NgModule({
  declarations: [ManageFundComponent, ManageFundModalHostComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslationModule.forChild(),
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressBarModule,
    LoadFailedComponent,
    MatSlideToggleModule,
    ModalModule,
    MobileActionsModule,
    ModelErrorModule,
    SubmitButtonModule,
    RouterModule.forChild([{ path: '', component: ManageFundModalHostComponent }]),
  ],
})
export class ManageFundModule {}
