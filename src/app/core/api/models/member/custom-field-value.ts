/**
 * One stored value of a custom field: text, number, "YYYY-MM-DD" date text, list of option keys
 * or attachment record, by the field's entry type. At most one per field in a record.
 */
export interface CustomFieldValue<V = unknown> {
  /** The field in this church service. */
  ChurchServiceMemberFieldId: number;
  /** The field's own id (`MemberFieldId`). */
  FieldKey: number;
  Value: V;
}
