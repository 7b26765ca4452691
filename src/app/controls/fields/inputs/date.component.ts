import { Component, OnInit } from '@angular/core';
import dayjs from 'dayjs';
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
    @if (isSubmitted && errors) {
      <span class="error-msg" role="alert">{{ errors | translate }}</span>
    }`,
  providers: provideFieldControl(DateComponent),
  standalone: false,
})
export class DateComponent extends FieldControlBase<Date | string | null> implements OnInit {
  private shownValue: unknown = undefined;
  private shownDate: Date | null = null;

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
    this.followSubmittedValidity();
  }

  onPicked(date: Date | null): void {
    this.value = date;
    this.touch();
  }
}
