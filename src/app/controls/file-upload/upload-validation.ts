/** The extension with its dot, lower case; "" when the name has none. */
export function extensionOf(name: string): string {
  const dot = (name ?? '').lastIndexOf('.');
  return dot > 0 ? name.substring(dot).toLowerCase() : '';
}

/** Error names of a chosen file: a wrong extension first, then a size above the limit. */
export function validateFile(
  file: { name: string; size: number },
  extensions: readonly string[],
  maxSize: number,
): string[] {
  const errors: string[] = [];
  const allowed = extensions.map((extension) => extension.toLowerCase());
  if (allowed.length && !allowed.includes(extensionOf(file.name))) {
    errors.push('invalidFileExtension');
  }
  if (maxSize > 0 && file.size > maxSize) errors.push('invalidMaxFileSize');
  return errors;
}

/** Bytes as megabytes, not rounded. */
export function describeSize(bytes: number): string {
  return String((Number(bytes) || 0) / 1024 / 1024);
}
