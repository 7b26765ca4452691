/** What the accept-to-ministry dialog is opened with. */
export interface AcceptToMinistryDialogData {
  memberId: number;
}
