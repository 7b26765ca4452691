import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { TranslationModule } from '../../core/translation/translation.module';
import { MobileActionsModule } from '../mobile-actions/mobile-actions.module';
import { ModalModule } from '../modal/modal.module';
import { FilePreviewComponent } from './file-preview.component';

/** The picture preview dialog of stored files. */
@NgModule({
  declarations: [FilePreviewComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatDialogModule,
    ModalModule,
    MobileActionsModule,
    TranslationModule.forChild(),
  ],
  exports: [FilePreviewComponent],
})
export class FilePreviewModule {}
