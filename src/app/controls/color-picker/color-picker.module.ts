import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { TranslationModule } from '../../core/translation/translation.module';
import { ColorPickerComponent } from './color-picker.component';
import { HexColorPickerModule } from './hex-color-picker.module';
import { MultipleColorPickerComponent } from './multiple-color-picker.component';

/** The palette picker, the several-entries picker, and the hex picker's module passed on. */
@NgModule({
  declarations: [ColorPickerComponent, MultipleColorPickerComponent],
  imports: [CommonModule, MatIconModule, TranslationModule.forChild(), HexColorPickerModule],
  exports: [ColorPickerComponent, MultipleColorPickerComponent, HexColorPickerModule],
})
export class ColorPickerModule {}
