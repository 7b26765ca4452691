// Day arithmetic on "YYYY-MM-DD" texts, in local time like the client's date texts.

export const dayNames = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

export function formatDay(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** Reads "YYYY-MM-DD" (or the day part of a longer date-time text); null when unreadable. */
export function parseDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function dayFromToday(days: number): string {
  return formatDay(addDays(today(), days));
}

/** The most recent given week day on or before `from`. */
export function lastWeekDay(from: Date, weekDay: number): Date {
  return addDays(from, -((from.getDay() - weekDay + 7) % 7));
}

export function daysBetween(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / 86_400_000);
}

export function isDayInRange(day: string, from: string | null, to: string | null): boolean {
  return (!from || day >= from) && (!to || day <= to);
}

/** "Sunday, March 3, 2024" — the long form the server writes into its display texts. */
export function longDay(day: string): string {
  const date = parseDay(day);
  if (!date) return day;
  return date.toLocaleDateString('en-US', {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
}

/** "10:00" → "10:00 AM". */
export function clockText(time: string): string {
  const [h, m] = time.split(':').map(Number);
  const suffix = h >= 12 ? 'PM' : 'AM';
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${String(hour).padStart(2, '0')}:${String(m).padStart(2, '0')} ${suffix}`;
}
