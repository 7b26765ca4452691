import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ColorPickerDirective } from 'ngx-color-picker';
import { TranslationModule } from '../../core/translation/translation.module';
import { HexColorPickerComponent } from './hex-color-picker.component';

/** `pv-color-picker`: any colour as a hexadecimal text with the colour popup. */
@NgModule({
  declarations: [HexColorPickerComponent],
  imports: [
    CommonModule,
    ColorPickerDirective,
    MatFormFieldModule,
    MatInputModule,
    TranslationModule.forChild(),
  ],
  exports: [HexColorPickerComponent],
})
export class HexColorPickerModule {}
