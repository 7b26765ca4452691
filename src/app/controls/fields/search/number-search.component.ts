import { Component } from '@angular/core';
import {
  FieldControlBase,
  injectOwnFormBinding,
  provideFieldControl,
} from '../base/field-control-base';

/** A range of numbers asked for; the record made by the first entry holds only that side. */
export interface NumberRange {
  from?: number | null;
  to?: number | null;
}

/**
 * A number range criterion. The first entry makes the record and notifies; later entries
 * change that same record in place, which the search holds as well. No order is enforced.
 */
@Component({
  selector: 'pv-number-search',
  template: `<span class="pv-search-label" [id]="identifier + '-label'">{{ label }}</span>
    <div class="pv-range" role="group" [attr.aria-labelledby]="identifier + '-label'">
      <mat-form-field class="pv-field">
        <input
          matInput
          type="number"
          [placeholder]="'common.from' | translate"
          [attr.aria-label]="label + ' ' + ('common.from' | translate)"
          [disabled]="disabled"
          [(ngModel)]="from"
          (blur)="touch()"
        />
        <mat-error>{{ errors | translate }}</mat-error>
      </mat-form-field>
      <mat-form-field class="pv-field">
        <input
          matInput
          type="number"
          [placeholder]="'common.to' | translate"
          [attr.aria-label]="label + ' ' + ('common.to' | translate)"
          [disabled]="disabled"
          [(ngModel)]="to"
          (blur)="touch()"
        />
        <mat-error>{{ errors | translate }}</mat-error>
      </mat-form-field>
    </div>`,
  styleUrl: './search-controls.scss',
  providers: provideFieldControl(NumberSearchComponent),
  standalone: false,
})
export class NumberSearchComponent extends FieldControlBase<NumberRange | null> {
  constructor() {
    super(injectOwnFormBinding());
  }

  get from(): number | null | undefined {
    return this.value?.from;
  }
  set from(number: number | null | undefined) {
    if (this.value) this.value.from = number;
    else this.value = { from: number };
  }

  get to(): number | null | undefined {
    return this.value?.to;
  }
  set to(number: number | null | undefined) {
    if (this.value) this.value.to = number;
    else this.value = { to: number };
  }
}
