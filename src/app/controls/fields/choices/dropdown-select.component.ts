import { Component } from '@angular/core';
import { injectOwnFormBinding, provideFieldControl } from '../base/field-control-base';
import { FilterableSelectBase } from './filterable-select-base';

/** One choice from a drop-down list; "Choose" leaves the field without a value. */
@Component({
  selector: 'pv-dropdown-select',
  templateUrl: './dropdown-select.component.html',
  styleUrl: './choice-controls.scss',
  providers: provideFieldControl(DropdownSelectComponent),
  standalone: false,
})
export class DropdownSelectComponent extends FilterableSelectBase<number | string | null> {
  constructor() {
    super(injectOwnFormBinding());
  }
}
