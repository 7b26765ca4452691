/** One chosen field as the bulk request carries it: which member field gets which value. */
export interface BulkUpdateItem {
  /** The field's column key. */
  MemberFieldKey: string;
  /** The value as text ("0" and "false" included); "" when unset or when `SelectedIds` holds it. */
  Value: string | Date;
  ChurchServiceMemberFieldId: number;
  /** The chosen item keys of a list field; empty for every other field. */
  SelectedIds: (number | string)[];
}
