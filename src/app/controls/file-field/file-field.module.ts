import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslationModule } from '../../core/translation/translation.module';
import { LblModule } from '../fields/lbl/lbl.module';
import { FileUploadModule } from '../file-upload/file-upload.module';
import { FileUploaderComponent } from './file-uploader.component';

/** The editing control of a file field, `file-uploader`. */
@NgModule({
  declarations: [FileUploaderComponent],
  imports: [CommonModule, FormsModule, LblModule, FileUploadModule, TranslationModule.forChild()],
  exports: [FileUploaderComponent],
})
export class FileFieldModule {}
