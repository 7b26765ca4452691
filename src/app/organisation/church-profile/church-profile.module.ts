import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslationModule } from '../../core/translation/translation.module';
import { RichTextModule } from '../../controls/rich-text/rich-text.module';
import { ChurchSettingsComponent } from './church-settings.component';

/** The church's public-profile form (`pv-church-settings`), for the pages that embed it. */
@NgModule({
  declarations: [ChurchSettingsComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    TranslationModule.forChild(),
    RichTextModule,
  ],
  exports: [ChurchSettingsComponent],
})
export class ChurchProfileModule {}
