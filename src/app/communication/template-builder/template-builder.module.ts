import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RichTextModule } from '../../controls/rich-text/rich-text.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { TemplateBuilderComponent } from './template-builder.component';

/** The letter-template editor; the rich-text library loads only where it is shown. */
@NgModule({
  declarations: [TemplateBuilderComponent],
  imports: [CommonModule, RichTextModule, TranslationModule.forChild()],
  exports: [TemplateBuilderComponent],
})
export class TemplateBuilderModule {}
