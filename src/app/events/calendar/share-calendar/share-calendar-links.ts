/** Attribute values go between double quotes: their quotes, ampersands and brackets escaped. */
function attribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function frame(attributes: [string, string][]): string {
  const written = attributes.map(([name, value]) => `${name}="${attribute(value)}"`).join(' ');
  return `<iframe ${written}></iframe>`;
}

/** The church's address as a base for its pages; only an absolute http(s) address serves. */
function siteBase(siteAddress: string): URL | null {
  try {
    const url = new URL(siteAddress);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    if (!url.pathname.endsWith('/')) url.pathname += '/';
    url.search = '';
    url.hash = '';
    return url;
  } catch {
    return null;
  }
}

/**
 * The public addresses of a church service's calendar and upcoming events, and the codes a
 * church pastes into its own site. Built with `URL` from the site address and the known
 * church-service id, never by cutting segments off the current address.
 */
export class ShareCalendarLinks {
  readonly calendarLink: string;
  readonly upcomingEventsLink: string;
  readonly calendarIfram: string;
  readonly upcomingEventsEmbed: string;

  constructor(siteAddress: string, churchServiceId: string) {
    const site = siteBase(siteAddress);
    if (!site || !churchServiceId) {
      this.calendarLink =
        this.upcomingEventsLink =
        this.calendarIfram =
        this.upcomingEventsEmbed =
          '';
      return;
    }
    const calendar = new URL(`Calendar/${encodeURIComponent(churchServiceId)}`, site);
    const events = new URL('events', site);
    events.searchParams.set('pvId', churchServiceId);
    this.calendarLink = calendar.href;
    this.upcomingEventsLink = events.href;

    calendar.searchParams.set('isEmbed', 'true');
    this.calendarIfram = frame([
      ['src', calendar.href],
      ['width', '1024'],
      ['height', '768'],
      ['scrolling', 'auto'],
      ['loading', 'lazy'],
      ['frameborder', '0'],
      ['style', 'border-width: 0px;'],
    ]);

    events.searchParams.set('isEmbed', 'true');
    events.searchParams.set('logo', 'false');
    events.searchParams.set('bg', 'transparent');
    const script = new URL('assets/js/share-calendar.js', site);
    this.upcomingEventsEmbed =
      frame([
        ['id', 'upcoming-events'],
        ['src', events.href],
        ['width', '100%'],
        ['height', '100%'],
        ['scrolling', 'auto'],
        ['loading', 'lazy'],
        ['frameborder', '0'],
        ['style', 'border-width: 0px;'],
      ]) + `<script type="text/javascript" src="${attribute(script.href)}"></script>`;
  }
}
