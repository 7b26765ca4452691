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
      @for (side of sides; track side) {
        <mat-form-field class="pv-field">
          <input
            matInput
            type="number"
            [placeholder]="'common.' + side | translate"
            [attr.aria-label]="label + ' ' + ('common.' + side | translate)"
            [disabled]="disabled"
            [ngModel]="value?.[side]"
            (ngModelChange)="setSide(side, $event)"
            (blur)="touch()"
          />
          <mat-error>{{ errors | translate }}</mat-error>
        </mat-form-field>
      }
    </div>`,
  styleUrl: './search-controls.scss',
  providers: provideFieldControl(NumberSearchComponent),
  standalone: false,
})
export class NumberSearchComponent extends FieldControlBase<NumberRange | null> {
  constructor() {
    super(injectOwnFormBinding());
  }

  readonly sides: (keyof NumberRange)[] = ['from', 'to'];

  setSide(side: keyof NumberRange, number: number | null | undefined): void {
    if (this.value) this.value[side] = number;
    else this.value = { [side]: number };
  }
}
