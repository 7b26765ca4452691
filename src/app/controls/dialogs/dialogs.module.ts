import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog, MatDialogModule } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { DialogOpeningsRelay } from './dialog-openings';
import { TranslationModule } from '../../core/translation/translation.module';
import { AlertDialogComponent } from './alert-dialog.component';
import { ConfirmDialogComponent } from './confirm-dialog.component';
import { ConfirmTemplateComponent } from './confirm-template.component';

/** Confirmation and alert dialogs and the `confirm-template` frame. */
@NgModule({
  declarations: [ConfirmDialogComponent, AlertDialogComponent, ConfirmTemplateComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatDialogModule,
    MatIconModule,
    TranslationModule.forChild(),
  ],
  exports: [ConfirmDialogComponent, AlertDialogComponent, ConfirmTemplateComponent],
})
export class DialogsModule {
  constructor() {
    // The start path's view of the dialogs follows them from the first module that has them.
    inject(DialogOpeningsRelay).connect(inject(MatDialog));
  }
}
