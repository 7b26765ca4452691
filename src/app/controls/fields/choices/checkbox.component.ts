import { Component, DoCheck, QueryList, ViewChildren, inject } from '@angular/core';
import { NgModel } from '@angular/forms';
import { MatFormFieldControl } from '@angular/material/form-field';
import { Subscription } from 'rxjs';
import { AppFieldErrorMatcher } from '../../validation/app-field-error-matcher';
import { isSameChoice } from '../../widgets/widget-values';
import {
  SubmittableForm,
  injectOwnFormBinding,
  provideFieldControl,
} from '../base/field-control-base';
import { FieldOption } from '../base/field-option';
import { FilterableSelectBase } from './filterable-select-base';

type OptionKey = number | string;

/**
 * Several choices: check boxes for up to ten options, a multiple select with chips for more.
 * The value is the list of chosen keys in the options' order.
 */
@Component({
  selector: 'pv-checkbox',
  templateUrl: './checkbox.component.html',
  styleUrl: './choice-controls.scss',
  providers: provideFieldControl(CheckboxComponent),
  standalone: false,
})
export class CheckboxComponent extends FilterableSelectBase<OptionKey[] | null> implements DoCheck {
  @ViewChildren('box', { read: NgModel }) boxBindings?: QueryList<NgModel>;

  private readonly matcher = inject(AppFieldErrorMatcher);
  private boxSubscriptions = new Subscription();

  constructor() {
    super(injectOwnFormBinding());
  }

  get usesCheckBoxes(): boolean {
    return !this.hasFilter;
  }

  /** A pushed list ticks exactly its keys; nothing clears every tick; anything else is ignored. */
  override setValue(value: unknown): void {
    if (value === null || value === undefined || (Array.isArray(value) && !value.length)) {
      for (const option of this.optionList) option.checked = false;
    } else if (Array.isArray(value)) {
      for (const option of this.optionList) option.checked = value.includes(option.key);
    }
  }

  /** A box ticked or cleared: the value is every ticked key, in the options' order. */
  onBoxChange(): void {
    this.value = this.optionList.filter((option) => option.checked).map((option) => option.key);
  }

  /** The text of a chosen key: the first option with that key (7 and "7" being one). */
  chipText(key: OptionKey): string | null {
    return this.optionList.find((option) => isSameChoice(option.key, key))?.value ?? null;
  }

  chipKeys(): OptionKey[] {
    return (Array.isArray(this.value) ? this.value : []).filter(
      (key) => this.chipText(key) !== null,
    );
  }

  trackOption(index: number, option: FieldOption): unknown {
    return option.key ?? index;
  }

  ngDoCheck(): void {
    // The error line and the label colour follow the form's error-state rule.
    const form = this.form as SubmittableForm | null;
    this.invalid = !!form && this.matcher.isErrorState(this.formBinding?.control, form);
  }

  /**
   * In place of the inner-control step: a user's change of any box, or of the multiple select,
   * touches the field on the next turn, so its error may show.
   */
  protected override bindInnerControls(): void {
    const watch = () => {
      this.boxSubscriptions.unsubscribe();
      this.boxSubscriptions = new Subscription();
      for (const box of this.boxBindings ?? []) this.watchUserChange(box);
      for (const select of this.matFormFieldControlList ?? []) {
        const control = select.ngControl?.control;
        if (this.formBinding && control) {
          const validator = this.formBinding.validator ?? null;
          // After the current check, so no shown state changes within it.
          queueMicrotask(() => {
            control.setValidators(validator);
            control.updateValueAndValidity();
          });
        }
        this.watchSelect(select);
      }
    };
    watch();
    this.boxSubscriptions.add(this.boxBindings?.changes.subscribe(watch));
    this.boxSubscriptions.add(this.matFormFieldControlList?.changes.subscribe(watch));
  }

  override ngOnDestroy(): void {
    this.boxSubscriptions.unsubscribe();
    super.ngOnDestroy();
  }

  private watchUserChange(box: NgModel): void {
    const changes = box.valueChanges;
    if (!changes) return;
    this.boxSubscriptions.add(changes.subscribe(() => setTimeout(() => box.dirty && this.touch())));
  }

  private watchSelect(select: MatFormFieldControl<unknown>): void {
    this.boxSubscriptions.add(
      select.stateChanges.subscribe(() =>
        setTimeout(() => select.ngControl?.dirty && this.touch()),
      ),
    );
  }
}
