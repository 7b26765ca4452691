/*
 * The allow-list sanitiser of stored rich text: formatting elements, their presentational
 * attributes and inline styles stay; scripts, embedded documents, event handlers, form controls
 * and script addresses go. The framework's own sanitiser would drop the inline styles too.
 */

/** Removed together with everything inside them. */
const droppedElements = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'link',
  'meta',
  'base',
  'title',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'portal',
]);

/** Kept with their allowed attributes; any other element is replaced by its content. */
const keptElements = new Set([
  'a',
  'abbr',
  'address',
  'article',
  'aside',
  'b',
  'bdi',
  'bdo',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'details',
  'dfn',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'samp',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'summary',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'time',
  'tr',
  'tt',
  'u',
  'ul',
  'var',
  'wbr',
]);

const keptAttributes = new Set([
  'style',
  'class',
  'title',
  'dir',
  'lang',
  'align',
  'valign',
  'width',
  'height',
  'color',
  'face',
  'size',
  'colspan',
  'rowspan',
  'span',
  'border',
  'cellpadding',
  'cellspacing',
  'bgcolor',
  'alt',
  'href',
  'src',
  'target',
  'rel',
  'start',
  'reversed',
  'type',
  'datetime',
  'cite',
  'open',
]);

const addressAttributes = new Set(['href', 'src', 'cite']);

/** http(s), mail and phone links and addresses without a scheme. */
const safeAddress = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const safeImageData = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/]+=*$/i;
const unsafeStyle = /expression\s*\(|javascript:|vbscript:|-moz-binding|behaviou?r\s*:|@import/i;
const styleAddress = /url\s*\(\s*(['"]?)(.*?)\1\s*\)/gi;

// Control characters and blanks that browsers skip inside a scheme ("java\tscript:").
// eslint-disable-next-line no-control-regex
const ignoredInScheme = /[\u0000-\u0020\u007f-\u009f]/g;

/** An http(s), mail or phone address, or one without a scheme (pictures: also inline data). */
export function isSafeAddress(value: string, isImageSource = false): boolean {
  const address = value.replace(ignoredInScheme, '');
  if (isImageSource && safeImageData.test(address)) return true;
  return address === '' || safeAddress.test(address);
}

function isSafeStyle(value: string): boolean {
  if (unsafeStyle.test(value.replace(ignoredInScheme, ''))) return false;
  for (const match of value.matchAll(styleAddress)) {
    if (!isSafeAddress(match[2], true)) return false;
  }
  return true;
}

function cleanAttributes(element: Element): void {
  for (const attribute of Array.from(element.attributes)) {
    const name = attribute.name.toLowerCase();
    const isKept =
      keptAttributes.has(name) &&
      (!addressAttributes.has(name) ||
        isSafeAddress(attribute.value, name === 'src' && element.localName === 'img')) &&
      (name !== 'style' || isSafeStyle(attribute.value));
    if (!isKept) element.removeAttribute(attribute.name);
  }
  if (element.localName === 'a' && element.getAttribute('target')) {
    element.setAttribute('rel', 'noopener noreferrer');
  }
}

function cleanChildren(parent: ParentNode): void {
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === Node.COMMENT_NODE) {
      node.remove();
      continue;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) continue;
    const element = node as Element;
    const name = element.localName;
    if (droppedElements.has(name)) {
      element.remove();
      continue;
    }
    cleanChildren(element);
    if (keptElements.has(name)) cleanAttributes(element);
    else element.replaceWith(...Array.from(element.childNodes));
  }
}

/** The markup with only allowed elements, attributes, styles and addresses left. */
export function sanitizeRichText(html: string): string {
  // An inert document: nothing in it loads or runs while it is parsed and cleaned.
  const inert = document.implementation.createHTMLDocument('');
  const template = inert.createElement('template');
  template.innerHTML = html;
  cleanChildren(template.content);
  return template.innerHTML;
}
