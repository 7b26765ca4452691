/** What the accept-to-ministry dialog is opened with. */
export interface AcceptToMinistryDialogData {
  /** The pending person. */
  memberId: number;
  /** People in the request's family; 1 when none. */
  familyCount?: number;
  /** The request is linked to an existing person. */
  isConnected?: boolean;
}
