import { A11yModule } from '@angular/cdk/a11y';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslationModule } from '../../core/translation/translation.module';
import { AutocompleteMultiselectComponent } from './autocomplete-multiselect.component';

/** The autocomplete multi-select, for the modules whose pages pick people from the server. */
@NgModule({
  declarations: [AutocompleteMultiselectComponent],
  imports: [
    CommonModule,
    A11yModule,
    MatFormFieldModule,
    MatInputModule,
    MatAutocompleteModule,
    TranslationModule.forChild(),
  ],
  exports: [AutocompleteMultiselectComponent],
})
export class AutocompleteMultiselectModule {}
