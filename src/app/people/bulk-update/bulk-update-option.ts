import { FieldConfigurationListValue } from '../../core/security/field-configuration-dto';

/** How a field's value is entered in the bulk-update dialog. */
export type BulkUpdateValueKind = 'text' | 'number' | 'date' | 'single' | 'multiple';

/** A member field the bulk-update dialog offers. */
export interface BulkUpdateOption {
  /** Unique among the options: a protected field by its column key, any other by its id. */
  id: string;
  /** A catalogue key for a built-in field, the alias of a custom one. */
  label: string;
  isLabelKey: boolean;
  columnKey: string;
  churchServiceMemberFieldId: number;
  kind: BulkUpdateValueKind;
  items: FieldConfigurationListValue[];
}
