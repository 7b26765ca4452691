import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { TranslationModule } from '../../core/translation/translation.module';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { FieldControlsModule } from '../../controls/fields/field-controls.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { AdvancedSearchComponent } from './advanced-search.component';

/** The people index's advanced-search panel, with the controls it draws. */
@NgModule({
  declarations: [AdvancedSearchComponent],
  imports: [
    CommonModule,
    FormsModule,
    MatExpansionModule,
    MatRadioModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatButtonModule,
    MatIconModule,
    TranslationModule.forChild(),
    ListControlsModule,
    DatePickersModule,
    ComboBoxModule,
    FieldControlsModule,
  ],
  exports: [AdvancedSearchComponent],
})
export class AdvancedSearchModule {}
