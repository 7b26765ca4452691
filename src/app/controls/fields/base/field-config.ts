import { SharedEnums } from '../../../core/enums/shared-enums';
import { CustomFieldModel } from './custom-field-model';
import { FieldControlConfig } from './field-control-config';
import { FieldListValue } from './field-list-value';
import { FieldOption } from './field-option';

/*
 * Conversions between a field definition as the server and the form builder store it and the
 * configuration a field control takes, and the view text of a stored value.
 */

/** What the label needs of the translation service. */
export interface FieldTranslator {
  instant(key: string): string;
}

/** The definition members an editor's state is copied onto. */
export interface FieldDefinitionUpdate {
  Alias: string;
  MemberFieldListValues?: FieldListValue[] | null;
  value?: unknown;
}

/** The label text: `Alias` when it is a non-empty text, else the translation of `aliasKey`. */
export function getFieldAlias(
  field: CustomFieldModel | null | undefined,
  translation: FieldTranslator | null | undefined,
): string {
  if (!field) return '';
  if (typeof field.Alias === 'string' && field.Alias !== '') return field.Alias;
  if (field.aliasKey) return translation ? translation.instant(field.aliasKey) : field.aliasKey;
  return '';
}

/** Options sorted by `DisplayOrder`; entries without one keep their given place. */
function toFieldOptions(values: FieldListValue[]): FieldOption[] {
  const options = values.map((entry) => ({
    key: entry.Key,
    value: entry.Value,
    order: entry.DisplayOrder,
  }));
  const hasOrder = (order: unknown): order is number =>
    typeof order === 'number' && Number.isFinite(order);
  // Stable sort; a missing order compares equal to everything, so server order stays.
  return options
    .map((option, index) => ({ option, index }))
    .sort((first, second) => {
      const a = first.option.order;
      const b = second.option.order;
      if (hasOrder(a) && hasOrder(b) && a !== b) return a - b;
      return first.index - second.index;
    })
    .map((entry) => entry.option);
}

export function toFieldControlConfig(
  field: CustomFieldModel,
  translation: FieldTranslator | null | undefined,
): FieldControlConfig {
  const listValues = field.MemberFieldListValues;
  let options: FieldControlConfig['options'];
  if (field.ControlType === SharedEnums.ControlType.FileUploader) {
    options = (listValues ?? {}) as Record<string, unknown>;
  } else if (Array.isArray(listValues)) {
    options = toFieldOptions(listValues);
  } else {
    options = listValues as FieldControlConfig['options'];
  }
  return { label: getFieldAlias(field, translation), options, value: field.value };
}

export function toFieldDefinition(config: FieldControlConfig): FieldDefinitionUpdate {
  const options = config.options;
  let listValues: FieldListValue[] | null | undefined;
  if (config.type === SharedEnums.MemberColumnKeys.FileUploader) {
    listValues = [];
  } else if (Array.isArray(options)) {
    listValues = options.map((option) => ({
      Key: option.key,
      Value: option.value,
      DisplayOrder: option.order,
    }));
  } else {
    listValues = options as null | undefined;
  }
  return { Alias: config.label, MemberFieldListValues: listValues, value: config.value };
}

/**
 * Display text of a stored value. Without options, the value itself; with options, the texts
 * of the options whose key occurs in the value (exact match), in the options' order.
 */
export function getFieldViewValue(
  value: unknown,
  options: FieldListValue[] | Record<string, unknown> | null | undefined,
): unknown {
  if (!Array.isArray(options) || options.length === 0) return value;
  const keys: unknown[] = Array.isArray(value) ? value : [value];
  return options
    .filter((option) => keys.includes(option.Key))
    .map((option) => option.Value)
    .join(', ');
}
