import { Component, OnInit, ViewChild } from '@angular/core';
import { ValidationErrors } from '@angular/forms';
import dayjs from 'dayjs';
import { DatePickerComponent } from '../../date-pickers/date-picker.component';
import {
  FieldControlBase,
  injectOwnFormBinding,
  provideFieldControl,
} from '../base/field-control-base';

/** A date, picked or typed in the church's date layout; its error shows after a submit. */
@Component({
  selector: 'pv-date',
  template: `<lbl [(ngModel)]="label" [required]="required" />
    <pv-datePicker
      [pvModel]="pickerValue"
      [max]="maxValue"
      [disabled]="disabled"
      [ariaLabel]="label"
      (pvModelChange)="onPicked($event)"
    />
    @if (isSubmitted && errors && !picker?.isTextInvalid) {
      <span class="error-msg" role="alert">{{ errors | translate }}</span>
    }`,
  providers: provideFieldControl(DateComponent),
  standalone: false,
})
export class DateComponent extends FieldControlBase<Date | string | null> implements OnInit {
  @ViewChild(DatePickerComponent) picker?: DatePickerComponent;

  private shownValue: unknown = undefined;
  private shownDate: Date | null = null;
  /** A box whose text names no date holds no value, yet the form must not go without it. */
  private readonly typedTextValidator = (): ValidationErrors | null =>
    this.picker?.isTextInvalid ? { invalidDate: true } : null;

  constructor() {
    super(injectOwnFormBinding());
  }

  /** The value as a date, the same object while the value stays the same. */
  get pickerValue(): Date | null {
    if (this.value !== this.shownValue) {
      this.shownValue = this.value;
      const date = this.value ? dayjs(this.value).toDate() : null;
      this.shownDate = date && !Number.isNaN(date.getTime()) ? date : null;
    }
    return this.shownDate;
  }

  ngOnInit(): void {
    this.formBinding?.control?.addValidators(this.typedTextValidator);
    this.followSubmittedValidity();
  }

  /** A value put in from outside (a form's "clear") replaces what was typed. */
  override setValue(value: unknown): void {
    this.picker?.replaceValue(value ? this.pickerValue : null);
    this.formBinding?.control?.updateValueAndValidity();
  }

  onPicked(date: Date | null): void {
    this.value = date;
    this.touch();
  }
}
