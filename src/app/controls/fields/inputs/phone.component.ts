/*
 * Binds one telephone box to the value kept by the field base and marks the field touched when the
 * box is left; a `tel` input gets no format check from the browser, so unfinished text reaches the
 * value as well.
 */
import { Component } from '@angular/core';
import {
  FieldControlBase,
  injectOwnFormBinding,
  provideFieldControl,
} from '../base/field-control-base';

/** A phone number as typed; its format is the field's validators' business. */
@Component({
  selector: 'pv-phone',
  template: `<mat-form-field class="pv-field">
    <mat-label>{{ label }}</mat-label>
    <input matInput type="tel" [id]="identifier" [(ngModel)]="value" (blur)="touch()" />
    <mat-error>{{ errors | translate }}</mat-error>
  </mat-form-field>`,
  providers: provideFieldControl(PhoneComponent),
  standalone: false,
})
export class PhoneComponent extends FieldControlBase<string | null> {
  constructor() {
    super(injectOwnFormBinding());
  }
}
