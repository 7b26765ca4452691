const extendedName = /(?:^|;)\s*filename\*\s*=\s*([^;\r\n]*)/i;
const plainName = /(?:^|;)\s*filename\s*=\s*("(?:[^"\\\r\n]|\\.)*"?|[^;\r\n]*)/i;

/** Decodes percent escapes once; text that is not valid percent-encoding stays as it is. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function unquote(text: string): string {
  let value = text.trim();
  if (!value.startsWith('"')) return value;
  value = value.slice(1);
  if (value.endsWith('"')) value = value.slice(0, -1);
  return value.replace(/\\(.)/g, '$1');
}

/** `filename*=charset'language'percent-encoded`; the charset and language are dropped. */
function readExtendedName(value: string): string | null {
  const text = unquote(value);
  const parts = /^([^']*)'[^']*'(.*)$/.exec(text);
  const encoded = parts ? parts[2] : text;
  return encoded ? decodeOnce(encoded) : null;
}

/** The server writes "+" for blanks and percent-escapes the rest of a plain name. */
function readPlainName(value: string): string | null {
  const text = unquote(value)
    .replace(/^UTF-8'[^']*'/i, '')
    .replace(/\+/g, ' ');
  return text.trim() ? decodeOnce(text) : null;
}

/**
 * The file name a Content-Disposition header gives, decoded once, or null when the header
 * names none. `filename*` wins over `filename` as the header's own rules say.
 */
export function fileNameFromContentDisposition(header: string | null | undefined): string | null {
  if (!header) return null;
  const extended = extendedName.exec(header);
  const fromExtended = extended ? readExtendedName(extended[1]) : null;
  if (fromExtended) return fromExtended;
  const plain = plainName.exec(header);
  return plain ? readPlainName(plain[1]) : null;
}
