/*
 * Fits the shared options editor to multiple-choice fields: it reuses that editor's template,
 * styles and base class, and adds nothing but the two text keys for the title and the add-choice
 * entry.
 */
import { Component } from '@angular/core';
import { OptionsEditorComponentBase } from '../../controls/builder-fields/options-editor-component-base';

/** The builder's editor of a multiple-choice field: title and choices. */
@Component({
  selector: 'pv-multiple-choice-edit',
  templateUrl: '../../controls/builder-fields/options-editor.component.html',
  styleUrl: '../../controls/builder-fields/options-editor.component.scss',
  standalone: false,
})
export class MultipleChoiceEditComponent extends OptionsEditorComponentBase {
  protected readonly titleKey = 'builder.multipleChoiceTitle';
  protected readonly optionKey = 'builder.addMultipleChoiceItem';
}
