/*
 * Compares what the two cleaning functions and the address test return with exact expected values.
 * The rich-text cases run from markup that must pass unchanged to markup that must lose parts. For
 * input that the parser may rearrange no exact result is given; the output is parsed twice, its
 * tree is searched, and a second cleaning must change nothing. The form-description cases work
 * with a much shorter allow-list, and the last one checks that the two cleaners do not influence
 * each other.
 */
import { isSafeAddress, sanitizeFormDescription, sanitizeRichText } from './rich-text-sanitizer';

/**
 * Looked up by localName, which is lower case for HTML elements. The template entry is needed
 * because querySelectorAll does not descend into a template's content, so only the element itself
 * can reveal it.
 */
const activeElements = new Set([
  'script',
  'style',
  'svg',
  'math',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'textarea',
  'button',
  'noscript',
  'template',
  'base',
  'meta',
  'link',
]);
const addressAttributes = ['href', 'src', 'cite', 'action', 'formaction', 'xlink:href', 'srcdoc'];
// eslint-disable-next-line no-control-regex -- browsers skip these before a scheme
const scriptAddress = /^[\s\u0000-\u001f]*(?:javascript|vbscript|data:(?!image\/))/i;

/** Parsed twice, as the page does when it shows stored text: nothing in it may be active. */
function expectInert(html: string): void {
  const root = document.createElement('div');
  root.innerHTML = html;
  const firstPass = root.innerHTML;
  // Serialising and parsing again can build a different tree, for example when text that was inert
  // inside one element now closes another. Only this second tree is examined.
  root.innerHTML = firstPass;
  for (const element of Array.from(root.querySelectorAll('*'))) {
    expect(activeElements.has(element.localName), element.outerHTML).toBe(false);
    for (const attribute of Array.from(element.attributes)) {
      expect(attribute.name.toLowerCase().startsWith('on'), element.outerHTML).toBe(false);
      if (addressAttributes.includes(attribute.name.toLowerCase())) {
        // The pattern skips leading blanks and control characters, and it does not tell image
        // types apart; the isSafeAddress cases below cover the narrower choice of picture formats.
        expect(attribute.value, element.outerHTML).not.toMatch(scriptAddress);
      }
      if (attribute.name === 'style') {
        expect(attribute.value).not.toMatch(/expression\s*\(|javascript:|behaviou?r|binding/i);
      }
    }
  }
}

describe('sanitizeRichText', () => {
  // The output must equal the input character for character, so a rewritten style or a changed
  // attribute order fails too. In the last case the url inside the style is judged as a picture
  // address, which is why inline png data is accepted there.
  it.each([
    {
      what: 'alignment, indent and size classes and the colours the editor writes',
      html:
        '<p class="ql-align-center ql-indent-1" style="text-align: center;">' +
        '<span style="color: rgb(230, 0, 0); background-color: rgb(255, 255, 0);">Red</span> ' +
        '<span class="ql-size-large ql-font-serif">big</span></p>',
    },
    {
      what: 'a lazily loaded picture',
      html: '<img src="https://x.example/y.png" loading="lazy" alt="">',
    },
    { what: 'an inline picture', html: '<img src="data:image/png;base64,iVBORw0KGgo=">' },
    {
      what: 'lists and a quote',
      html: '<ol><li>one</li></ol><ul><li>two</li></ul><blockquote>q</blockquote>',
    },
    {
      what: 'a table with its presentational attributes',
      html: '<table border="1" cellpadding="2"><tbody><tr><td colspan="2" align="center">x</td></tr></tbody></table>',
    },
    {
      what: 'mail and phone links',
      html: '<a href="mailto:a@b.org">m</a><a href="tel:+4512345678">t</a>',
    },
    {
      what: 'a style with an inline picture',
      html: '<div style="background: url(data:image/png;base64,iVBORw0KGgo=)">x</div>',
    },
  ])('keeps $what', ({ html }) => {
    expect(sanitizeRichText(html)).toBe(html);
  });

  // Each pair is the input and what remains. A bad attribute goes while its element stays, whereas
  // a dropped element such as svg takes its content along and leaves only the text after it. One
  // unsafe value costs the whole style attribute. Blanks are stripped before the style pattern
  // runs, so java, a tab and script: are found as javascript:.
  it.each([
    // Event handlers
    ['<img src=x onerror=alert(1)>', '<img src="x">'],
    ['<p onclick="x()" onmouseover="y()">t</p>', '<p>t</p>'],
    ['<div ONCLICK="x()">t</div>', '<div>t</div>'],
    [
      '<details open ontoggle=alert(1)><summary>s</summary></details>',
      '<details open=""><summary>s</summary></details>',
    ],
    ['<body onload=alert(1)>hi', 'hi'],
    // Script addresses
    ['<a href="JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="  javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['<img src="javascript:alert(1)">', '<img>'],
    ['<blockquote cite="javascript:alert(1)">q</blockquote>', '<blockquote>q</blockquote>'],
    // Inline data: only plain pictures
    ['<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>', '<a>x</a>'],
    ['<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">', '<img>'],
    ['<img src="data:text/html,<script>alert(1)</script>">', '<img>'],
    // SVG and MathML
    ['<svg onload=alert(1)><circle r=5></circle></svg>ok', 'ok'],
    ['<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>ok', 'ok'],
    [
      '<math><maction actiontype="statusline" xlink:href="javascript:alert(1)">x</maction></math>ok',
      'ok',
    ],
    // Style elements and embedded documents
    ['<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    [
      '<p style="color: red">x<style>@import url(//evil.example/x.css)</style></p>',
      '<p style="color: red">x</p>',
    ],
    ['<iframe srcdoc="<script>alert(1)</script>"></iframe>ok', 'ok'],
    ['<object data="javascript:alert(1)"></object><embed src="javascript:alert(1)">ok', 'ok'],
    [
      '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><base href="javascript:/">ok',
      'ok',
    ],
    ['<template><img src=x onerror=alert(1)></template>ok', 'ok'],
    [
      '<div><form action="javascript:alert(1)"><input onfocus=alert(1) autofocus></form>t</div>',
      '<div>t</div>',
    ],
    // Style values
    ['<div style="width: expression(alert(1))">x</div>', '<div>x</div>'],
    ['<div style="background-image: url(\'javascript:alert(1)\')">x</div>', '<div>x</div>'],
    ['<div style="background: url(&quot;java\tscript:alert(1)&quot;)">x</div>', '<div>x</div>'],
    ['<div style="-moz-binding: url(https://evil.example/x.xml#x)">x</div>', '<div>x</div>'],
    ['<div style="behavior: url(x.htc)">x</div>', '<div>x</div>'],
    // Malformed markup
    ['<p>unclosed <b>bold', '<p>unclosed <b>bold</b></p>'],
    ['<pre data-language="plain" aria-hidden="true">code</pre>', '<pre>code</pre>'],
  ])('cleans %s', (html, kept) => {
    expect(sanitizeRichText(html)).toBe(kept);
  });

  // These inputs depend on how the HTML parser moves or re-reads nodes: svg and math content,
  // raw-text elements, misnested forms and tables, comments. They therefore state no expected
  // markup, only properties that must hold.
  it.each([
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
    '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>',
    '<math><mi><mglyph><svg><mtext><textarea><path id="</textarea><img onerror=alert(1) src=1>">',
    '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img&Tab;src=1&Tab;onerror=alert(1)&gt;">',
    '<svg><style><img src=x onerror=alert(1)></style></svg>',
    '<scr<script>ipt>alert(1)</scr</script>ipt>',
    '<<img src=x onerror=alert(1)//<',
    '<a href="https://ok.example"><b>bold <i>both</b> italic</i></a><!--<img src=x onerror=alert(1)>-->',
    '<table><td><p>x</td><img src=x onerror=alert(1)></table>',
    '<listing>&lt;img src=x onerror=alert(1)&gt;</listing>',
    '<select><style></select><img src=x onerror=alert(1)></style></select>',
    '<xmp><img src=x onerror=alert(1)></xmp>',
    '<div id="x"><a href="javas&#99;ript:alert(1)">x</a><img src="x" name="cookie"></div>',
  ])('leaves nothing active of the mutation and nesting classic %s', (html) => {
    const cleaned = sanitizeRichText(html);

    expectInert(cleaned);
    // What is stored and shown again comes out the same.
    expect(sanitizeRichText(cleaned)).toBe(cleaned);
  });

  // Positioning is taken out one property at a time, so color: red survives in the first case. In
  // the second nothing is left and the empty attribute goes too. An offset of 0px counts as
  // present because its value is a non-empty string.
  it.each([
    [
      'a box fixed over the whole page',
      '<div style="position: fixed; inset: 0; z-index: 9999; color: red;">Sign in again</div>',
      '<div style="color: red;">Sign in again</div>',
    ],
    [
      'a box moved by its offsets',
      '<p style="position: absolute; top: -200px; left: 0px; right: 0px; bottom: 0px;">x</p>',
      '<p>x</p>',
    ],
    [
      'logical offsets',
      '<span style="position: sticky; inset-inline-start: 0px; inset-block-end: 0px;">x</span>',
      '<span>x</span>',
    ],
  ])('drops the positioning styles of %s and keeps the rest', (_what, html, kept) => {
    expect(sanitizeRichText(html)).toBe(kept);
  });

  // An existing rel is overwritten, not extended, because opener would hand the opened page a
  // reference to this window.
  it('gives a link that opens elsewhere no hold on this page', () => {
    expect(sanitizeRichText('<a href="/x" target="_blank" rel="opener">x</a>')).toBe(
      '<a href="/x" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });

  // The columns are the address, whether it is a picture source, and the expected answer.
  // member/12 passes because its leading letters end at a slash, not a colon, so it has no scheme.
  // Removing the line break joins java and script: into a refused scheme. The same png data is
  // refused for a link but accepted for a picture.
  it.each([
    ['https://example.org/a', false, true],
    ['/Core/Member', false, true],
    ['member/12', false, true],
    ['', false, true],
    ['javascript:alert(1)', false, false],
    ['java\nscript:alert(1)', false, false],
    ['data:image/png;base64,iVBORw0KGgo=', false, false],
    ['data:image/png;base64,iVBORw0KGgo=', true, true],
    ['data:image/svg+xml;base64,PHN2Zz4=', true, false],
  ])('takes %j (a picture: %s) as safe: %s', (address, isPicture, safe) => {
    expect(isSafeAddress(address, isPicture)).toBe(safe);
  });
});

describe('sanitizeFormDescription', () => {
  // Unwrapped elements leave their text with nothing between, hence Headingspandiv. A style is
  // rebuilt, not filtered: from color: red; text-align: justify; position: fixed only justify is
  // captured, and text-align: justify; is written. Without a known keyword, or on an element other
  // than p and li, the whole attribute goes.
  it.each([
    [
      '<p><b>Bold</b>, <i>italic</i> and <u>underlined</u><br>text</p>',
      '<p><b>Bold</b>, <i>italic</i> and <u>underlined</u><br>text</p>',
    ],
    ['<ul><li>one</li></ul><ol><li>two</li></ol>', '<ul><li>one</li></ul><ol><li>two</li></ol>'],
    // What the description editor writes for bold and italic.
    [
      '<p><strong><em>Bring</em></strong> a <em>coat</em></p>',
      '<p><strong><em>Bring</em></strong> a <em>coat</em></p>',
    ],
    ['<strong onclick="go()" style="text-align: center">x</strong>', '<strong>x</strong>'],
    ['<p style="color:red" class="x" onclick="go()">styled</p>', '<p>styled</p>'],
    ['<a href="https://example.org">a link</a>', 'a link'],
    ['<img src="https://example.org/p.png" alt="x">picture', 'picture'],
    ['<h1>Heading</h1><span>span</span><div>div</div>', 'Headingspandiv'],
    ['<script>alert(1)</script>after', 'after'],
    ['<style>p{}</style><iframe src="x"></iframe><form><input></form>kept', 'kept'],
    ['<svg><a xlink:href="javascript:alert(1)">x</a></svg>text', 'text'],
    ['<table><tr><td>cell</td></tr></table>', 'cell'],
    // The editor's alignment stays, and nothing else a style may carry.
    ['<p style="text-align: center;">centred</p>', '<p style="text-align: center;">centred</p>'],
    [
      '<ol><li style="text-align:RIGHT">item</li></ol>',
      '<ol><li style="text-align: right;">item</li></ol>',
    ],
    [
      '<p style="color: red; text-align: justify; position: fixed">mixed</p>',
      '<p style="text-align: justify;">mixed</p>',
    ],
    [
      '<p style="text-align: center; background: url(javascript:x)">bad</p>',
      '<p style="text-align: center;">bad</p>',
    ],
    ['<p style="text-align: expression(alert(1))">expression</p>', '<p>expression</p>'],
    ['<p style="color: red">only colour</p>', '<p>only colour</p>'],
    ['<b style="text-align: center">bold</b>', '<b>bold</b>'],
  ])('%s', (html, expected) => {
    expect(sanitizeFormDescription(html)).toBe(expected);
  });

  // Empty input returns before a purifier is created, so callers may pass a missing description as
  // it is.
  it.each([null, undefined, ''])('%j gives an empty text', (value) => {
    expect(sanitizeFormDescription(value)).toBe('');
  });

  // Each cleaner has a purifier with its own hooks. On a shared instance the description hook
  // would also run here and strip color: red from the heading.
  it('leaves the rich-text list as it was', () => {
    expect(sanitizeRichText('<h1 style="color: red">Heading</h1>')).toBe(
      '<h1 style="color: red">Heading</h1>',
    );
  });
});
