import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslationModule } from '../../core/translation/translation.module';
import { PvModelErrorComponent } from './pv-model-error.component';

/** The model-error summary on its own, so the public forms can show it without the help kit. */
@NgModule({
  declarations: [PvModelErrorComponent],
  imports: [CommonModule, TranslationModule.forChild()],
  exports: [PvModelErrorComponent],
})
export class ModelErrorModule {}
