/*
 * Formats a date with the widget notation ("dd/MM/yyyy", "MMMM yyyy", "hh:mm tt") in a culture:
 * month and day names and the AM / PM designator come from the culture, digits stay Latin.
 * Text in single or double quotes and a character after a backslash are written literally.
 */

const tokenPattern = /dddd|ddd|dd|d|MMMM|MMM|MM|M|yyyy|yy|y|HH|H|hh|h|mm|m|ss|s|tt|t/y;

const pad = (value: number, length = 2): string => String(value).padStart(length, '0');

function namePart(date: Date, culture: string, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(culture, options).format(date);
}

function dayPeriod(date: Date, culture: string): string {
  const parts = new Intl.DateTimeFormat(culture, { hour: 'numeric', hour12: true }).formatToParts(
    date,
  );
  return (
    parts.find((part) => part.type === 'dayPeriod')?.value ?? (date.getHours() < 12 ? 'AM' : 'PM')
  );
}

function formatToken(token: string, date: Date, culture: string): string {
  const hours12 = date.getHours() % 12 || 12;
  switch (token) {
    case 'dddd':
      return namePart(date, culture, { weekday: 'long' });
    case 'ddd':
      return namePart(date, culture, { weekday: 'short' });
    case 'dd':
      return pad(date.getDate());
    case 'd':
      return String(date.getDate());
    case 'MMMM':
      return namePart(date, culture, { month: 'long' });
    case 'MMM':
      return namePart(date, culture, { month: 'short' });
    case 'MM':
      return pad(date.getMonth() + 1);
    case 'M':
      return String(date.getMonth() + 1);
    case 'yyyy':
      return pad(date.getFullYear(), 4);
    case 'yy':
      return pad(date.getFullYear() % 100);
    case 'y':
      return String(date.getFullYear() % 100);
    case 'HH':
      return pad(date.getHours());
    case 'H':
      return String(date.getHours());
    case 'hh':
      return pad(hours12);
    case 'h':
      return String(hours12);
    case 'mm':
      return pad(date.getMinutes());
    case 'm':
      return String(date.getMinutes());
    case 'ss':
      return pad(date.getSeconds());
    case 's':
      return String(date.getSeconds());
    case 'tt':
      return dayPeriod(date, culture);
    default:
      return dayPeriod(date, culture).charAt(0);
  }
}

export function formatDateInCulture(date: Date, format: string, culture: string): string {
  let result = '';
  let index = 0;
  while (index < format.length) {
    const char = format[index];
    if (char === '\\') {
      result += format[index + 1] ?? '';
      index += 2;
      continue;
    }
    if (char === "'" || char === '"') {
      const end = format.indexOf(char, index + 1);
      const stop = end === -1 ? format.length : end;
      result += format.substring(index + 1, stop);
      index = stop + 1;
      continue;
    }
    tokenPattern.lastIndex = index;
    const match = tokenPattern.exec(format);
    if (match) {
      result += formatToken(match[0], date, culture);
      index += match[0].length;
    } else {
      result += char;
      index += 1;
    }
  }
  return result;
}
