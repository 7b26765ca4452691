import {
  ChangeDetectionStrategy,
  Component,
  Input,
  booleanAttribute,
  forwardRef,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ValueAccessorBase } from '../base/value-accessor-base';

/**
 * The label above a field control: the label text bound through the template model, and " *"
 * in the error colour when the field is required. The text may hold formatting; it passes the
 * framework's sanitiser.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name field templates use
  selector: 'lbl',
  template: `<label class="pv-lbl" [attr.for]="labelFor || null" [attr.id]="labelId || null"
    ><span [innerHTML]="value ?? ''"></span>
    @if (required) {
      <span class="pv-required-mark" aria-hidden="true"> *</span>
    }
  </label>`,
  styles: `
    :host,
    .pv-lbl {
      display: block;
    }
    .pv-required-mark {
      color: #d32f2f;
    }
  `,
  // The label arrives through the form model, outside the input bindings.
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => LblComponent), multi: true },
  ],
  standalone: false,
})
export class LblComponent extends ValueAccessorBase<string | null | undefined> {
  @Input({ transform: booleanAttribute }) required = false;
  /** The id of the input the label names, when it names one. */
  @Input() labelFor = '';
  @Input() labelId = '';
}
