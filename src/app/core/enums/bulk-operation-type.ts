/** `OperationType` of a people bulk request: what is done to the selection. 0 is not valid. */
export enum BulkOperationType {
  /** Reads a page of people through the bulk filter. */
  List = 1,
  Export = 2,
  CommunicateBySms = 3,
  AddOrRemoveToGroups = 4,
  Delete = 5,
  FollowUp = 6,
  QRCode = 7,
  /** To another church service, optionally into a group there. */
  Copy = 8,
  /** To another church service, optionally into a group there. */
  Move = 9,
  /** Sets one field on the whole selection. */
  BulkUpdate = 10,
  CommunicateByEmail = 11,
  DirectoryList = 12,
  Archive = 13,
  /** Restores archived or deleted people. */
  Restore = 14,
  QrCardList = 15,
  /** A letter from a template for each person. */
  Letter = 16,
  /** Adds the selected form submitters as people. */
  AddBulk = 17,
  InviteUsersByEmail = 18,
  CommunicateByNotification = 19,
  MailingLabels = 20,
  /** Removes the selection from the current church service only. */
  Remove = 21,
  InviteUsersBySms = 22,
}
