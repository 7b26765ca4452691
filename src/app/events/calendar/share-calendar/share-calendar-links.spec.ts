import { ShareCalendarLinks } from './share-calendar-links';

describe('ShareCalendarLinks', () => {
  it('builds the public calendar and upcoming-events addresses from the site address', () => {
    const links = new ShareCalendarLinks('https://grace.example.org', '12');

    expect(links.calendarLink).toBe('https://grace.example.org/Calendar/12');
    expect(links.eventsLink).toBe('https://grace.example.org/events?pvId=12');
    expect(links.calendarEmbedCode).toBe(
      '<iframe src="https://grace.example.org/Calendar/12?isEmbed=true" width="100%" height="800" style="border:0"></iframe>',
    );
    expect(links.eventsEmbedCode).toContain(
      'src="https://grace.example.org/events?pvId=12&amp;isEmbed=true"',
    );
  });

  it('keeps an id or a site address with quotes and brackets inside the frame attribute', () => {
    const links = new ShareCalendarLinks('https://x.org/"><script>/', 'a"b');

    expect(links.calendarLink).toBe('https://x.org/"><script>/Calendar/a%22b');
    expect(links.calendarEmbedCode).not.toContain('"><script>');
    expect(links.calendarEmbedCode).toContain('&quot;&gt;&lt;script&gt;');
  });
});
