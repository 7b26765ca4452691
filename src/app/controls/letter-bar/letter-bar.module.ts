import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslationModule } from '../../core/translation/translation.module';
import { NavCharsListComponent } from './nav-chars-list.component';

/** The initial-letter bar over client-side lists. */
@NgModule({
  declarations: [NavCharsListComponent],
  imports: [CommonModule, TranslationModule.forChild()],
  exports: [NavCharsListComponent],
})
export class LetterBarModule {}
