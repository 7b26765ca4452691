/** When a record was created and last changed, and by whom, as the server sends it. */
export interface RecordInfoViewModel {
  CreatedOn?: Date | string | null;
  /** The creator's member id; 0: none given; negative: a person without a member record. */
  CreatedById?: number | null;
  CreatedByNameFullName?: string | null;
  LastModifiedOn?: Date | string | null;
  LastModifiedById?: number | null;
  LastModifiedByNameFullName?: string | null;
}
