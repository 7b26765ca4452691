/** One file part of a multipart body, its content byte for byte. */
export interface MultipartFile {
  fileName: string;
  contentType: string;
  content: Buffer;
}

/** The first file part of a multipart/form-data body; null when there is none. */
export function firstMultipartFile(contentType: string, body: Buffer | null): MultipartFile | null {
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
