/** The tenant's own address: http(s), nothing that could end an attribute or open a tag. */
const siteAddressPattern = /^https?:\/\/[^\s'"<>`\\]+$/i;

/** `encodeURIComponent` leaves the quote and a few marks as they are; the embed code quotes with it. */
function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The public link of a form and its embed code. Both are built only from a site address that
 * is a plain http(s) address, with the public id percent-encoded, so neither can carry markup.
 */
export class FormPublicLink {
  private constructor(readonly link: string) {}

  /** Null when the site address is not a plain http(s) address or there is no public id. */
  static create(
    siteAddress: string | null | undefined,
    publicId: string | null | undefined,
  ): FormPublicLink | null {
    const site = (siteAddress ?? '').trim();
    if (!siteAddressPattern.test(site) || !publicId) return null;
    const base = site.endsWith('/') ? site : `${site}/`;
    return new FormPublicLink(`${base}Forms/${percentEncode(publicId)}`);
  }

  get embedCode(): string {
    return (
      `<iframe src='${this.link}?embed=1&bg=ffffff&p=15' width='1024' height='768' ` +
      `scrolling='auto' frameborder='0' style='border-width: 0px;' loading='lazy'></iframe>`
    );
  }
}
