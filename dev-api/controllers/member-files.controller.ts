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

/** The first file part of a multipart body (read as text by the server, so binary is lossy). */
function firstFilePart(ctx: ActionContext): UploadedPart | null {
  const type = String(ctx.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!type.includes('multipart/form-data') || !boundary || typeof ctx.body !== 'string') {
    return null;
  }
  const marker = `--${boundary[1] ?? boundary[2]}`;
  for (const part of ctx.body.split(marker)) {
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.substring(0, split);
    const name = /filename="([^"]*)"/i.exec(head);
    if (!name) continue;
    const content = part.substring(split + 4).replace(/\r\n$/, '');
    return {
      fileName: name[1],
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream',
      content: Buffer.from(content, 'utf8'),
    };
  }
  return null;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.substring(dot).toLowerCase() : '';
}

function uploadFile(ctx: ActionContext) {
  const part = firstFilePart(ctx);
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
  if (!stored) return failure('The file was not found.');
  return file(stored.FileName, stored.contentType, stored.content);
}

/** The file actions of "Core/Member"; merged into that path in the controller table. */
export const memberFilesController: ControllerDefinition = {
  path: 'Core/Member',
  actions: {
    UploadFile: post('required', uploadFile),
    GetFile: post('required', getFile),
  },
};
