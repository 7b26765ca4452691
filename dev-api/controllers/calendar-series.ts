/*
 * Turns one event into feed items for a period. eventFeedItems takes the event's days from
 * occurrencesOf and splits them: a day with a schedule becomes an item, and if any day is left
 * over, one series item covers those. The series carries the rule from recurrenceRuleOf plus
 * exceptions for the stored days, and the two must match, or the client would show a stored day
 * twice.
 */
import { ActionContext } from '../core/action-context';
import { dayNames } from '../core/dates';
import { occurrencesOf } from '../core/occurrences';
import { EventSeed } from '../seed/seed-types';

// The scheduler's items of one event over a period: each stored occurrence as its own item,
// and the occurrences nobody has stored yet as one series item with an iCalendar rule and the
// days left out of it (deleted days and stored ones), which the client expands.

export interface FeedItem {
  TaskId: number;
  OwnerID: number;
  Title: string;
  Description: string;
  IsAllDay: boolean;
  Start: string;
  End: string;
  StartTimezone: null;
  EndTimezone: null;
  RecurrenceRule: string | null;
  RecurrenceException: string | null;
}

/**
 * The given fields are spread last, so they replace the defaults. The type demands just the fields
 * that have no default here.
 */
export const feedItem = (
  fields: Pick<FeedItem, 'TaskId' | 'OwnerID' | 'Title' | 'Start' | 'End'> &
    Partial<Pick<FeedItem, 'Description' | 'IsAllDay' | 'RecurrenceRule' | 'RecurrenceException'>>,
): FeedItem => ({
  Description: '',
  IsAllDay: false,
  StartTimezone: null,
  EndTimezone: null,
  RecurrenceRule: null,
  RecurrenceException: null,
  ...fields,
});

/**
 * The positions follow getDay(), with Sunday at 0, and must also match the order of dayNames,
 * because both are used as an index.
 */
const byDay = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];
/**
 * Seconds are filled in when missing: a time of "09:30" becomes "0930" and then "093000".
 */
const compact = (day: string, time: string) =>
  `${day.replace(/-/g, '')}T${time.replace(/:/g, '').padEnd(6, '0')}`;

/** The event's rule in iCalendar form ("FREQ=WEEKLY;INTERVAL=2;BYDAY=SU,WE;WKST=SU"). */
export function recurrenceRuleOf(event: EventSeed): string {
  const parts: string[] = [];
  // A single event also gets a rule, cut to one occurrence, so the client can treat it like any
  // other series.
  if (!event.IsRecurrence) parts.push('FREQ=DAILY', 'COUNT=1');
  else if (event.FrequencyType === 1) parts.push('FREQ=DAILY');
  else if (event.FrequencyType === 3) {
    const weekDay = dayNames.indexOf(event.SelectedDays[0] ?? '');
    // With no known day selected, the weekday of the start date is used. The added T00:00 makes
    // the date parse as local time; a bare date is read as UTC, and getDay() could then give the
    // day before.
    const day = byDay[weekDay >= 0 ? weekDay : new Date(`${event.StartDate}T00:00`).getDay()];
    // DatePartOne counts from zero and the rule from one: '1' with Monday gives BYDAY=+2MO, the
    // second Monday. '4' becomes -1, the last one of the month.
    const week = event.DatePartOne === '4' ? '-1' : `+${Number(event.DatePartOne || 0) + 1}`;
    parts.push('FREQ=MONTHLY', `BYDAY=${week}${day}`);
  } else {
    // An unknown name has index -1, which yields undefined and is filtered out.
    const days = event.SelectedDays.map((d) => byDay[dayNames.indexOf(d)]).filter(Boolean);
    // iCalendar needs an interval of at least 1, so a stored 0 is raised.
    parts.push('FREQ=WEEKLY', `INTERVAL=${Math.max(1, event.WeeksInterval)}`);
    if (days.length) parts.push(`BYDAY=${days.join(',')}`);
    parts.push('WKST=SU');
  }
  if (event.IsRecurrence && event.RepeatUntil) {
    // The end of the day is used so that an occurrence on the last day itself still falls inside
    // the rule.
    parts.push(`UNTIL=${compact(event.RepeatUntil, '23:59:59')}`);
  }
  return parts.join(';');
}

export function eventFeedItems(
  ctx: ActionContext,
  event: EventSeed,
  from: string,
  to: string,
): FeedItem[] {
  const days = occurrencesOf(event, from, to);
  const schedules = ctx.store.data.schedules.filter((s) => s.EventId === event.Id);
  const items: FeedItem[] = [];
  const storedDays: string[] = [];
  for (const day of days) {
    const schedule = schedules.find((s) => s.Date === day);
    // A day without a schedule is passed over here and left to the series below.
    if (!schedule) continue;
    storedDays.push(day);
    items.push(
      feedItem({
        TaskId: schedule.Id,
        OwnerID: event.CalendarId,
        Title: schedule.Name ?? event.Name,
        Start: `${day}T${schedule.StartTime ?? event.StartTime}`,
        End: `${day}T${schedule.EndTime ?? event.EndTime}`,
      }),
    );
  }
  // No series is sent when every day of the period is stored, or when the period has no days. With
  // four days and one stored, the result is one item plus one series.
  if (storedDays.length < days.length) {
    // Only days inside the period are listed. Each is written below with the event's start time,
    // not the schedule's own, because an exception has to equal the moment that the rule produces.
    const excluded = [...(event.ExcludedDays ?? []), ...storedDays]
      .filter((day) => day >= from && day <= to)
      .sort();
    items.push(
      feedItem({
        // A series goes by its event's id.
        TaskId: event.Id,
        OwnerID: event.CalendarId,
        Title: event.Name,
        Start: `${event.StartDate}T${event.StartTime}`,
        End: `${event.StartDate}T${event.EndTime}`,
        RecurrenceRule: recurrenceRuleOf(event),
        RecurrenceException: excluded.map((day) => compact(day, event.StartTime)).join(';') || null,
      }),
    );
  }
  return items;
}
