import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { RouterModule } from '@angular/router';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { DialogsModule } from '../../controls/dialogs/dialogs.module';
import { ModelErrorModule } from '../../controls/help/model-error.module';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { MobileActionsModule } from '../../controls/mobile-actions/mobile-actions.module';
import { ModalModule } from '../../controls/modal/modal.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { TableModule } from '../../controls/table/table.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { EnvelopesComponent } from './envelopes.component';
import { ManageEnvelopeComponent } from './manage-envelope.component';

/** The envelopes page at Contributions/Envelopes, with its envelope dialog. */
@NgModule({
  declarations: [EnvelopesComponent, ManageEnvelopeComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatMenuModule,
    TranslationModule.forChild(),
    ComboBoxModule,
    DialogsModule,
    ListPageModule,
    LoadFailedComponent,
    MobileActionsModule,
    ModalModule,
    ModelErrorModule,
    SubmitButtonModule,
    TableModule,
    RouterModule.forChild([{ path: '', component: EnvelopesComponent }]),
  ],
})
export class EnvelopesModule {}
