// Files stored on member records: what "Core/Member/GetFile" answers for the demo.
import { pdf } from '../core/documents';
import { emailLogAttachments } from './communication-logs.seed';

/**
 * One stored file together with its bytes, held in memory, so serving it needs no file on disk.
 */
export interface StoredAttachment {
  AttachmentId: number;
  /** 1 Member, 2 Email, 3 Notification. */
  AttachmentType: number;
  FileName: string;
  contentType: string;
  content: Buffer;
}

/** A 96 x 64 picture in the church's green, checked. */
const checkedPicture =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABACAIAAABqVuVZAAAAhElEQVR42u3YMREAIAwEwfTIwhjOwQBBwLMMZaqtbr' +
  '5288aa1++bfQECBAgQIECAYoFAvO8BAQIECBAgQLlAIJQ0IECAAAECZA8SikoaECBAgAABsgcJRSUNCBAgQIAA2YPA' +
  'AQIECBAgQIDsQUoaECBAgAABAmQPUtKAAAECBAgQoIj7A4WChqSxtvyAAAAAAElFTkSuQmCC';

/**
 * Exported so that other seeds can refer to these files by constant instead of repeating the
 * number.
 */
export const storedPictureId = 501;
export const storedPdfId = 502;

/**
 * Each call decodes the picture and builds the PDF again, so callers get their own list and
 * objects for these two.
 */
export function attachmentsSeed(): StoredAttachment[] {
  // The e-mail log's attachments join the same list, so their ids must differ from 501 and 502
  // wherever a lookup goes by id alone.
  return [
    {
      AttachmentId: storedPictureId,
      AttachmentType: 1,
      FileName: 'baptism photo.png',
      contentType: 'image/png',
      content: Buffer.from(checkedPicture, 'base64'),
    },
    {
      AttachmentId: storedPdfId,
      AttachmentType: 1,
      FileName: 'membership form.pdf',
      contentType: 'application/pdf',
      content: pdf('Membership form', ['Grace Church', 'Signed on arrival.']),
    },
    ...emailLogAttachments(),
  ];
}
