/*
 * Checks the pipe in two ways. Markup and link addresses are rendered through a host component, so
 * the result includes what Angular does at the binding. Frame addresses and unknown kinds go to
 * the pipe directly, where a marked value can be told from a plain string.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafePipeModule } from './safe-pipe.module';
import { SafePipe } from './safe.pipe';

@Component({
  template: `<div id="markup" [innerHTML]="html | safe"></div>
    <a id="link" [href]="link | safe: 'url'">link</a>`,
  imports: [SafePipeModule],
})
class HostComponent {
  html: string | null = null;
  link = '';
}

/**
 * The fields are set before the first `detectChanges`, so the bindings see only the values under
 * test.
 */
function render(html: string | null, link = '') {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.html = html;
  fixture.componentInstance.link = link;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The attribute gives the address as it was written to the link; the `href` property would give
  // a resolved one.
  return {
    markup: root.querySelector('#markup')!,
    href: root.querySelector('#link')!.getAttribute('href'),
  };
}

describe('SafePipe', () => {
  // Angular's own sanitising of bound markup drops `style` attributes, so the styles survive only
  // because the pipe marks its cleaned output as trusted.
  it('keeps formatting and inline styles of stored rich text, without scripts', () => {
    const { markup } = render(
      '<p style="color: red; text-align: center"><b>Welcome</b><script>alert(1)</script></p>',
    );

    expect(markup.innerHTML).toBe('<p style="color: red; text-align: center"><b>Welcome</b></p>');
  });

  // Bad parts go while the text around them stays: a link loses its address but keeps "go", and an
  // unknown tag gives way to its content. The tab inside the scheme matters because browsers
  // ignore it when they read an address. A link that opens a new window gains a `rel`.
  it.each([
    { html: '<img src="x.png" onerror="alert(1)">', kept: '<img src="x.png">' },
    { html: '<a href="javascript:alert(1)">go</a>', kept: '<a>go</a>' },
    { html: '<a href="java\tscript:alert(1)">go</a>', kept: '<a>go</a>' },
    { html: '<a href="/Core/Member">go</a>', kept: '<a href="/Core/Member">go</a>' },
    {
      html: '<a href="https://example.org" target="_blank">go</a>',
      kept: '<a href="https://example.org" target="_blank" rel="noopener noreferrer">go</a>',
    },
    { html: '<div style="background: url(javascript:alert(1))">x</div>', kept: '<div>x</div>' },
    { html: '<iframe src="https://example.org"></iframe><span>x</span>', kept: '<span>x</span>' },
    { html: '<custom-tag><i>x</i></custom-tag><!-- note -->', kept: '<i>x</i>' },
    { html: '<svg><script>alert(1)</script></svg>ok', kept: 'ok' },
  ])('cleans $html', ({ html, kept }) => {
    expect(render(html).markup.innerHTML).toBe(kept);
  });

  // An empty value returns "" before the sanitiser is called; otherwise null could not be told
  // from real text.
  it.each([null, ''])('renders nothing for %j', (html) => {
    expect(render(html).markup.innerHTML).toBe('');
  });

  it('trusts safe link addresses and leaves script addresses to the framework', () => {
    expect(render(null, 'https://example.org/a?b=1').href).toBe('https://example.org/a?b=1');
    // The pipe hands this address back as a plain string, and Angular's check at the binding adds
    // the `unsafe:` prefix.
    expect(render(null, 'javascript:alert(1)').href).toBe('unsafe:javascript:alert(1)');
  });

  it('trusts frame addresses only of this page or of the server', () => {
    const pipe = TestBed.runInInjectionContext(() => new SafePipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const trusted = pipe.transform(`${location.origin}/page`, 'resourceUrl');

    // A trusted value is a wrapper object, whereas a refused address comes back as the string that
    // went in.
    expect(typeof trusted).not.toBe('string');
    // The sanitizer unwraps a trusted value only for the context it was marked for, so getting the
    // address back proves the marking.
    expect(sanitizer.sanitize(5, trusted)).toBe(`${location.origin}/page`);
    expect(pipe.transform('https://elsewhere.example/page', 'resourceUrl')).toBe(
      'https://elsewhere.example/page',
    );
  });

  // An unknown kind must throw instead of passing the value through, so that a mistyped kind shows
  // up at once.
  it.each(['css', 'style', 'script'])('fails for the kind %s: nothing is trusted as it', (kind) => {
    const pipe = TestBed.runInInjectionContext(() => new SafePipe());

    expect(() => pipe.transform('x', kind)).toThrow(`Invalid safe type specified: ${kind}`);
  });
});
