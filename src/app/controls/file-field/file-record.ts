import { AttachmentType } from '../../core/enums/attachment-type';

/** The value of a file field once a file is uploaded or stored. */
export interface FileRecord {
  /** "" after an upload; the server fills it for stored files. */
  Path: string;
  FileName: string;
  /** With its dot, as the upload control reports it. */
  extension: string;
  /** In bytes. */
  Size: number;
  AttachmentType: AttachmentType;
  AttachmentId: number;
  /** The upload control's identifier of the file. */
  Uid: string;
}
