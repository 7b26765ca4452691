import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TranslationModule } from '../../core/translation/translation.module';
import { FileUploadModule } from '../file-upload/file-upload.module';
import { FormValidationModule } from '../validation/form-validation.module';
import { EditorComponent } from './editor.component';

/** The rich-text editor `pv-editor`. */
@NgModule({
  declarations: [EditorComponent],
  imports: [
    CommonModule,
    FormsModule,
    MatButtonModule,
    MatIconModule,
    MatTooltipModule,
    FileUploadModule,
    FormValidationModule,
    TranslationModule.forChild(),
  ],
  exports: [EditorComponent],
})
export class RichTextModule {}
