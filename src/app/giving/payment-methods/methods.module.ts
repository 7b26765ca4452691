import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { RouterModule } from '@angular/router';
import { DialogsModule } from '../../controls/dialogs/dialogs.module';
import { ModelErrorModule } from '../../controls/help/model-error.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { MobileActionsModule } from '../../controls/mobile-actions/mobile-actions.module';
import { ModalModule } from '../../controls/modal/modal.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { TableModule } from '../../controls/table/table.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { ManageMethodComponent } from './manage-method.component';
import { MethodsComponent } from './methods.component';

/** The payment-methods page at Contributions/PaymentMethods, with its method dialog. */
@NgModule({
  declarations: [MethodsComponent, ManageMethodComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressBarModule,
    LoadFailedComponent,
    MatMenuModule,
    TranslationModule.forChild(),
    DialogsModule,
    ListControlsModule,
    ListPageModule,
    MobileActionsModule,
    ModalModule,
    ModelErrorModule,
    SubmitButtonModule,
    TableModule,
    RouterModule.forChild([{ path: '', component: MethodsComponent }]),
  ],
})
export class MethodsModule {}
