import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { TranslationModule } from '../../core/translation/translation.module';
import { DialogsModule } from '../dialogs/dialogs.module';
import { ModalModule } from '../modal/modal.module';
import { PvHelpModalComponent } from './pv-help-modal.component';
import { PvHelpComponent } from './pv-help.component';
import { ModelErrorModule } from './model-error.module';

/** The help host `pv-help`, the contact-support dialog and the model-error summary. */
@NgModule({
  declarations: [PvHelpComponent, PvHelpModalComponent],
  imports: [
    CommonModule,
    MatIconModule,
    TranslationModule.forChild(),
    DialogsModule,
    ModalModule,
    ModelErrorModule,
  ],
  exports: [PvHelpComponent, PvHelpModalComponent, ModelErrorModule],
})
export class HelpModule {}
