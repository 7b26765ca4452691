import { Component, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { ColorListBaseDirective } from './color-list-base.directive';
import { defaultPaletteColor, paletteColors } from './palette-colors';

/** One colour out of the fixed palette, in a drop-down panel; the form holds its text. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name pages use
  selector: 'color-picker:not([multiple])',
  templateUrl: './color-picker.component.html',
  styleUrl: './color-picker.component.scss',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => ColorPickerComponent),
      multi: true,
    },
  ],
  standalone: false,
})
export class ColorPickerComponent extends ColorListBaseDirective implements ControlValueAccessor {
  readonly presetColors = paletteColors;
  color = defaultPaletteColor;

  /** The header's swatches: here only the current colour. */
  get multipleColors(): string[] {
    return [this.color];
  }

  /** An empty value becomes the default colour, and the form is told so once it listens. */
  writeValue(value: unknown): void {
    this.color = typeof value === 'string' && value ? value : defaultPaletteColor;
    this.onChange?.(this.color);
  }

  pickColor(color: string): void {
    this.color = color;
    this.closeColors();
    this.onChange?.(color);
  }

  isCurrent(color: string): boolean {
    return color.toLowerCase() === this.color.toLowerCase();
  }
}
