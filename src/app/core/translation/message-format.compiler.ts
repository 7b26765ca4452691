import { Injectable } from '@angular/core';
import {
  InterpolatableTranslation,
  InterpolatableTranslationObject,
  InterpolateFunction,
  InterpolationParameters,
  TranslateCompiler,
  TranslationObject,
} from '@ngx-translate/core';

type Params = Record<string, unknown>;
type Part = (params: Params, pound: string | null) => unknown;

/** Thrown for a message this compiler does not read; the message is then shown as it stands. */
class MessageSyntaxError extends Error {}

const pluralCategories = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);

/**
 * Compiles the catalogues' ICU messages: `{name}` arguments, `select` and `plural` (with `=n`
 * cases, `offset:` and `#`), and ICU apostrophe quoting. It gives the same texts as the full
 * message-format library for everything the catalogues use (a test compares both over every
 * catalogue), at a fraction of its size on the start path. Anything else — a `number` or `date`
 * format, `selectordinal` — is refused: it is logged and the message is shown as written.
 */
@Injectable()
export class MessageFormatCompiler extends TranslateCompiler {
  private readonly pluralRules = new Map<string, Intl.PluralRules>();
  private readonly numberFormats = new Map<string, Intl.NumberFormat>();

  override compile(value: string, lang: string): InterpolateFunction {
    let parts: Part[];
    try {
      parts = new MessageParser(value, this.pluralRule(lang), this.numberFormat(lang)).parse();
    } catch (error) {
      console.error(error);
      console.error(`Could not compile message for lang '${lang}': '${value}'`);
      return () => String(value);
    }
    const run = join(parts);
    // A message of one argument alone gives the argument's own value, not always a string.
    return ((params?: InterpolationParameters) => {
      try {
        return run(params as Params, null);
      } catch (error) {
        console.error(error);
        console.error(`Could not interpolate '${value}'`);
        return value;
      }
    }) as InterpolateFunction;
  }

  override compileTranslations(
    translations: TranslationObject,
    lang: string,
  ): InterpolatableTranslationObject {
    const compiled: InterpolatableTranslationObject = {};
    for (const [key, value] of Object.entries(translations)) {
      compiled[key] = this.compileValue(value, lang);
    }
    return compiled;
  }

  private compileValue(value: unknown, lang: string): InterpolatableTranslation {
    if (typeof value === 'string') return this.compileOnFirstUse(value, lang);
    return this.compileTranslations(value as TranslationObject, lang);
  }

  /**
   * A catalogue holds some 1,750 messages and a page shows a few dozen: compiling them all as
   * the catalogue arrives held up the first page by tens of milliseconds, so each is compiled
   * the first time it is shown.
   */
  private compileOnFirstUse(value: string, lang: string): InterpolateFunction {
    let compiled: InterpolateFunction | undefined;
    return ((params?: InterpolationParameters) => {
      compiled ??= this.compile(value, lang);
      return compiled(params);
    }) as InterpolateFunction;
  }

  private pluralRule(lang: string): Intl.PluralRules {
    let rule = this.pluralRules.get(lang);
    if (!rule) this.pluralRules.set(lang, (rule = new Intl.PluralRules(lang)));
    return rule;
  }

  private numberFormat(lang: string): Intl.NumberFormat {
    let format = this.numberFormats.get(lang);
    if (!format) this.numberFormats.set(lang, (format = new Intl.NumberFormat(lang)));
    return format;
  }
}

/** A message of one argument alone yields the argument's value itself, as the library does. */
function join(parts: Part[]): Part {
  if (parts.length === 1) return parts[0];
  return (params, pound) => {
    let text = '';
    for (const part of parts) text += String(part(params, pound));
    return text;
  };
}

class MessageParser {
  private at = 0;
  /** Inside a plural's case, nested selects included, "#" stands for the number. */
  private pluralDepth = 0;
  /** Outside every case a "}" is plain text. */
  private caseDepth = 0;

  constructor(
    private readonly source: string,
    private readonly plural: Intl.PluralRules,
    private readonly numbers: Intl.NumberFormat,
  ) {}

  parse(): Part[] {
    return this.message();
  }

  /** Literal text and arguments up to an unmatched "}" (inside a case) or the end. */
  private message(): Part[] {
    const inPlural = this.pluralDepth > 0;
    const parts: Part[] = [];
    let text = '';
    const flush = () => {
      if (!text) return;
      const literal = text;
      parts.push(() => literal);
      text = '';
    };
    while (this.at < this.source.length) {
      const char = this.source[this.at];
      if (char === '}' && this.caseDepth > 0) break;
      if (char === '{') {
        flush();
        parts.push(this.argument());
      } else if (char === '#' && inPlural) {
        flush();
        this.at++;
        parts.push((_params, pound) => pound);
      } else if (char === "'") {
        text += this.quoted(inPlural);
      } else {
        text += char;
        this.at++;
      }
    }
    flush();
    return parts;
  }

  /** ICU quoting: "''" is an apostrophe; "'" before a syntax character starts quoted text. */
  private quoted(inPlural: boolean): string {
    const next = this.source[this.at + 1];
    if (next === "'") {
      this.at += 2;
      return "'";
    }
    if (next !== '{' && next !== '}' && !(inPlural && next === '#')) {
      this.at++;
      return "'";
    }
    let text = '';
    this.at++;
    while (this.at < this.source.length) {
      const char = this.source[this.at];
      if (char === "'") {
        if (this.source[this.at + 1] === "'") {
          text += "'";
          this.at += 2;
          continue;
        }
        this.at++;
        return text;
      }
      text += char;
      this.at++;
    }
    // Never closed: the apostrophe stays, as written.
    return `'${text}`;
  }

  private argument(): Part {
    this.at++; // "{"
    const name = this.word('an argument name');
    this.space();
    if (this.source[this.at] === '}') {
      this.at++;
      return (params) => params[name];
    }
    this.expect(',');
    const kind = this.word('a format');
    this.expect(',');
    if (kind === 'select') return this.select(name);
    if (kind === 'plural') return this.pluralArgument(name);
    return this.fail(`"${kind}" is not supported`);
  }

  private select(name: string): Part {
    const cases = this.cases();
    if (!cases.has('other')) this.fail('a select needs an "other" case');
    return (params, pound) => {
      const key = String(params[name]);
      return (cases.get(key) ?? cases.get('other')!)(params, pound);
    };
  }

  private pluralArgument(name: string): Part {
    this.space();
    let offset = 0;
    if (this.source.startsWith('offset:', this.at)) {
      this.at += 'offset:'.length;
      this.space();
      offset = Number(this.word('an offset'));
      if (!Number.isFinite(offset)) this.fail('the offset is not a number');
    }
    this.pluralDepth++;
    const cases = this.cases();
    this.pluralDepth--;
    if (!cases.has('other')) this.fail('a plural needs an "other" case');
    for (const key of cases.keys()) {
      if (!key.startsWith('=') && !pluralCategories.has(key)) {
        this.fail(`"${key}" is not a plural category`);
      }
    }
    return (params) => {
      const value = params[name];
      const number = Number(value);
      const exact = cases.get(`=${String(value)}`);
      const shifted = number - offset;
      const pound = this.numbers.format(shifted);
      if (exact) return exact(params, pound);
      const category = this.plural.select(shifted);
      return (cases.get(category) ?? cases.get('other')!)(params, pound);
    };
  }

  /** `key{message} key{message} … }`, the closing brace of the argument included. */
  private cases(): Map<string, Part> {
    const cases = new Map<string, Part>();
    for (;;) {
      this.space();
      if (this.source[this.at] === '}') {
        this.at++;
        return cases;
      }
      const key = this.word('a case key');
      this.space();
      if (this.source[this.at] !== '{') this.fail(`case "${key}" has no message`);
      this.at++;
      this.caseDepth++;
      const parts = this.message();
      this.caseDepth--;
      if (this.source[this.at] !== '}') this.fail(`case "${key}" is not closed`);
      this.at++;
      if (cases.has(key)) this.fail(`case "${key}" is repeated`);
      cases.set(key, join(parts));
    }
  }

  private word(what: string): string {
    this.space();
    const match = /^[^\s{}',#]+/.exec(this.source.slice(this.at));
    if (!match || !/^=?[\w$-]+$/u.test(match[0])) return this.fail(`expected ${what}`);
    this.at += match[0].length;
    return match[0];
  }

  private expect(char: string): void {
    this.space();
    if (this.source[this.at] !== char) this.fail(`expected "${char}"`);
    this.at++;
  }

  private space(): void {
    while (/\s/.test(this.source[this.at] ?? '')) this.at++;
  }

  private fail(reason: string): never {
    throw new MessageSyntaxError(`${reason} at ${this.at} in: ${this.source}`);
  }
}
