/** `AttachmentType` of an uploaded attachment record; a file put on a member record is `Member`. */
export enum AttachmentType {
  Member = 1,
  Email = 2,
  Notification = 3,
}
