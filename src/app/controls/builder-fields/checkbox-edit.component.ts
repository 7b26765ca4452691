import { Component } from '@angular/core';
import { OptionsEditorComponentBase } from './options-editor-component-base';

/** The form builder's editor of a check-box group: title and options. */
@Component({
  selector: 'pv-checkbox-edit',
  templateUrl: './options-editor.component.html',
  styleUrl: './options-editor.component.scss',
  standalone: false,
})
export class CheckboxEditComponent extends OptionsEditorComponentBase {
  protected readonly titleKey = 'forms.checkboxTitle';
  protected readonly optionKey = 'forms.addCheckboxItem';
}
