/*
 * Draws a field's options as radio buttons bound both ways to `value`, so picking one stores that
 * option's key and the group's change event then marks the field touched. The error line needs
 * both `isSubmitted` and `errors`, so an empty required field stays quiet until its form is
 * submitted.
 */
import { Component, OnInit } from '@angular/core';
import {
  FieldControlBase,
  injectOwnFormBinding,
  provideFieldControl,
} from '../base/field-control-base';

/** One choice from radio buttons, two per row; no filter however many options there are. */
@Component({
  selector: 'pv-multiple-choice',
  template: `<div role="radiogroup" [attr.aria-labelledby]="identifier + '-label'">
    <lbl [(ngModel)]="label" [required]="required" [labelId]="identifier + '-label'" />
    <mat-radio-group
      class="pv-options-grid"
      [name]="identifier"
      [disabled]="disabled"
      [(ngModel)]="value"
      (change)="touch()"
    >
      @for (option of optionList; track $index) {
        <mat-radio-button [value]="option.key">{{ option.value }}</mat-radio-button>
      }
    </mat-radio-group>
    @if (isSubmitted && errors) {
      <span class="error-msg" role="alert">{{ errors | translate }}</span>
    }
  </div>`,
  styleUrl: './choice-controls.scss',
  providers: provideFieldControl(MultipleChoiceComponent),
  standalone: false,
})
export class MultipleChoiceComponent
  extends FieldControlBase<number | string | null>
  implements OnInit
{
  constructor() {
    super(injectOwnFormBinding());
  }

  /**
   * Starts here rather than in the constructor, because Angular has set the component's first
   * inputs by the time this hook runs.
   */
  ngOnInit(): void {
    this.followSubmittedValidity();
  }
}
