/*
 * Reads a typed date or time in the widget notation ("dd/MM/yyyy", "dd MMMM", "hh:mm tt"):
 * the same tokens the display uses, with month names and the AM / PM designator of the culture
 * (English ones are accepted as well). Separators match loosely, so "3/1/2021" reads as
 * "03/01/2021"; a text that does not fit the format, or names no real date, gives null.
 */

const tokenPattern = /MMMM|MMM|MM|M|dddd|ddd|dd|d|yyyy|yy|y|HH|H|hh|h|mm|m|ss|s|tt|t/y;

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const normalise = (text: string): string => text.toLocaleLowerCase().replace(/\./g, '').trim();

interface ParsedParts {
  year?: number;
  month?: number;
  day?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  isPm?: boolean;
}

function monthNames(culture: string, style: 'long' | 'short'): string[] {
  const names = (locale: string) =>
    Array.from({ length: 12 }, (_, month) =>
      new Intl.DateTimeFormat(locale, { month: style }).format(new Date(2017, month, 1)),
    );
  return [...names(culture), ...names('en-US')];
}

function dayPeriods(culture: string): { am: string[]; pm: string[] } {
  const period = (locale: string, hour: number) =>
    new Intl.DateTimeFormat(locale, { hour: 'numeric', hour12: true })
      .formatToParts(new Date(2017, 0, 1, hour))
      .find((part) => part.type === 'dayPeriod')?.value ?? '';
  return {
    am: [period(culture, 9), 'am', 'a'].map(normalise).filter(Boolean),
    pm: [period(culture, 21), 'pm', 'p'].map(normalise).filter(Boolean),
  };
}

interface Segment {
  token?: string;
  literal?: string;
}

function segmentsOf(format: string): Segment[] {
  const segments: Segment[] = [];
  let index = 0;
  let literal = '';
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
      literal += format.slice(index + 1, stop);
      index = stop + 1;
      continue;
    }
    tokenPattern.lastIndex = index;
    const match = tokenPattern.exec(format);
    if (match) {
      if (literal) segments.push({ literal });
      literal = '';
      segments.push({ token: match[0] });
      index += match[0].length;
    } else {
      literal += char;
      index += 1;
    }
  }
  if (literal) segments.push({ literal });
  return segments;
}

const groupFor = (token: string): string => {
  if (token === 'yyyy') return '(\\d{4})';
  if (/^(MMMM|MMM|dddd|ddd|tt|t)$/.test(token)) return '([^\\s\\d,/:.-]+\\.?)';
  return '(\\d{1,2})';
};

function readToken(token: string, text: string, culture: string, parts: ParsedParts): boolean {
  const number = Number(text);
  switch (token) {
    case 'yyyy':
      parts.year = number;
      return true;
    case 'yy':
    case 'y':
      parts.year = 2000 + number;
      return true;
    case 'MM':
    case 'M':
      parts.month = number - 1;
      return true;
    case 'MMMM':
    case 'MMM': {
      const wanted = normalise(text);
      const longNames = monthNames(culture, 'long').map(normalise);
      const shortNames = monthNames(culture, 'short').map(normalise);
      let found = longNames.indexOf(wanted);
      if (found === -1) found = shortNames.indexOf(wanted);
      if (found === -1) return false;
      parts.month = found % 12;
      return true;
    }
    case 'dd':
    case 'd':
      parts.day = number;
      return true;
    case 'HH':
    case 'H':
    case 'hh':
    case 'h':
      parts.hours = number;
      return true;
    case 'mm':
    case 'm':
      parts.minutes = number;
      return true;
    case 'ss':
    case 's':
      parts.seconds = number;
      return true;
    case 'tt':
    case 't': {
      const periods = dayPeriods(culture);
      const wanted = normalise(text);
      if (periods.pm.includes(wanted)) parts.isPm = true;
      else if (periods.am.includes(wanted)) parts.isPm = false;
      else return false;
      return true;
    }
    default:
      // Day names carry no information the other tokens lack.
      return true;
  }
}

function readParts(text: string, format: string, culture: string): ParsedParts | null {
  const segments = segmentsOf(format);
  const tokens: string[] = [];
  let pattern = '^\\s*';
  for (const segment of segments) {
    if (segment.token) {
      tokens.push(segment.token);
      pattern += groupFor(segment.token);
    } else {
      const literal = (segment.literal ?? '').trim();
      pattern += literal ? `\\s*[${escapeRegExp(literal)}\\s/.-]?\\s*` : '\\s+';
    }
  }
  pattern += '\\s*$';
  const match = new RegExp(pattern, 'u').exec(text);
  if (!match) return null;
  const parts: ParsedParts = {};
  for (let index = 0; index < tokens.length; index++) {
    if (!readToken(tokens[index], match[index + 1], culture, parts)) return null;
  }
  return parts;
}

/** A date typed in `format`; missing parts come from `base` (today when none). */
export function parseWidgetDate(
  text: string,
  format: string,
  culture: string,
  base: Date = new Date(),
): Date | null {
  if (!text || !text.trim()) return null;
  const parts = readParts(text, format, culture);
  if (!parts) return null;
  const year = parts.year ?? base.getFullYear();
  const month = parts.month ?? base.getMonth();
  const hasDatePart = parts.year !== undefined || parts.month !== undefined;
  // A time alone lands on the base day; a month without a day on its first.
  const day = parts.day ?? (hasDatePart ? 1 : base.getDate());
  let hours = parts.hours ?? 0;
  if (parts.isPm !== undefined) {
    if (hours < 1 || hours > 12) return null;
    hours = (hours % 12) + (parts.isPm ? 12 : 0);
  }
  const minutes = parts.minutes ?? 0;
  const seconds = parts.seconds ?? 0;
  if (month < 0 || month > 11 || hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(year, month, day, hours, minutes, seconds);
  // 31/02 rolls over into March: not a real date.
  if (date.getMonth() !== month || date.getDate() !== day) return null;
  return date;
}
