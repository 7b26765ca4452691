import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/da';
import 'dayjs/locale/fr';
import 'dayjs/locale/ro';

/*
 * Dates in the church's patterns, which use the widget (.NET) notation ("dd/MM/yyyy",
 * "MMMM yyyy", "hh:mm tt"), are written by dayjs through a map of the pattern's tokens. Month and
 * day names and the AM / PM designator come from the culture; digits stay Latin. Text in single
 * or double quotes and a character after a backslash are written literally.
 */

/** The pattern's tokens; "a" on its own is the designator as the framework writes it. */
const tokenPattern = /dddd|ddd|dd|d|MMMM|MMM|MM|M|yyyy|yy|y|HH|H|hh|h|mm|m|ss|s|tt|t|a(?![a-z])/y;

/** Widget tokens by their dayjs form; the year and designator forms dayjs lacks are written here. */
const dayjsTokens: Readonly<Record<string, string>> = {
  dddd: 'dddd',
  ddd: 'ddd',
  dd: 'DD',
  d: 'D',
  MMMM: 'MMMM',
  MMM: 'MMM',
  MM: 'MM',
  M: 'M',
  yyyy: 'YYYY',
  yy: 'YY',
  HH: 'HH',
  H: 'H',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
};

/** A run of a date pattern: a token of the widget notation, or literal text. */
export interface DatePatternPart {
  token?: string;
  literal?: string;
}

/** The pattern cut into its tokens and literal runs (quotes and escapes resolved). */
export function splitDatePattern(format: string): DatePatternPart[] {
  const parts: DatePatternPart[] = [];
  let literal = '';
  let index = 0;
  while (index < format.length) {
    const char = format[index];
    if (char === '\\') {
      literal += format[index + 1] ?? '';
      index += 2;
      continue;
    }
    if (char === "'" || char === '"') {
      const end = format.indexOf(char, index + 1);
      const stop = end === -1 ? format.length : end;
      literal += format.substring(index + 1, stop);
      index = stop + 1;
      continue;
    }
    tokenPattern.lastIndex = index;
    const match = tokenPattern.exec(format);
    // An "a" inside a word ("Day") is text.
    if (match && !(match[0] === 'a' && /[a-z]/i.test(format[index - 1] ?? ''))) {
      if (literal) parts.push({ literal });
      literal = '';
      parts.push({ token: match[0] });
      index += match[0].length;
    } else {
      literal += char;
      index += 1;
    }
  }
  if (literal) parts.push({ literal });
  return parts;
}

/** The dayjs locale of a culture name ("ar-EG" → "ar"); English for any other. */
export function dayjsLocaleOf(culture: string): string {
  const language = (culture || '').toLowerCase().split(/[-_]/)[0];
  return language in dayjs.Ls ? language : 'en';
}

type LocaleMeridiem = (hour: number, minute: number, isLowercase: boolean) => string;

/** The culture's AM / PM designator ("ص" / "م" in Arabic). */
export function dayPeriodText(hours: number, locale: string): string {
  const data = dayjs.Ls[locale] as { meridiem?: LocaleMeridiem } | undefined;
  const meridiem = data?.meridiem;
  // Asked for 0 and 13, since some locales take noon itself for the morning.
  if (meridiem) return meridiem(hours < 12 ? 0 : 13, 0, false);
  return hours < 12 ? 'AM' : 'PM';
}

/** Literal text for dayjs; a "]" cannot sit inside brackets and needs none. */
const bracketed = (text: string): string => (text ? `[${text}]` : '');

function dayjsFormatOf(date: Date, format: string, locale: string): string {
  return splitDatePattern(format)
    .map(({ token, literal }) => {
      if (!token) return literal!.split(']').map(bracketed).join(']');
      if (token === 'y') return bracketed(String(date.getFullYear() % 100));
      const period = dayPeriodText(date.getHours(), locale);
      if (token === 'tt' || token === 'a') return bracketed(period);
      if (token === 't') return bracketed(period.charAt(0));
      return dayjsTokens[token];
    })
    .join('');
}

export function formatDateInCulture(date: Date, format: string, culture: string): string {
  const locale = dayjsLocaleOf(culture);
  return dayjs(date)
    .locale(locale)
    .format(dayjsFormatOf(date, format, locale));
}
