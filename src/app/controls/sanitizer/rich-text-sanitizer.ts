import DOMPurify, { Config, DOMPurify as Purifier } from 'dompurify';

/*
 * Stored rich text is cleaned by DOMPurify with our allow-list: formatting elements, their
 * presentational attributes and the inline styles the editor writes stay; scripts, embedded
 * documents, event handlers, form controls and script addresses go. The framework's own
 * sanitiser would drop the inline styles too.
 */

/** Removed together with everything inside them. */
const droppedElements = [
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
];

/** Kept with their allowed attributes; any other element is replaced by its content. */
const keptElements = [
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
];

const keptAttributes = [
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
  // The editor's pictures load lazily.
  'loading',
];

/** http(s), mail and phone links and addresses without a scheme. */
const safeAddress = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const safeImageData = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/]+=*$/i;
const unsafeStyle = /expression\s*\(|javascript:|vbscript:|-moz-binding|behaviou?r\s*:|@import/i;
const styleAddress = /url\s*\(\s*(['"]?)(.*?)\1\s*\)/gi;
/** Styles that take a box out of the text's flow: a description could cover the whole page. */
const positioningProperties = [
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'inset',
  'inset-block',
  'inset-block-start',
  'inset-block-end',
  'inset-inline',
  'inset-inline-start',
  'inset-inline-end',
  'z-index',
];

// Control characters and blanks that browsers skip inside a scheme ("java\tscript:").
// eslint-disable-next-line no-control-regex
const ignoredInScheme = /[\u0000-\u0020\u007f-\u009f]/g;

const config: Config = {
  ALLOWED_TAGS: keptElements,
  ALLOWED_ATTR: keptAttributes,
  ADD_FORBID_CONTENTS: droppedElements,
  ALLOWED_URI_REGEXP: safeAddress,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
};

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

/** Only declarations that are there are removed: the rest of the style stays as written. */
function dropPositioning(element: HTMLElement): void {
  const style = element.style;
  if (!style) return;
  for (const name of positioningProperties) {
    if (style.getPropertyValue(name)) style.removeProperty(name);
  }
  if (!element.getAttribute('style')?.trim()) element.removeAttribute('style');
}

let purifier: Purifier | null = null;

/** Our own instance, so that its hooks touch no other use of the library. */
function richTextPurifier(): Purifier {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (element, event) => {
    const name = event.attrName;
    if (name === 'style' && !isSafeStyle(event.attrValue)) event.keepAttr = false;
    // The library lets any inline data through on a picture; only plain pictures stay.
    if (name === 'src' && !isSafeAddress(event.attrValue, element.localName === 'img')) {
      event.keepAttr = false;
    }
  });
  instance.addHook('afterSanitizeAttributes', (element) => {
    if (element.localName === 'a' && element.getAttribute('target')) {
      element.setAttribute('rel', 'noopener noreferrer');
    }
    if (element.hasAttribute('style')) dropPositioning(element as HTMLElement);
  });
  return (purifier = instance);
}

/** The markup with only allowed elements, attributes, styles and addresses left. */
export function sanitizeRichText(html: string): string {
  return richTextPurifier().sanitize(html, { ...config, RETURN_TRUSTED_TYPE: false });
}

/** What a form's description block may keep: it is staff text shown to anonymous visitors. */
const formDescriptionConfig: Config = {
  // The editor writes bold and italic as strong and em; stored text may hold b and i.
  ALLOWED_TAGS: ['b', 'strong', 'i', 'em', 'u', 'p', 'br', 'ul', 'ol', 'li'],
  // Only for the editor's alignment, which the hook below narrows the style to.
  ALLOWED_ATTR: ['style'],
  ADD_FORBID_CONTENTS: droppedElements,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
};

let descriptionPurifier: Purifier | null = null;

/** The alignment the description editor writes on a paragraph or a list item. */
const descriptionAlignment =
  /(?:^|;)\s*text-align\s*:\s*(left|center|right|justify|start|end)\s*(?:;|$)/i;
const alignedElements = new Set(['P', 'LI']);

function descriptionPurifierWithHooks(): Purifier {
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (element, event) => {
    if (event.attrName !== 'style') return;
    const alignment = alignedElements.has(element.nodeName)
      ? descriptionAlignment.exec(event.attrValue)
      : null;
    if (alignment) event.attrValue = `text-align: ${alignment[1].toLowerCase()};`;
    else event.keepAttr = false;
  });
  return instance;
}

/**
 * A description block with only bold, italic, underline, paragraphs, breaks and lists left,
 * and the alignment of its paragraphs and list items.
 */
export function sanitizeFormDescription(html: string | null | undefined): string {
  if (!html) return '';
  descriptionPurifier ??= descriptionPurifierWithHooks();
  return descriptionPurifier.sanitize(html, {
    ...formDescriptionConfig,
    RETURN_TRUSTED_TYPE: false,
  });
}
