import { addDays, formatDay, parseDay } from '../core/dates';

// Extra calendar items for measuring the scheduler: with DEV_API_CALENDAR_ITEMS set, the feed
// adds that many items to every period it is asked for, spread over the period's days and over
// the church's calendars and the birthday and follow-up kinds. Nothing is stored.

const owners = [101, 102, 103, 104, 1, 2];

export interface BenchCalendarItem {
  TaskId: number;
  OwnerID: number;
  Title: string;
  IsAllDay: boolean;
  Start: string;
  End: string;
}

export function benchCalendarItemCount(): number {
  const asked = Number(process.env['DEV_API_CALENDAR_ITEMS'] ?? 0);
  return Number.isFinite(asked) && asked > 0 ? Math.floor(asked) : 0;
}

export function benchCalendarItems(from: string, to: string, count: number): BenchCalendarItem[] {
  const first = parseDay(from)!;
  let days = 1;
  while (formatDay(addDays(first, days)) <= to) days++;
  return Array.from({ length: count }, (_, i) => {
    const day = formatDay(addDays(first, i % days));
    const owner = owners[i % owners.length];
    const hour = String(7 + (i % 13)).padStart(2, '0');
    const isAllDay = owner === 1 || owner === 2;
    return {
      TaskId: 800000 + i,
      OwnerID: owner,
      Title: `Measured item ${i + 1}`,
      IsAllDay: isAllDay,
      Start: isAllDay ? `${day}T00:00` : `${day}T${hour}:00`,
      End: isAllDay ? `${day}T23:59` : `${day}T${hour}:45`,
    };
  });
}

/** Series added to every read with DEV_API_CALENDAR_SERIES set, for measuring the expansion. */
export function benchCalendarSeriesCount(): number {
  const asked = Number(process.env['DEV_API_CALENDAR_SERIES'] ?? 0);
  return Number.isFinite(asked) && asked > 0 ? Math.floor(asked) : 0;
}

const weekDays = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];

/** Series begun a month before the period: every third one daily, the others weekly on two days. */
export function benchCalendarSeries(from: string, count: number) {
  const first = formatDay(addDays(parseDay(from)!, -30));
  return Array.from({ length: count }, (_, i) => {
    const hour = String(6 + (i % 14)).padStart(2, '0');
    const days = `${weekDays[i % 7]},${weekDays[(i + 3) % 7]}`;
    return {
      TaskId: 850000 + i,
      OwnerID: owners[i % 4],
      Title: `Measured series ${i + 1}`,
      IsAllDay: false,
      Start: `${first}T${hour}:00`,
      End: `${first}T${hour}:50`,
      RecurrenceRule: i % 3 === 0 ? 'FREQ=DAILY' : `FREQ=WEEKLY;BYDAY=${days};WKST=SU`,
    };
  });
}
