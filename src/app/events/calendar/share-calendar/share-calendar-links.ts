/** The public addresses of a church service's calendar and upcoming events, and their embed codes. */
export class ShareCalendarLinks {
  readonly calendarLink: string;
  readonly eventsLink: string;

  /** `siteAddress` ends with "/". */
  constructor(siteAddress: string, churchServiceId: string) {
    const site = siteAddress.endsWith('/') ? siteAddress : `${siteAddress}/`;
    const id = encodeURIComponent(churchServiceId);
    this.calendarLink = `${site}Calendar/${id}`;
    this.eventsLink = `${site}events?pvId=${id}`;
  }

  get calendarEmbedCode(): string {
    return ShareCalendarLinks.frame(`${this.calendarLink}?isEmbed=true`, 800);
  }

  get eventsEmbedCode(): string {
    return ShareCalendarLinks.frame(`${this.eventsLink}&isEmbed=true`, 600);
  }

  /** The address goes into an attribute: its quotes and angle brackets are escaped. */
  private static frame(address: string, height: number): string {
    const safe = address
      .replace(/&/g, '&amp;')
      .replace(/"/g, '&quot;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;');
    return `<iframe src="${safe}" width="100%" height="${height}" style="border:0"></iframe>`;
  }
}
