import { dayFromToday, formatDay, today } from '../core/dates';
import { EventSeed } from './seed-types';

// Generated events for the events bench, only when DEV_API_EXTRA_EVENTS names a count: that
// many one-time events in Grace Church within the event list's first range (one card each),
// and one daily series from the first day of the previous month, where the occurrences page
// opens at the earliest: the bench asks for as many of its days as there are events.

/** An event's fields apart from those that name and place it. */
export type BenchEventBase = Omit<
  EventSeed,
  'Id' | 'ChurchServiceId' | 'CalendarId' | 'Name' | 'StartDate'
>;

/** Generated events have ids from here up; the daily series has the first one. */
export const firstBenchEventId = 900_001;
const maxBenchEvents = 20_000;

export function benchEventsCount(): number {
  const asked = Number(process.env['DEV_API_EXTRA_EVENTS']);
  return Number.isInteger(asked) && asked > 0 && asked <= maxBenchEvents ? asked : 0;
}

export function benchEventsSeed(base: BenchEventBase): EventSeed[] {
  const count = benchEventsCount();
  if (!count) return [];
  const series: EventSeed = {
    ...base,
    Id: firstBenchEventId,
    ChurchServiceId: 12,
    CalendarId: 101,
    Name: 'Daily Bench Series',
    StartDate: formatDay(new Date(today().getFullYear(), today().getMonth() - 1, 1)),
    StartTime: '06:00',
    EndTime: '06:30',
    IsRecurrence: true,
    FrequencyType: 1,
  };
  const oneTime = Array.from(
    { length: count },
    (_, i): EventSeed => ({
      ...base,
      Id: firstBenchEventId + 1 + i,
      ChurchServiceId: 12,
      CalendarId: 101 + (i % 3),
      Name: `Bench Event ${String(i + 1).padStart(5, '0')}`,
      // Today and the next 27 days lie within this month and the next.
      StartDate: dayFromToday(i % 28),
    }),
  );
  return [series, ...oneTime];
}
