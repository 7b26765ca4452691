import { SharedEnums } from '../../../core/enums/shared-enums';
import { getFieldViewValue } from '../base/field-config';
import { CustomFieldModel } from '../base/custom-field-model';
import { NameRecord, nameViewText } from '../name/name-record';

/** Formats a stored date in the user's (or the church's) date layout. */
export interface DateFormatter {
  getDateFormat(value: unknown): string;
}

/** No value to show: nothing, blank text, an empty list or false. 0 is a value and shows. */
function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return true;
  if (typeof value === 'number') return Number.isNaN(value);
  if (typeof value === 'string') return !value.trim();
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

/** The text of a field's value in view mode; "" shows as the empty line. */
export function fieldViewText(
  model: CustomFieldModel | null | undefined,
  dates: DateFormatter,
): string {
  if (!model) return '';
  const value = getFieldViewValue(model.value, model.MemberFieldListValues);
  if (isEmptyValue(value)) return '';
  switch (model.ControlType) {
    case SharedEnums.ControlType.DateField:
      return dates.getDateFormat(value);
    case SharedEnums.ControlType.FileUploader: {
      const fileName = (value as { FileName?: unknown }).FileName;
      return typeof fileName === 'string' ? fileName : '';
    }
    case SharedEnums.ControlType.Name:
      return nameViewText(value as NameRecord);
    default:
      return typeof value === 'object' ? '' : String(value as string | number);
  }
}
