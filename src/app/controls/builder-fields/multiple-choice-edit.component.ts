/*
 * Gives the shared options editor its two text keys and registers the component as a form value
 * accessor.
 */
import { Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { OptionsEditorComponentBase } from './options-editor-component-base';

/** The form builder's editor of a multiple-choice field; every keystroke also hands on the clean list. */
@Component({
  selector: 'pv-multiple-choice-edit',
  templateUrl: './options-editor.component.html',
  styleUrl: './options-editor.component.scss',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => MultipleChoiceEditComponent),
      multi: true,
    },
  ],
  standalone: false,
})
export class MultipleChoiceEditComponent extends OptionsEditorComponentBase {
  protected readonly titleKey = 'forms.multipleChoiceTitle';
  protected readonly optionKey = 'forms.addChoiceItem';

  /**
   * `bind` comes after the inherited handling. In `OptionsEditorBase` it leaves out blank options:
   * 'A', '', 'B' goes out as A with order 1 and B with order 2.
   */
  override inputEvent(): void {
    super.inputEvent();
    this.bind();
  }
}
