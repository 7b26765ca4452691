/** One field of a bulk update and the value the selection gets. */
export interface BulkUpdateField {
  /** The field's column key. */
  MemberFieldKey: string;
  /** Empty text when there is none or when `SelectedIds` holds the choice. */
  Value: unknown;
  ChurchServiceMemberFieldId: number;
  /** The chosen item ids of a list field; empty for other fields. */
  SelectedIds: number[];
}
