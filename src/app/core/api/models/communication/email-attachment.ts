/** One attachment of a sent e-mail, downloaded through the file action. */
export interface EmailAttachment {
  FileName: string;
  AttachmentId: number | string;
  AttachmentType: number;
}
