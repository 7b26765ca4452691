import { Component, Input, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { ColorListBaseDirective } from './color-list-base.directive';

/** Which fields of an entry hold its value and its label. */
export interface ColorListBind {
  key: string;
  display: string;
}

/** An entry of the list: any record; its colour in Color, built-in ones marked IsSystem. */
type ColorEntry = object & { Color?: string | null; IsSystem?: boolean | null };

/** At most this many colours stand in the closed control; more chosen ones show as "...". */
const shownColors = 5;

/**
 * Several entries of a list, each with its colour (such as calendars); the form holds the list
 * of chosen keys, changed in place.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name pages use
  selector: 'color-picker[multiple]',
  templateUrl: './multiple-color-picker.component.html',
  styleUrl: './multiple-color-picker.component.scss',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => MultipleColorPickerComponent),
      multi: true,
    },
  ],
  standalone: false,
})
export class MultipleColorPickerComponent
  extends ColorListBaseDirective<unknown>
  implements ControlValueAccessor
{
  @Input() dataSource: readonly ColorEntry[] = [];
  @Input() bind: ColorListBind = { key: 'Id', display: 'Name' };

  /** The chosen keys. */
  selected: unknown[] = [];

  writeValue(value: unknown): void {
    if (value === null || value === undefined) return;
    if (Array.isArray(value)) this.selected = value;
  }

  keyOf(entry: ColorEntry): unknown {
    return (entry as Record<string, unknown>)[this.bind.key];
  }

  labelOf(entry: ColorEntry): string {
    const label = (entry as Record<string, unknown>)[this.bind.display];
    return label === null || label === undefined ? '' : String(label as string);
  }

  activeFn(entry: ColorEntry): boolean {
    return this.selected.includes(this.keyOf(entry));
  }

  changeColor(entry: ColorEntry): void {
    const key = this.keyOf(entry);
    const index = this.selected.indexOf(key);
    if (index >= 0) this.selected.splice(index, 1);
    else this.selected.push(key);
    this.onChange?.(this.selected);
    this.onTouched();
    this.change.emit(this.selected);
  }

  get hasMoreThanShown(): boolean {
    return this.selected.length > shownColors;
  }

  /** Built-in entries first, each part in label order; the first five colours. */
  get multipleColors(): string[] {
    const chosen = this.selected
      .map((key) => this.dataSource.find((entry) => this.keyOf(entry) === key))
      .filter((entry): entry is ColorEntry => !!entry);
    const byLabel = (a: ColorEntry, b: ColorEntry) => {
      const left = this.labelOf(a);
      const right = this.labelOf(b);
      if (left < right) return -1;
      return left > right ? 1 : 0;
    };
    const builtIn = chosen.filter((entry) => entry.IsSystem).sort(byLabel);
    const others = chosen.filter((entry) => !entry.IsSystem).sort(byLabel);
    return [...builtIn, ...others].slice(0, shownColors).map((entry) => entry.Color ?? '');
  }

  /** The labels of the chosen entries, read out with the closed control. */
  get chosenLabels(): string {
    return this.dataSource
      .filter((entry) => this.activeFn(entry))
      .map((entry) => this.labelOf(entry))
      .join(', ');
  }
}
