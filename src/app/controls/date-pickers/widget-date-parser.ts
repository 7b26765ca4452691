import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import {
  dayPeriodText,
  dayjsLocaleOf,
  splitDatePattern,
} from '../date-format/culture-date-formatter';
import { toLatinDigits } from '../../core/utilities/latin-digits';

dayjs.extend(customParseFormat);

/*
 * Reads a typed date or time in the widget notation ("dd/MM/yyyy", "dd MMMM", "hh:mm tt"):
 * the same tokens the display uses, month names and the AM / PM designator of the culture
 * (English ones are accepted as well), Arabic-Indic digits as well as Latin ones. Separators
 * match loosely, so "3/1/2021" reads as "03/01/2021". The text is brought into a plain numeric
 * form that dayjs reads strictly, so a text that does not fit the format, or names no real date
 * ("31/02/2021", "25:00"), gives null.
 */

/** Numbers and words of a text; everything between them is a separator. */
const runPattern = /\d+|[^\s\d,/:.-]+/gu;

/** The dayjs tokens the numeric runs are read with, by the widget token. */
const numericTokens: Readonly<Record<string, string>> = {
  dd: 'D',
  d: 'D',
  MM: 'M',
  M: 'M',
  yyyy: 'YYYY',
  yy: 'YY',
  y: 'YY',
  HH: 'H',
  H: 'H',
  hh: 'h',
  h: 'h',
  mm: 'm',
  m: 'm',
  ss: 's',
  s: 's',
};
const monthTokens = new Set(['MMMM', 'MMM']);
const periodTokens = new Set(['tt', 't', 'a']);
const weekdayTokens = new Set(['dddd', 'ddd']);

const normalise = (text: string): string => text.toLocaleLowerCase().replace(/\./g, '').trim();

const runsOf = (text: string): string[] => text.match(runPattern) ?? [];

function monthNames(locale: string): string[] {
  const names = (name: string): string[] => {
    const data = dayjs.Ls[name];
    const long = data?.months ?? [];
    const short = data?.monthsShort ?? long.map((month) => month.slice(0, 3));
    return [...long, ...short];
  };
  return [...names(locale), ...names('en')].map(normalise);
}

function monthNumber(run: string, locale: string): number | null {
  const found = monthNames(locale).indexOf(normalise(run));
  return found === -1 ? null : (found % 12) + 1;
}

function period(run: string, locale: string): 'AM' | 'PM' | null {
  const wanted = normalise(run);
  if ([dayPeriodText(13, locale), 'pm', 'p'].map(normalise).includes(wanted)) return 'PM';
  if ([dayPeriodText(0, locale), 'am', 'a'].map(normalise).includes(wanted)) return 'AM';
  return null;
}

type Expected = { token: string } | { word: string };

interface NumericForm {
  text: string[];
  format: string[];
  tokens: Set<string>;
}

/** The runs of the text matched against the pattern, as numbers and dayjs tokens. */
function numericForm(text: string, format: string, locale: string): NumericForm | null {
  let expected = splitDatePattern(format).flatMap(({ token, literal }): Expected[] =>
    token ? [{ token }] : runsOf(literal ?? '').map((word) => ({ word })),
  );
  const runs = runsOf(toLatinDigits(text));
  const isPeriod = (entry: Expected) => 'token' in entry && periodTokens.has(entry.token);
  // "14:30" or "9:30" typed on a 12-hour clock names its time well enough: read on the 24-hour one.
  if (runs.length === expected.length - 1 && expected.some(isPeriod)) {
    expected = expected.filter((entry) => !isPeriod(entry));
  }
  if (runs.length !== expected.length) return null;
  const hasPeriod = expected.some(isPeriod);
  const form: NumericForm = { text: [], format: [], tokens: new Set() };
  for (let index = 0; index < runs.length; index++) {
    const run = runs[index];
    const entry = expected[index];
    if ('word' in entry) {
      if (normalise(run) !== normalise(entry.word)) return null;
      continue;
    }
    const token = entry.token;
    form.tokens.add(token);
    if (weekdayTokens.has(token)) continue; // a day name says nothing the date does not
    if (monthTokens.has(token)) {
      const month = monthNumber(run, locale);
      if (month === null) return null;
      form.text.push(String(month));
      form.format.push('M');
      continue;
    }
    if (periodTokens.has(token)) {
      const designator = period(run, locale);
      if (designator === null) return null;
      form.text.push(designator);
      form.format.push('A');
      continue;
    }
    const dayjsToken = numericTokens[token];
    if (!/^\d+$/.test(run) || !dayjsToken) return null;
    if (dayjsToken === 'YYYY') {
      if (run.length !== 4) return null;
      form.text.push(run);
    } else if (run.length > 2) {
      return null;
    } else {
      form.text.push(dayjsToken === 'YY' ? run.padStart(2, '0') : String(Number(run)));
    }
    // Without a designator the hours are read on the 24-hour clock.
    form.format.push(dayjsToken === 'h' && !hasPeriod ? 'H' : dayjsToken);
  }
  return form;
}

const hasAny = (tokens: Set<string>, wanted: string[]): boolean =>
  wanted.some((token) => tokens.has(token));

/** A date typed in `format`; missing parts come from `base` (today when none). */
export function parseWidgetDate(
  text: string,
  format: string,
  culture: string,
  base: Date = new Date(),
): Date | null {
  if (!text || !text.trim()) return null;
  const form = numericForm(text, format, dayjsLocaleOf(culture));
  if (!form) return null;
  const hasYear = hasAny(form.tokens, ['yyyy', 'yy', 'y']);
  const hasMonth = hasAny(form.tokens, ['MMMM', 'MMM', 'MM', 'M']);
  const hasDay = hasAny(form.tokens, ['dd', 'd']);
  const add = (value: number, token: string) => {
    form.text.push(String(value));
    form.format.push(token);
  };
  if (!hasYear) add(base.getFullYear(), 'YYYY');
  if (!hasMonth) add(base.getMonth() + 1, 'M');
  // A time alone lands on the base day; a month without a day on its first.
  if (!hasDay) add(hasYear || hasMonth ? 1 : base.getDate(), 'D');
  // Read strictly: a day or an hour that rolls over ("31/02") writes back differently.
  const date = dayjs(form.text.join(' '), form.format.join(' '), 'en', true);
  return date.isValid() ? date.toDate() : null;
}
