import { Component, Input } from '@angular/core';
import { EditableControlBase } from '../fields/base/editable-control-base';
import { FieldControlConfig } from '../fields/base/field-control-config';

/** What the description editor hands the form builder. */
export interface DescriptionEditState {
  label: string;
}

/** The form builder's editor of a description block: its rich text, which may not be empty. */
@Component({
  selector: 'pv-description-edit',
  templateUrl: './description-edit.component.html',
  styles: `
    :host {
      display: block;
      margin-top: 1rem;
    }
  `,
  standalone: false,
})
export class DescriptionEditComponent extends EditableControlBase<DescriptionEditState> {
  /** The description's HTML. */
  label = '';
  readonly excludedTools = ['formatting', 'insertPhoto', 'viewHtml', 'createLink'];

  @Input()
  set config(config: FieldControlConfig | null | undefined) {
    if (config) this.label = config.label ?? '';
  }

  get state(): DescriptionEditState {
    return { label: this.label };
  }

  override writeValue(config: unknown): void {
    super.writeValue(config);
    this.config = config as FieldControlConfig | null;
  }

  onEditorChange(html: string | null): void {
    this.label = html ?? '';
    this.inputEvent();
  }
}
