import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { ComboboxComponent } from './combobox.component';

/** The type-ahead combo box. */
@NgModule({
  declarations: [ComboboxComponent],
  imports: [SharedModule],
  exports: [ComboboxComponent],
})
export class ComboBoxModule {}
