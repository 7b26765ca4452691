import { Directive } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

export type ValueCallback<T> = (value: T) => void;

/**
 * The form value accessor under the field controls and the builder editors. Callbacks are
 * lists, so the custom field can add its own beside the outer form's. Assigning `value` always
 * notifies; `writeValue` (a value from the outer form model) only stores it.
 */
@Directive()
export abstract class ValueAccessorBase<T = unknown> implements ControlValueAccessor {
  readonly changed: ValueCallback<T>[] = [];
  readonly touched: (() => void)[] = [];

  protected innerValue!: T;

  get value(): T {
    return this.innerValue;
  }

  set value(value: T) {
    this.innerValue = value;
    for (const callback of [...this.changed]) callback(value);
  }

  touch(): void {
    for (const callback of [...this.touched]) callback();
  }

  writeValue(value: T): void {
    this.innerValue = value;
  }

  registerOnChange(callback: ValueCallback<T>): void {
    this.changed.push(callback);
  }

  registerOnTouched(callback: () => void): void {
    this.touched.push(callback);
  }
}
