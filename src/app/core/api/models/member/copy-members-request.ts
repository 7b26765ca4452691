/** People of another church service to copy into the current one, with groups to put them in. */
export interface CopyMembersRequest {
  MemberIds: number[];
  /** Groups of the current church service; may be empty. */
  GroupIds: number[];
}
