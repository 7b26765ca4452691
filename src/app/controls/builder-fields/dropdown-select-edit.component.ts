import { Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { OptionsEditorComponentBase } from './options-editor-component-base';

/** The form builder's editor of a drop-down field; every keystroke also hands on the clean list. */
@Component({
  selector: 'pv-dropdown-select-edit',
  templateUrl: './options-editor.component.html',
  styleUrl: './options-editor.component.scss',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => DropdownSelectEditComponent),
      multi: true,
    },
  ],
  standalone: false,
})
export class DropdownSelectEditComponent extends OptionsEditorComponentBase {
  protected readonly titleKey = 'forms.dropdownTitle';
  protected readonly optionKey = 'forms.addDropdownItem';

  override inputEvent(): void {
    super.inputEvent();
    this.bind();
  }
}
