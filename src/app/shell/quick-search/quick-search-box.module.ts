import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslationModule } from '../../core/translation/translation.module';
import { PvSrcModule } from '../side-menu/pv-src.module';
import { QuickSearchBoxComponent } from './quick-search-box.component';

/** The quick search's field with the result panel, loaded apart from the signed-in frame. */
@NgModule({
  declarations: [QuickSearchBoxComponent],
  imports: [
    CommonModule,
    FormsModule,
    MatAutocompleteModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    TranslationModule.forChild(),
    PvSrcModule,
  ],
  exports: [QuickSearchBoxComponent],
})
export class QuickSearchBoxModule {}
