/*
 * Bundles the address-dialog host and the dialog frame with what their templates need, and
 * re-exports the mobile actions and filter modules so that importers can use them inside the
 * frame. Creating the module also connects the dialog relay to `MatDialog`.
 */
import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { MatDialog, MatDialogModule } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { DialogOpeningsRelay } from '../dialogs/dialog-openings';
import { TranslationModule } from '../../core/translation/translation.module';
import { SharedDirectivesModule } from '../directives/shared-directives.module';
import { MobileActionsModule } from '../mobile-actions/mobile-actions.module';
import { MobileFilterModule } from '../mobile-filter/mobile-filter.module';
import { ModalDialogComponent } from './modal-dialog.component';
import { ModalTemplateComponent } from './modal-template.component';

/** The address-dialog host and the dialog frame `pv-modalTemplate`. */
@NgModule({
  declarations: [ModalDialogComponent, ModalTemplateComponent],
  imports: [
    CommonModule,
    MatDialogModule,
    MatIconModule,
    TranslationModule.forChild(),
    MobileActionsModule,
    MobileFilterModule,
    SharedDirectivesModule,
  ],
  exports: [ModalDialogComponent, ModalTemplateComponent, MobileActionsModule, MobileFilterModule],
})
export class ModalModule {
  /**
   * `inject` works only in an injection context, so both calls have to stay synchronous in the
   * constructor. `PvModalService` makes the same `connect` call in its own constructor.
   */
  constructor() {
    // The start path's view of the dialogs follows them from the first module that has them.
    inject(DialogOpeningsRelay).connect(inject(MatDialog));
  }
}
