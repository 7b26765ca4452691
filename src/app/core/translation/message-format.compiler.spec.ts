/// <reference types="node" />
import MessageFormat from '@messageformat/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppLanguages } from './app-language';
import { MessageFormatCompiler } from './message-format.compiler';
import { flattenCatalogue } from './translation-key-scanner';

/**
 * The compiler's results are cast to this so that the tests can call them with any parameters, or
 * with none.
 */
type Compiled = (params?: unknown) => unknown;

/** What the full library gives, through the same fallbacks the previous compiler had. */
function libraryText(lang: string, message: string, params: unknown): unknown {
  // Compiling and formatting are both inside the try, so a message the library rejects at either
  // step is expected back exactly as written. With strictPluralKeys an unknown key such as "lots"
  // is one of those rejections.
  try {
    return new MessageFormat(lang, { strictPluralKeys: true }).compile(message)(params as never);
  } catch {
    return message;
  }
}

const compiler = new MessageFormatCompiler();
const ours = (lang: string, message: string, params: unknown): unknown =>
  (compiler.compile(message, lang) as Compiled)(params);

/** Every argument reads as `value`, whatever its name. */
const everyArgument = (value: unknown) => new Proxy({}, { get: () => value });

describe('MessageFormatCompiler', () => {
  beforeEach(() => {
    // Silences the expected error reports and records them for the assertions below; restoring the
    // mocks afterwards keeps the calls of one test out of the next.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe.each(AppLanguages.map((language) => language.shortCode))('the %s catalogue', (code) => {
    // The catalogue is read while the tests are being collected, from a path relative to the
    // working directory, so the run must start at the project root.
    const catalogue = flattenCatalogue(
      JSON.parse(
        readFileSync(join(process.cwd(), `public/app/translate/app.${code}.json`), 'utf8'),
      ) as object,
    );
    const messages = [...catalogue.values()].filter(
      (text): text is string => typeof text === 'string',
    );

    // Each set is applied to every message of the catalogue. The text value contains markup to
    // reveal any escaping, and the last two sets tell an empty object from no object at all.
    it.each([
      ['text arguments', everyArgument('x<b>')],
      ['number arguments', everyArgument(2)],
      ['true', everyArgument(true)],
      ['no arguments given', {}],
      ['no parameters at all', undefined],
    ])('reads every message as the full library does, with %s', (_label, params) => {
      // Collecting the differences first makes a failure list every differing message instead of
      // stopping at the first. The strict comparison also tells the number 2 from the text "2".
      const differing = messages.filter(
        (message) => ours(code, message, params) !== libraryText(code, message, params),
      );

      expect(differing).toEqual([]);
    });
  });

  // Malformed rows, such as the unclosed argument, expect the raw message back. In the offset row,
  // n = 2 does not match =1, then 2 - 1 = 1 picks "one", giving "you and 1 other".
  it.each([
    ['plain text', 'Sign in', {}],
    ['an argument among text', 'Hello {name}, welcome', { name: 'Ana' }],
    ['spaces inside the braces', 'Hello { name }!', { name: 'Ana' }],
    ['an argument alone keeps its value', '{count}', { count: 7 }],
    ['an apostrophe in a word', "it's {name}'s", { name: 'Ana' }],
    ['a doubled apostrophe', "a ''{name}'' b", { name: 'Ana' }],
    ['quoted braces', "'{name}' is {name}", { name: 'Ana' }],
    ['quoted text with a doubled apostrophe inside', "'{it''s}' ok", {}],
    ['a quote left open', "x '{y", {}],
    ['a lone closing brace', 'a } b', {}],
    ['markup', '<b>{name}</b>', { name: '<i>' }],
    ['select true', '{done, select, true{Searched} other{Will search} }', { done: true }],
    ['select other', '{done, select, true{Searched} other{Will search} }', { done: false }],
    ['select of a missing argument', '{done, select, true{Yes} other{No}}', {}],
    ['plural one', '{n, plural, one{# item} other{# items}}', { n: 1 }],
    ['plural other with grouping', '{n, plural, one{# item} other{# items}}', { n: 1234.5 }],
    ['plural exact case', '{n, plural, =0{none} one{# item} other{# items}}', { n: 0 }],
    [
      'plural offset',
      '{n, plural, offset:1 =1{you} one{you and # other} other{you and #}}',
      { n: 2 },
    ],
    [
      '"#" in a select within a plural',
      '{n, plural, other{{g, select, a{# A} other{# O}}}}',
      { n: 3, g: 'a' },
    ],
    ['"#" outside a plural', 'No. # {n}', { n: 3 }],
    ['quoted "#" in a plural', "{n, plural, other{'#' is #}}", { n: 3 }],
    ['an unclosed argument', 'Hello {name', { name: 'Ana' }],
    ['a select without other', '{a, select, x{X}}', { a: 'x' }],
    ['an unknown plural key', '{n, plural, lots{L} other{O}}', { n: 1 }],
    ['a stray closing brace after an argument', '{a}}', { a: 1 }],
  ])('%s reads as the full library reads it', (_label, message, params) => {
    expect(ours('en', message, params)).toEqual(libraryText('en', message, params));
  });

  it('uses the language of the catalogue for plural categories and numbers', () => {
    // In Romanian 1 is "one", 3 is "few" and 21 is "other". In Arabic 21 is "many", which this
    // message lacks, so it falls to "other".
    const message = '{n, plural, one{# one} few{# few} other{# other}}';

    for (const n of [1, 3, 21, 1234.5]) {
      expect(ours('ro', message, { n })).toBe(libraryText('ro', message, { n }));
      expect(ours('ar', message, { n })).toBe(libraryText('ar', message, { n }));
    }
  });

  it('shows a message it does not read as written, and says so', () => {
    const message = 'Paid {amount, number, currency}';

    // The expected value is the message itself, not the library's reading, because this format is
    // outside what the compiler handles.
    expect(ours('en', message, { amount: 3 })).toBe(message);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining(message));
  });

  it('compiles a nested catalogue into the same shape', () => {
    const compiled = compiler.compileTranslations({ a: { b: 'Hi {name}' }, c: 'Plain' }, 'en') as {
      a: { b: Compiled };
      c: Compiled;
    };

    expect(compiled.a.b({ name: 'Ana' })).toBe('Hi Ana');
    expect(compiled.c({})).toBe('Plain');
  });

  it('compiles a catalogue message only when it is first shown, and only once', () => {
    // The spy still calls the real method, so it counts compilations without changing the results.
    const compile = vi.spyOn(compiler, 'compile');
    const compiled = compiler.compileTranslations(
      { a: 'Hi {name}', broken: 'Paid {amount, number}' },
      'en',
    ) as { a: Compiled; broken: Compiled };

    expect(compile).not.toHaveBeenCalled();
    expect(compiled.a({ name: 'Ana' })).toBe('Hi Ana');
    expect(compiled.a({ name: 'Ion' })).toBe('Hi Ion');
    // Two calls with different names share one compilation, and both still show their own name.
    expect(compile).toHaveBeenCalledTimes(1);
    // The broken message has not been shown yet, so nothing is reported until the call below.
    expect(console.error).not.toHaveBeenCalled();
    expect(compiled.broken({ amount: 3 })).toBe('Paid {amount, number}');
    expect(console.error).toHaveBeenCalled();
  });
});
