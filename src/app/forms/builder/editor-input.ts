import { FieldControlConfig } from '../../controls/fields/base/field-control-config';
import {
  FieldDefinitionUpdate,
  FieldTranslator,
  toFieldControlConfig,
} from '../../controls/fields/base/field-config';
import { CustomFieldModel } from '../../controls/fields/base/custom-field-model';
import { FieldListValue } from '../../controls/fields/base/field-list-value';

/** What a builder field editor reports on every change. */
export interface EditorState {
  label?: string | null;
  options?: FieldControlConfig['options'];
  value?: unknown;
}

/** What an editor is filled from. */
export type EditedField = Pick<
  CustomFieldModel,
  'Alias' | 'aliasKey' | 'ControlType' | 'MemberFieldListValues' | 'value'
>;

/**
 * An editor's inputs from a placed field: its label (the alias, else its translated alias key),
 * its options by display order (a file field's settings unchanged) and its value.
 */
export function fieldToEditorInput(
  field: EditedField,
  translate: FieldTranslator | null | undefined,
): FieldControlConfig {
  return toFieldControlConfig(field as CustomFieldModel, translate);
}

/** An editor's state in field form; options are left out when the state has none. */
export function editorStateToField(state: EditorState): FieldDefinitionUpdate {
  const update: FieldDefinitionUpdate = { Alias: state.label ?? '' };
  if (Array.isArray(state.options)) {
    update.MemberFieldListValues = state.options.map(
      (option): FieldListValue => ({
        Key: option.key,
        Value: option.value,
        DisplayOrder: option.order,
      }),
    );
  }
  if ('value' in state) update.value = state.value;
  return update;
}
