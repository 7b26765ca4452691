import { Component, HostListener } from '@angular/core';
import {
  FieldControlBase,
  injectOwnFormBinding,
  provideFieldControl,
} from '../base/field-control-base';

/** A range of dates asked for; a side left empty stays absent. */
export interface DateRange {
  from?: Date | null;
  to?: Date | null;
}

/** A date range criterion that can never be reversed: moving one end drags the other along. */
@Component({
  selector: 'pv-date-search',
  template: `<span class="pv-search-label" [id]="identifier + '-label'">{{ label }}</span>
    <div class="pv-range" role="group" [attr.aria-labelledby]="identifier + '-label'">
      <pv-datePicker
        [pvModel]="from"
        [disabled]="disabled"
        [ariaLabel]="label + ' ' + ('common.from' | translate)"
        (pvModelChange)="from = $event; fromChange(); updateState()"
      />
      <pv-datePicker
        [pvModel]="to"
        [disabled]="disabled"
        [ariaLabel]="label + ' ' + ('common.to' | translate)"
        (pvModelChange)="to = $event; toChange(); updateState()"
      />
    </div>`,
  styleUrl: './search-controls.scss',
  providers: provideFieldControl(DateSearchComponent),
  standalone: false,
})
export class DateSearchComponent extends FieldControlBase<DateRange | null> {
  constructor() {
    super(injectOwnFormBinding());
  }

  get from(): Date | null | undefined {
    return this.value?.from;
  }
  set from(date: Date | null | undefined) {
    if (this.value) this.value.from = date;
    else this.value = { from: date, to: null };
  }

  get to(): Date | null | undefined {
    return this.value?.to;
  }
  set to(date: Date | null | undefined) {
    if (this.value) this.value.to = date;
    else this.value = { from: null, to: date };
  }

  /** A start past the end drags the end along. */
  fromChange(): void {
    if (this.from && this.to && this.to < this.from) this.to = this.from;
  }

  /** An end before the start drags the start along. */
  toChange(): void {
    if (this.from && this.to && this.to < this.from) this.from = this.to;
  }

  /** Each change reaches the search as a fresh record. */
  @HostListener('input')
  updateState(): void {
    this.value = { from: this.from ?? null, to: this.to ?? null };
  }
}
