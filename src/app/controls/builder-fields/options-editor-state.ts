import { FieldOption } from '../fields/base/field-option';

/** What an option-list editor hands the form builder. */
export interface OptionsEditorState {
  label: string;
  options: FieldOption[];
}
