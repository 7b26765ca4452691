import { ActionContext } from '../core/action-context';
import { ControllerDefinition, post } from '../core/controller-definition';
import { failure, file, success } from '../core/replies';
import { asNumber, asRecord } from '../core/values';
import { StoredAttachment, attachmentsSeed } from '../seed/files-attachments.seed';

/** What a file field takes: 5 MB, and no page or program that could run from our origin. */
const maxUploadBytes = 5 * 1024 * 1024;
const refusedExtensions = new Set([
  '.html',
  '.htm',
  '.xhtml',
  '.svg',
  '.js',
  '.exe',
  '.bat',
  '.cmd',
  '.msi',
]);

interface UploadedPart {
  fileName: string;
  contentType: string;
  content: Buffer;
}

// Uploads live with the data set they were made in, so a reset forgets them.
const uploadsBySeed = new WeakMap<object, StoredAttachment[]>();

function attachmentsOf(ctx: ActionContext): StoredAttachment[] {
  let list = uploadsBySeed.get(ctx.store.data);
  if (!list) {
    list = attachmentsSeed();
    uploadsBySeed.set(ctx.store.data, list);
  }
  return list;
}

/** The first file part of a multipart body, its content byte for byte. */
function firstFilePart(contentType: string, body: Buffer | null): UploadedPart | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!contentType.includes('multipart/form-data') || !boundary || !body) return null;
  const marker = Buffer.from(`--${(boundary[1] ?? boundary[2]).trim()}`, 'latin1');
  const headEnd = Buffer.from('\r\n\r\n', 'latin1');
  let at = body.indexOf(marker);
  while (at >= 0) {
    const partStart = at + marker.length;
    const next = body.indexOf(marker, partStart);
    if (next < 0) break;
    const split = body.indexOf(headEnd, partStart);
    if (split >= 0 && split < next) {
      // Part heads are ASCII, file names may be UTF-8.
      const head = body.subarray(partStart, split).toString('utf8');
      const name = /filename="([^"]*)"/i.exec(head);
      if (name) {
        // The content ends before the CRLF that precedes the next boundary.
        const start = split + headEnd.length;
        let end = next;
        if (end - 2 >= start && body[end - 2] === 0x0d && body[end - 1] === 0x0a) end -= 2;
        return {
          fileName: name[1],
          contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream',
          content: Buffer.from(body.subarray(start, end)),
        };
      }
    }
    at = next;
  }
  return null;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.substring(dot).toLowerCase() : '';
}

function uploadFile(ctx: ActionContext) {
  const part = firstFilePart(String(ctx.headers['content-type'] ?? ''), ctx.bodyBytes);
  if (!part || !part.fileName) return failure('No file was sent.');
  if (refusedExtensions.has(extensionOf(part.fileName))) {
    return failure('This type of file cannot be stored.');
  }
  if (part.content.length > maxUploadBytes) return failure('The file is too large.');
  const list = attachmentsOf(ctx);
  const id = Math.max(0, ...list.map((a) => a.AttachmentId)) + 1;
  list.push({
    AttachmentId: id,
    AttachmentType: 1,
    FileName: part.fileName,
    contentType: part.contentType,
    content: part.content,
  });
  return success(id);
}

function getFile(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const id = asNumber(body['AttachmentId']);
  const type = asNumber(body['AttachmentType'], 1);
  const stored = attachmentsOf(ctx).find((a) => a.AttachmentId === id && a.AttachmentType === type);
  // An e-mail's attachment uploaded with the send dialog is kept with the e-mail uploads.
  const sent =
    !stored && type === 2
      ? ctx.store.data.emailAttachments.find(
          (a) => a.Id === id && a.ChurchServiceId === ctx.churchService?.Id,
        )
      : undefined;
  if (sent) return file(sent.FileName, sent.ContentType, sent.Content);
  if (!stored) return failure('The file was not found.');
  return file(stored.FileName, stored.contentType, stored.content);
}

/** The file actions of "Core/Member"; the router merges them into that path. */
export const memberFilesController: ControllerDefinition = {
  path: 'Core/Member',
  actions: {
    // Visitors answer the file questions of public forms without signing in.
    UploadFile: post('optional', uploadFile),
    GetFile: post('required', getFile),
  },
};
