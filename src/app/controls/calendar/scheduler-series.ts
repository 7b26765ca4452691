import { rrulestr } from 'rrule';
import { SchedulerEntry, SchedulerItem } from './scheduler-item';

type SeriesFields = Pick<SchedulerEntry, 'rrule' | 'exdate' | 'duration'>;

const stamp = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2}))?)?(Z)?$/i;
const pad = (value: number) => String(value).padStart(2, '0');

/** A date-and-time text (ISO or the compact iCalendar form, "Z" for UTC) as local parts. */
function localParts(text: string): number[] | null {
  const match = stamp.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((p) => Number(p ?? 0));
  if (!match[7]) return [year, month, day, hour, minute, second];
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  return [
    utc.getFullYear(),
    utc.getMonth() + 1,
    utc.getDate(),
    utc.getHours(),
    utc.getMinutes(),
    utc.getSeconds(),
  ];
}

const compact = ([y, mo, d, h, mi, s]: number[]) =>
  `${y}${pad(mo)}${pad(d)}T${pad(h)}${pad(mi)}${pad(s)}`;
const iso = ([y, mo, d, h, mi, s]: number[]) =>
  `${y}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}`;

/**
 * The widget's form of a series: its rule started at the item's start (both read as local
 * times), the excluded occurrences, and the length of one occurrence. Nothing for a single item
 * or a rule that cannot be read.
 */
export function seriesOf(item: SchedulerItem): SeriesFields {
  const rule = item.RecurrenceRule?.trim().replace(/^RRULE:/i, '');
  if (!rule || !/^[A-Z0-9=;,+\-:]+$/i.test(rule) || !/FREQ=/i.test(rule)) return {};
  const start = localParts(item.Start ?? '');
  if (!start) return {};
  const end = localParts(item.End ?? '') ?? start;
  const toTime = ([y, mo, d, h, mi, s]: number[]) => new Date(y, mo - 1, d, h, mi, s).getTime();
  const length = Math.max(0, toTime(end) - toTime(start));
  const exdate = (item.RecurrenceException ?? '')
    .split(/[;,]/)
    .map((text) => (text.trim() ? localParts(text) : null))
    .filter((parts): parts is number[] => !!parts)
    .map(iso);
  const rrule = `DTSTART:${compact(start)}\nRRULE:${rule}`;
  try {
    rrulestr(rrule);
  } catch {
    // A rule the widget could not expand would stop it drawing anything.
    return {};
  }
  return {
    rrule,
    exdate,
    duration: { milliseconds: item.IsAllDay ? Math.max(length, 86_400_000) : length },
  };
}
