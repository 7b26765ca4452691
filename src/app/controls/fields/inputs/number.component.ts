import { Component, DOCUMENT, OnInit, inject } from '@angular/core';
import { ValidationErrors } from '@angular/forms';
import { MatFormFieldControl } from '@angular/material/form-field';
import {
  FieldControlBase,
  injectOwnFormBinding,
  provideFieldControl,
} from '../base/field-control-base';
import { typeAsciiDigits } from '../../widgets/numeric-format';

/**
 * A number; an emptied box holds no number (not 0). A text the browser cannot read as a number
 * ("1e", "--3") leaves the box holding no number too, so the field counts as invalid meanwhile:
 * a save would otherwise drop the stored number without a word.
 */
@Component({
  selector: 'pv-number',
  template: `<mat-form-field class="pv-field">
    <mat-label>{{ label }}</mat-label>
    <input
      matInput
      type="number"
      [id]="identifier"
      [disabled]="disabled"
      [(ngModel)]="value"
      (beforeinput)="typeAsciiDigits($event)"
      (input)="onTyped($event)"
      (blur)="touch()"
    />
    <mat-error>{{ errors | translate }}</mat-error>
  </mat-form-field>`,
  providers: provideFieldControl(NumberComponent),
  standalone: false,
})
export class NumberComponent extends FieldControlBase<number | null> implements OnInit {
  private isUnreadable = false;
  private readonly document = inject(DOCUMENT);
  private readonly unreadableValidator = (): ValidationErrors | null =>
    this.isUnreadable ? { number: true } : null;

  constructor() {
    super(injectOwnFormBinding());
  }

  ngOnInit(): void {
    this.formBinding?.control?.addValidators(this.unreadableValidator);
  }

  typeAsciiDigits(event: Event): void {
    typeAsciiDigits(event, this.document);
  }

  onTyped(event: Event): void {
    const isUnreadable = !!(event.target as HTMLInputElement).validity?.badInput;
    if (isUnreadable === this.isUnreadable) return;
    this.isUnreadable = isUnreadable;
    this.updateValidity();
  }

  /** A value put in from outside replaces what was typed. */
  override setValue(value: unknown): void {
    void value;
    this.isUnreadable = false;
    this.updateValidity();
  }

  private updateValidity(): void {
    this.formBinding?.control?.updateValueAndValidity();
    for (const field of this.matFormFieldControlList ?? []) {
      field.ngControl?.control?.updateValueAndValidity();
    }
  }

  /** The inner box shows the same error as the field. */
  protected override applyOuterValidator(inner: MatFormFieldControl<unknown>[]): void {
    super.applyOuterValidator(inner);
    queueMicrotask(() => {
      for (const field of inner) {
        const control = field.ngControl?.control;
        if (!control || control.hasValidator(this.unreadableValidator)) continue;
        control.addValidators(this.unreadableValidator);
        control.updateValueAndValidity();
      }
    });
  }
}
