/** Quotes and angle brackets would let an address break out of the embed code's attribute. */
const unsafeCharacters = /["'<>`\s]/;

/**
 * The public link and the embed code of a form. Both are built only from a tenant address that
 * is a plain http(s) address; the public id is percent-encoded. Anything else gives no link.
 */
export class FormLinks {
  static publicLink(
    fullDomainName: string | null | undefined,
    publicId: string | number | null | undefined,
  ): string | null {
    const base = String(fullDomainName ?? '').trim();
    const id = String(publicId ?? '').trim();
    if (!base || !id || unsafeCharacters.test(base)) return null;
    let address: URL;
    try {
      address = new URL(base);
    } catch {
      return null;
    }
    if (address.protocol !== 'http:' && address.protocol !== 'https:') return null;
    const root = base.endsWith('/') ? base : `${base}/`;
    return `${root}Forms/${encodeURIComponent(id)}`;
  }

  static embedCode(publicLink: string): string {
    return (
      `<iframe src='${publicLink}?embed=1&bg=ffffff&p=15' width='1024' height='768' ` +
      `scrolling='auto' frameborder='0' style='border-width: 0px;' loading='lazy'></iframe>`
    );
  }
}
