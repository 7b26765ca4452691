/*
 * Declares and exports the placeholder component, so that a module importing this one can use it
 * in its templates.
 */
import { NgModule } from '@angular/core';
import { TranslationModule } from '../../core/translation/translation.module';
import { AreaPlaceholderComponent } from './area-placeholder.component';

@NgModule({
  declarations: [AreaPlaceholderComponent],
  imports: [TranslationModule.forChild()],
  exports: [AreaPlaceholderComponent],
})
export class AreaPlaceholderModule {}
