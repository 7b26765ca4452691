import { ValidatorFn } from '@angular/forms';
import { SharedEnums } from '../../core/enums/shared-enums';
import { FieldConfigurationListValue } from '../../core/security/field-configuration-dto';

/** A member field the dialog offers or has chosen: its configuration, label and value. */
export interface BulkUpdateField {
  ChurchServiceMemberFieldId: number;
  MemberFieldId?: number | null;
  ColumnKey: string;
  /** The shown label: a custom field's own alias, or a built-in field's translated name. */
  Alias: string;
  ControlType?: SharedEnums.ControlType | null;
  MemberEntryType?: SharedEnums.CustomFieldType | null;
  MemberFieldListValues: FieldConfigurationListValue[];
  Order?: number | null;
  SectionNo?: number | null;
  SectionId?: number | null;
  IsShown?: boolean | null;
  /** The field's identity in the dialog: the column key of a protected field, else its id. */
  id: string;
  isProtected: boolean;
  validations?: ValidatorFn[];
  value?: unknown;
  /** The value of a combo box is a typed text, not the key of one of its items. */
  isTypedText?: boolean;
}
