import { Component } from '@angular/core';
import {
  FieldControlBase,
  injectOwnFormBinding,
  provideFieldControl,
} from '../base/field-control-base';

/** A number; an emptied box holds no number (not 0). */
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
      (blur)="touch()"
    />
    <mat-error>{{ errors | translate }}</mat-error>
  </mat-form-field>`,
  providers: provideFieldControl(NumberComponent),
  standalone: false,
})
export class NumberComponent extends FieldControlBase<number | null> {
  constructor() {
    super(injectOwnFormBinding());
  }
}
