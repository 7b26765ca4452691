/** Where a stored attachment belongs, as the service numbers it. */
export enum AttachmentType {
  Member = 1,
  Email = 2,
  Notification = 3,
}

/** One uploaded attachment of an e-mail or a push notification. */
export interface AttachedFile {
  /** Always "": the service finds the file by its id. */
  Path: string;
  FileName: string;
  /** The uploader's id of the file, to find the entry again when the file is removed. */
  Uid: string;
  /** What the upload answered. */
  AttachmentId: unknown;
  /** In bytes. */
  Size: number;
  AttachmentType: AttachmentType;
}
