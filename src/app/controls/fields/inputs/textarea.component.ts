/*
 * Gives the single-line text control a multi-line template and registers the component as its
 * host's value accessor.
 */
import { Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { provideFieldControl } from '../base/field-control-base';
import { TextInputComponent } from './text-input.component';

/** Several lines of text. */
@Component({
  selector: 'pv-textarea',
  templateUrl: './textarea.component.html',
  providers: [
    ...provideFieldControl(TextareaComponent),
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TextareaComponent), multi: true },
  ],
  standalone: false,
})
export class TextareaComponent extends TextInputComponent {
  /**
   * Makes the inherited constructor pass null; asking for `NgControl` there would be circular, as
   * that control needs this accessor first.
   */
  protected static override readonly registersOwnAccessor = true;
}
