/** One field of a bulk update: which member field gets which value. */
export interface BulkUpdateField {
  /** The field's column key. */
  MemberFieldKey: string;
  /** The new value; "" when there is none or when `SelectedIds` holds the choice. */
  Value: string | number | boolean | Date;
  /** The field's id in the church service's member-field configuration. */
  ChurchServiceMemberFieldId: number;
  /** The chosen item ids of a list field (one for a single choice); empty for other fields. */
  SelectedIds: number[];
}
