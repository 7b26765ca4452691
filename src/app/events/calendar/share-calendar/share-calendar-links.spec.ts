/*
 * Checks the links and embed codes as exact strings, because they are pasted into other sites as
 * they stand. The cases cover a site at the root, a site below a path, an id with markup
 * characters, and addresses that give empty results.
 */
import { ShareCalendarLinks } from './share-calendar-links';

describe('ShareCalendarLinks', () => {
  it('builds the links and the two embed codes from the church address and service id', () => {
    const links = new ShareCalendarLinks('https://grace.example.org/', '12');

    expect(links.calendarLink).toBe('https://grace.example.org/Calendar/12');
    // The plain link has no `isEmbed`: it is read before the embed settings are added to the same
    // URL object.
    expect(links.upcomingEventsLink).toBe('https://grace.example.org/events?pvId=12');
    expect(links.calendarIfram).toBe(
      '<iframe src="https://grace.example.org/Calendar/12?isEmbed=true" width="1024" height="768" scrolling="auto" loading="lazy" frameborder="0" style="border-width: 0px;"></iframe>',
    );
    expect(links.upcomingEventsEmbed).toBe(
      '<iframe id="upcoming-events" src="https://grace.example.org/events?pvId=12&amp;isEmbed=true&amp;logo=false&amp;bg=transparent" width="100%" height="100%" scrolling="auto" loading="lazy" frameborder="0" style="border-width: 0px;"></iframe>' +
        '<script type="text/javascript" src="https://grace.example.org/assets/js/share-calendar.js"></script>',
    );
  });

  it('keeps the whole church address, whatever its first path segment is', () => {
    const links = new ShareCalendarLinks('https://example.org/grace/', '34');

    // The base path ends in a slash, so 'Calendar/34' is added after 'grace' instead of replacing
    // it.
    expect(links.calendarLink).toBe('https://example.org/grace/Calendar/34');
    expect(links.upcomingEventsLink).toBe('https://example.org/grace/events?pvId=34');
  });

  it('keeps an id with quotes and brackets inside its attribute', () => {
    const links = new ShareCalendarLinks('https://x.org/', 'a"b><script>');

    expect(links.calendarLink).toBe('https://x.org/Calendar/a%22b%3E%3Cscript%3E');
    expect(links.calendarIfram).not.toContain('<script');
    // The one match is the embed code's own script tag; the id's bracket has become %3C.
    expect(links.upcomingEventsEmbed.match(/<script/g)).toHaveLength(1);
    expect(links.upcomingEventsEmbed).toContain('pvId=a%22b%3E%3Cscript%3E');
  });

  // The first address parses but has another protocol than http(s); '//evil.example/' has none, so
  // `URL` throws. Both end in the same empty result.
  it.each([['javascript:alert(1)'], ['//evil.example/'], ['not an address'], ['']])(
    'builds nothing from the site address %j',
    (site) => {
      const links = new ShareCalendarLinks(site, '12');
      expect([links.calendarLink, links.calendarIfram, links.upcomingEventsEmbed]).toEqual([
        '',
        '',
        '',
      ]);
    },
  );
});
