import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { ModelErrorModule } from '../../controls/help/model-error.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { RichTextModule } from '../../controls/rich-text/rich-text.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { TemplateBuilderComponent } from './template-builder.component';

/** The template editor; the rich-text library loads only where it is shown. */
@NgModule({
  declarations: [TemplateBuilderComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    ListControlsModule,
    LoadFailedComponent,
    ModelErrorModule,
    RichTextModule,
    TranslationModule.forChild(),
  ],
  exports: [TemplateBuilderComponent],
})
export class TemplateBuilderModule {}
