import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { TranslationModule } from '../../core/translation/translation.module';
import { UploaderComponent } from './uploader.component';

/** The upload control `pv-uploader`. */
@NgModule({
  declarations: [UploaderComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatIconModule,
    MatProgressBarModule,
    TranslationModule.forChild(),
  ],
  exports: [UploaderComponent],
})
export class FileUploadModule {}
