/*
 * Finds the catalogue keys that source files use, so a test can prove each one exists.
 *
 * The convention: a key in code is a literal text, written in one of these forms.
 *   Templates (and inline templates):  'a.b' | translate     (cond ? 'a.b' : 'c.d') | translate
 *                                      translate="a.b"        [translate]="'a.b'"
 *                                      titleKey="a.b"         [titleKey]="'a.b'"
 *   Code:   x.instant('a.b')   translationService.get('a.b')   translate.stream('a.b')
 *           getTranslation('a.b')
 *           a name ending in "Key" given a dotted literal:   titleKey: 'a.b'   messageKey = 'a.b'
 *           a name ending in "Keys" given a list of them:    monthKeys = ['month.January', ...]
 * A key built at run time ('validationsMsg.' + errorName, `${prefix}.title`, a variable) is
 * not checked here: write every key it can produce into the catalogues by hand.
 */

/** One use of a key: the literal and the line it stands on. */
export interface KeyUse {
  key: string;
  line: number;
}

export type SourceKind = 'ts' | 'html';

const keyShape = /^[A-Za-z]\w*(?:\.\w+)+$/;

// A literal that is only a part of a text joined at run time is not a key.
const notJoined = String.raw`(?<!\+\s*)`;
const notJoinedAfter = String.raw`(?!\s*\+)`;
// Quote and text are the first two groups of every pattern built on it.
const quoted = String.raw`(['"\x60])((?:(?!\1)[^\\$\n])*)\1`;

/** 'a.b' | translate, in templates and inline templates. */
const pipedLiteral = new RegExp(
  `${notJoined}${quoted}${notJoinedAfter}\\s*\\|\\s*translate\\b`,
  'g',
);
/** (cond ? 'a.b' : 'c.d') | translate: every whole literal inside the parentheses. */
const pipedGroup = /\(([^()]*)\)\s*\|\s*translate\b/g;
/** instant('a.b'), translation.get('a.b'), getTranslation('a.b'), with the literal alone. */
const calledWithLiteral = new RegExp(
  String.raw`(?:\.instant|\btranslat\w*\s*\.\s*(?:get|stream)|\bgetTranslation)\s*\(\s*` +
    quoted +
    String.raw`\s*[,)]`,
  'g',
);
/** titleKey: 'a.b', messageKey = 'a.b', actionKey?: string = 'a.b'. */
const namedKey = new RegExp(
  String.raw`\b[a-z]\w*Key\??\s*(?::\s*string\s*)?(?:=(?!=)|:)\s*` + quoted + notJoinedAfter,
  'g',
);
/** monthKeys = ['a.b', ...], monthKeys: readonly string[] = [...], { monthKeys: [...] }. */
const namedKeyList = /\b[a-z]\w*Keys\??\s*(?:(?::[^=\n[]*(?:\[\])?)?\s*=|:)\s*\[([^\]]*)\]/g;
/** translate="a.b", titleKey="a.b" as plain attributes. */
const attributeKey = /\s(?:translate|[a-z]\w*Key)="([^"{}]+)"/g;
/** [translate]="'a.b'", [titleKey]="'a.b'". */
const boundAttributeKey = /\[(?:translate|[a-z]\w*Key)\]="\s*'([^']+)'\s*"/g;
/** Whole literals inside an expression, none of them joined to something else. */
const literalInGroup = new RegExp(`${notJoined}${quoted}${notJoinedAfter}`, 'g');

export function scanTranslationKeys(text: string, kind: SourceKind): KeyUse[] {
  const source = kind === 'html' ? blankHtmlComments(text) : blankCodeComments(text);
  const uses: KeyUse[] = [];
  const add = (key: string, index: number, requireKeyShape: boolean): void => {
    if (!key.trim() || (requireKeyShape && !keyShape.test(key))) return;
    uses.push({ key, line: lineOf(source, index) });
  };

  for (const match of source.matchAll(pipedLiteral)) add(match[2], match.index, false);
  for (const match of source.matchAll(pipedGroup)) {
    const groupStart = match.index + 1;
    for (const inner of match[1].matchAll(literalInGroup)) {
      add(inner[2], groupStart + inner.index, true);
    }
  }
  if (kind === 'html') {
    for (const match of source.matchAll(attributeKey)) add(match[1], match.index, true);
    for (const match of source.matchAll(boundAttributeKey)) add(match[1], match.index, true);
    return uses;
  }
  for (const match of source.matchAll(calledWithLiteral)) add(match[2], match.index, false);
  for (const match of source.matchAll(namedKey)) add(match[2], match.index, true);
  for (const match of source.matchAll(namedKeyList)) {
    const listStart = match.index + match[0].length - match[1].length - 1;
    for (const inner of match[1].matchAll(literalInGroup)) {
      add(inner[2], listStart + inner.index, true);
    }
  }
  return uses;
}

/** The dotted keys of a catalogue with their texts; a non-text leaf is kept as it is. */
export function flattenCatalogue(catalogue: object, prefix = ''): Map<string, unknown> {
  const flat = new Map<string, unknown>();
  for (const [name, value] of Object.entries(catalogue)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const [inner, text] of flattenCatalogue(value as object, key)) flat.set(inner, text);
    } else {
      flat.set(key, value);
    }
  }
  return flat;
}

/** Comments turned into spaces (line breaks kept), so commented-out code is not scanned. */
function blankCodeComments(source: string): string {
  const out = source.split('');
  let quote = '';
  for (let i = 0; i < out.length; i++) {
    const char = out[i];
    if (quote) {
      if (char === '\\') i++;
      else if (char === quote) quote = '';
      // A quote met inside a regular expression must not swallow the lines after it.
      else if (char === '\n' && quote !== '`') quote = '';
      continue;
    }
    if (char === "'" || char === '"' || char === '`') {
      quote = char;
    } else if (char === '/' && out[i + 1] === '/') {
      for (; i < out.length && out[i] !== '\n'; i++) out[i] = ' ';
    } else if (char === '/' && out[i + 1] === '*') {
      const end = source.indexOf('*/', i + 2);
      const stop = end === -1 ? out.length : end + 2;
      for (; i < stop; i++) if (out[i] !== '\n') out[i] = ' ';
      i--;
    }
  }
  return out.join('');
}

function blankHtmlComments(source: string): string {
  return source.replace(/<!--[\s\S]*?-->/g, (comment) => comment.replace(/[^\n]/g, ' '));
}

function lineOf(source: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i++) if (source.charCodeAt(i) === 10) line++;
  return line;
}
