/*
 * Works out on which days an event takes place within a range, and puts its recurrence into words.
 * The series is walked day by day and each day tested against the event's frequency; excluded days
 * are taken out last. Days are compared as "YYYY-MM-DD" texts, whose alphabetical order is also
 * their date order.
 */
import { EventSeed } from '../seed/seed-types';
import { addDays, dayNames, daysBetween, formatDay, parseDay } from './dates';

// Long enough for the events bench's occurrences page of 10,000 daily occurrences.
const maxSpanDays = 20_000;

/** Whether a monthly series ("0" first … "3" fourth, "4" last week day) falls on a day. */
function isMonthlyDay(date: Date, weekDay: number, partOne: string): boolean {
  if (date.getDay() !== weekDay) return false;
  // The last such week day is the one with no successor in its month: in a 31-day month the 25th
  // qualifies, the 24th does not.
  if (partOne === '4') return addDays(date, 7).getMonth() !== date.getMonth();
  // Days 1 to 7 give 0 and days 8 to 14 give 1, so the 15th gives 2, the third. An empty part
  // counts as the first.
  return Math.floor((date.getDate() - 1) / 7) === Number(partOne || 0);
}

/** The days ("YYYY-MM-DD") on which an event takes place between two days, both included. */
export function occurrencesOf(event: EventSeed, from: string, to: string): string[] {
  const excluded = event.ExcludedDays ?? [];
  return everyOccurrenceOf(event, from, to).filter((day) => !excluded.includes(day));
}

function everyOccurrenceOf(event: EventSeed, from: string, to: string): string[] {
  const start = parseDay(event.StartDate);
  const first = parseDay(from);
  const last = parseDay(to);
  if (!start || !first || !last) return [];
  if (!event.IsRecurrence)
    return event.StartDate >= from && event.StartDate <= to ? [event.StartDate] : [];
  const until = event.RepeatUntil && event.RepeatUntil < to ? event.RepeatUntil : to;
  const days: string[] = [];
  const weekDays = event.SelectedDays.map((d) => dayNames.indexOf(d)).filter((d) => d >= 0);
  let day = first < start ? start : first;
  // The cap counts days visited, not occurrences found.
  for (let n = 0; n < maxSpanDays && formatDay(day) <= until; n++, day = addDays(day, 1)) {
    const text = formatDay(day);
    switch (event.FrequencyType) {
      case 1:
        days.push(text);
        break;
      case 2: {
        // Weeks are counted from the Sunday on or before the start. With a start on Wednesday and
        // an interval of 2, the next Sunday is in week 1 and is skipped.
        const week = Math.floor(daysBetween(addDays(start, -start.getDay()), day) / 7);
        if (weekDays.includes(day.getDay()) && week % Math.max(1, event.WeeksInterval) === 0) {
          days.push(text);
        }
        break;
      }
      case 3:
        // Only the first recognised week day counts for a monthly series.
        if (isMonthlyDay(day, weekDays[0] ?? start.getDay(), event.DatePartOne)) days.push(text);
        break;
    }
  }
  return days;
}

const dayIndexWords = ['First', 'Second', 'Third', 'Fourth', 'Last'];

/** The recurrence summary the event pages translate ("Sunday,Wednesday", "First,Saturday"). */
export function recurrenceSummary(event: EventSeed): { text: string; type: number } {
  if (!event.IsRecurrence) {
    const date = parseDay(event.StartDate);
    const text = date
      ? date.toLocaleDateString('en-US', {
          weekday: 'long',
          month: 'long',
          day: 'numeric',
          year: 'numeric',
        })
      : event.StartDate;
    return { text, type: 1 };
  }
  if (event.FrequencyType === 1) return { text: 'Every day', type: 1 };
  if (event.FrequencyType === 3) {
    return {
      text: `${dayIndexWords[Number(event.DatePartOne) || 0]},${event.SelectedDays[0] ?? 'Sunday'}`,
      type: 3,
    };
  }
  return { text: event.SelectedDays.join(','), type: 2 };
}
