import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { SafePipeModule } from '../../controls/display-pipes/safe-pipe.module';
import { ModalModule } from '../../controls/modal/modal.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { FilesViewerModule } from '../files-viewer/files-viewer.module';
import { NotificationContentDialogComponent } from './notification-content-dialog.component';

/** The read-only content dialog, shared by the inbox and the sent-notification log. */
@NgModule({
  declarations: [NotificationContentDialogComponent],
  imports: [
    CommonModule,
    MatDialogModule,
    TranslationModule.forChild(),
    DisplayPipesModule,
    SafePipeModule,
    ModalModule,
    FilesViewerModule,
  ],
  exports: [NotificationContentDialogComponent],
})
export class NotificationContentDialogModule {}
