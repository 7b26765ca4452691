import { Component, OnInit } from '@angular/core';
import { NgControl, Validators } from '@angular/forms';
import {
  FieldControlBase,
  injectOwnFormBinding,
  provideFieldControl,
} from '../base/field-control-base';

/** An e-mail address: the field's own rules plus the e-mail check (an empty value passes it). */
@Component({
  selector: 'pv-email',
  template: `<mat-form-field class="pv-field" floatLabel="always">
    <mat-label>{{ label }}</mat-label>
    <input
      matInput
      type="email"
      autocomplete="email"
      [id]="identifier"
      [(ngModel)]="value"
      (blur)="touch()"
    />
    <mat-error>{{ errors | translate }}</mat-error>
  </mat-form-field>`,
  providers: provideFieldControl(EmailFieldComponent),
  standalone: false,
})
export class EmailFieldComponent extends FieldControlBase<string | null> implements OnInit {
  constructor() {
    super(injectOwnFormBinding());
  }

  ngOnInit(): void {
    const binding = this.formBinding;
    const control = binding?.control;
    if (!binding || !control) return;
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the framework's rule as it is
    control.setValidators(Validators.compose([Validators.email, binding.validator ?? null]));
    control.updateValueAndValidity();
    // A host binding's validator is its own; only the custom field's record can take the new one.
    if (!(binding instanceof NgControl)) binding.validator = control.validator;
  }
}
