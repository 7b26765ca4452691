import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { ModelErrorModule } from '../../controls/help/model-error.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { MobileActionsModule } from '../../controls/mobile-actions/mobile-actions.module';
import { ModalModule } from '../../controls/modal/modal.module';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { ManageGroupHostComponent } from './manage-group-host.component';
import { ManageGroupComponent } from './manage-group.component';

/** The "ManageGroup/:url" dialog address: a new or edited group. */
@NgModule({
  declarations: [ManageGroupComponent, ManageGroupHostComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslationModule.forChild(),
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressBarModule,
    LoadFailedComponent,
    ComboBoxModule,
    ModalModule,
    MobileActionsModule,
    ModelErrorModule,
    PermissionsModule,
    SubmitButtonModule,
    RouterModule.forChild([{ path: '', component: ManageGroupHostComponent }]),
  ],
})
export class ManageGroupModule {}
