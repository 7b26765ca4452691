import { Component, Input } from '@angular/core';
import { EditableControlBase } from '../../controls/fields/base/editable-control-base';
import { FieldControlConfig } from '../../controls/fields/base/field-control-config';

/** What the label editor hands the builder. */
export interface TextFieldEditState {
  label: string;
}

/** The builder's editor of fields that have only a label (text, numbers, dates, files, header). */
@Component({
  selector: 'pv-text-field-edit',
  templateUrl: './text-field-edit.component.html',
  standalone: false,
})
export class TextFieldEditComponent extends EditableControlBase<TextFieldEditState> {
  label = '';

  @Input()
  set config(config: FieldControlConfig | null | undefined) {
    if (config) this.label = config.label ?? '';
  }

  get state(): TextFieldEditState {
    return { label: this.label };
  }
}
