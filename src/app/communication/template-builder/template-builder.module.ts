import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { RichTextModule } from '../../controls/rich-text/rich-text.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { TemplateBuilderComponent } from './template-builder.component';

/** The letter-template editor; the rich-text library loads only where it is shown. */
@NgModule({
  declarations: [TemplateBuilderComponent],
  imports: [
    CommonModule,
    MatFormFieldModule,
    MatSelectModule,
    RichTextModule,
    TranslationModule.forChild(),
  ],
  exports: [TemplateBuilderComponent],
})
export class TemplateBuilderModule {}
