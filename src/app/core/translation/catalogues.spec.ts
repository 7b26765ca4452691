/// <reference types="node" />
import MessageFormat from '@messageformat/core';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { AppLanguages } from './app-language';
import { MessageFormatCompiler } from './message-format.compiler';
import { flattenCatalogue } from './translation-key-scanner';

const folder = join(process.cwd(), 'public/app/translate');
const codes = AppLanguages.map((language) => language.shortCode);
const others = codes.filter((code) => code !== 'en');

const raw = Object.fromEntries(
  codes.map((code) => [
    code,
    JSON.parse(readFileSync(join(folder, `app.${code}.json`), 'utf8')) as Record<string, unknown>,
  ]),
);
const flat = Object.fromEntries(codes.map((code) => [code, flattenCatalogue(raw[code])]));
const english = flat['en'];

/** The argument names a message reads, found by running it over a recording object. */
function argumentsOf(code: string, text: string): string[] {
  const seen = new Set<string>();
  const recorder = new Proxy(
    {},
    {
      get: (_target, name) => {
        if (typeof name === 'string') seen.add(name);
        return 'x';
      },
    },
  );
  new MessageFormat(code).compile(text)(recorder);
  return [...seen].sort();
}

const tagsOf = (text: string): string[] => (text.match(/<\/?[a-z][^>]*>/g) ?? []).sort();

function sectionsOutOfOrder(node: Record<string, unknown>, path = ''): string[] {
  const names = Object.keys(node);
  const sorted = [...names].sort();
  const here = names.join() === sorted.join() ? [] : [path || '(top)'];
  return here.concat(
    ...names
      .filter((name) => typeof node[name] === 'object')
      .map((name) =>
        sectionsOutOfOrder(node[name] as Record<string, unknown>, path ? `${path}.${name}` : name),
      ),
  );
}

describe('language catalogues', () => {
  it('are the five languages and nothing else', () => {
    expect(readdirSync(folder).sort()).toEqual(codes.map((code) => `app.${code}.json`).sort());
  });

  it.each(others)('%s holds exactly the keys of English', (code) => {
    const keys = [...flat[code].keys()];
    const englishKeys = [...english.keys()];

    expect(englishKeys.filter((key) => !flat[code].has(key))).toEqual([]);
    expect(keys.filter((key) => !english.has(key))).toEqual([]);
  });

  it.each(codes)('%s has a non-empty text at every leaf, at most three levels deep', (code) => {
    const bad = [...flat[code]].filter(
      ([key, text]) => typeof text !== 'string' || !text.trim() || key.split('.').length > 3,
    );

    expect(bad).toEqual([]);
  });

  it.each(codes)('%s is sorted by key at every level', (code) => {
    expect(sectionsOutOfOrder(raw[code])).toEqual([]);
  });

  it.each(codes)('%s texts are valid ICU messages with the arguments of English', (code) => {
    const mismatched = [...english]
      .map(([key, englishText]) => ({
        key,
        expected: argumentsOf('en', englishText as string),
        actual: argumentsOf(code, flat[code].get(key) as string),
      }))
      .filter(({ expected, actual }) => expected.join() !== actual.join());

    expect(mismatched).toEqual([]);
  });

  it.each(codes)('%s shows every text without arguments exactly as written', (code) => {
    const changed = [...flat[code]].filter(([, text]) => {
      const source = text as string;
      return !source.includes('{') && new MessageFormat(code).compile(source)({}) !== source;
    });

    expect(changed).toEqual([]);
  });

  it.each(others)('%s keeps the markup and the edge spaces of English', (code) => {
    const edges = (text: string) => [/^\s*/.exec(text)?.[0], /\s*$/.exec(text)?.[0]];
    const differing = [...english].filter(([key, englishText]) => {
      const text = flat[code].get(key) as string;
      const source = englishText as string;
      return (
        tagsOf(text).join() !== tagsOf(source).join() ||
        edges(text).join('|') !== edges(source).join('|')
      );
    });

    expect(differing.map(([key]) => key)).toEqual([]);
  });

  it.each(others)('%s is a translation, not a copy of English', (code) => {
    const same = [...english].filter(([key, text]) => flat[code].get(key) === text);

    expect(same.length / english.size).toBeLessThan(0.1);
  });

  it('writes every Arabic text that has letters in Arabic script', () => {
    const letters = (text: string) =>
      text
        .replace(/<[^>]*>/g, '')
        .replace(/\{\s*\w+\s*,\s*select\s*,/g, '')
        .replace(/\b\w+\{/g, '')
        .replace(/\{\s*\w+\s*\}/g, '');
    const latinOnly = [...flat['ar']].filter(([, text]) => {
      const rest = letters(text as string);
      return /[A-Za-z]/.test(rest) && !/[\u0600-\u06FF]/.test(rest);
    });

    expect(latinOnly).toEqual([]);
  });

  it.each<[string, number, string]>([
    ['en', 1, '- 1 person'],
    ['en', 100, '- 100 people'],
    ['ar', 1, '- شخص واحد'],
    ['ar', 2, '- شخصان'],
    ['ar', 5, '- 5 أشخاص'],
    ['ar', 12, '- 12 شخصًا'],
    ['ar', 100, '- 100 شخص'],
    ['da', 100, '- 100 personer'],
    ['fr', 1, '- 1 personne'],
    ['fr', 100, '- 100 personnes'],
    ['ro', 1, '- 1 persoană'],
    ['ro', 5, '- 5 persoane'],
    ['ro', 100, '- 100 de persoane'],
  ])(
    '%s counts %i people beside the people title in the plural of that number',
    (code, count, text) => {
      const message = flat[code].get('peopleIndex.count') as string;
      expect(new MessageFormatCompiler().compile(message, code)({ count })).toBe(text);
    },
  );

  it.each(AppLanguages)('names $shortCode by its own name in menu.currentLanguage', (language) => {
    expect(flat[language.shortCode].get('menu.currentLanguage')).toBe(language.display);
  });
});
