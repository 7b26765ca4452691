import { ValidatorFn } from '@angular/forms';
import { SharedEnums } from '../../../core/enums/shared-enums';
import { FieldListValue } from './field-list-value';

/**
 * A configured member or form field as callers bind it to `custom-field`. The renderer reads
 * these members and writes only `value`; callers carry their own ids in the same record.
 */
export interface CustomFieldModel {
  ControlType?: SharedEnums.ControlType | null;
  /** The label; may hold HTML (a description block's rich text). */
  Alias?: string | null;
  /** Translation key used as the label when `Alias` is empty. */
  aliasKey?: string | null;
  /** Options of a list field; for a file field an upload settings object or nothing. */
  MemberFieldListValues?: FieldListValue[] | Record<string, unknown> | null;
  value?: unknown;
  validations?: ValidatorFn[] | null;
  /** Latest date a date field accepts. */
  maxValue?: Date | null;
  MemberEntryType?: SharedEnums.CustomFieldType | null;
  ChurchServiceMemberFieldId?: number | null;
  MemberFieldId?: number | null;
  ColumnKey?: number | null;
  Order?: number | null;
  SectionNo?: number | null;
  SectionId?: number | null;
  IsShown?: boolean | null;
  IsDeleted?: boolean | null;
}
