/** Who created and last changed a record, and when; the dates as the service's date texts. */
export interface RecordInfo {
  CreatedById?: number | null;
  CreatedByNameFullName?: string | null;
  CreatedOn?: string | Date | null;
  LastModifiedById?: number | null;
  LastModifiedByNameFullName?: string | null;
  LastModifiedOn?: string | Date | null;
}
