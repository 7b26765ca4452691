import dayjs from 'dayjs';

/**
 * Whether a time range ends after it starts on its day, whatever dates the pickers carry; an
 * end at midnight closes the day. A time missing or unreadable is left to its own check.
 */
export function endsAfterStart(start: unknown, end: unknown): boolean {
  if (!start || !end) return true;
  const from = dayjs(start as Date | string);
  const to = dayjs(end as Date | string);
  if (!from.isValid() || !to.isValid()) return true;
  const endMinutes = to.hour() * 60 + to.minute();
  return endMinutes === 0 || endMinutes > from.hour() * 60 + from.minute();
}
