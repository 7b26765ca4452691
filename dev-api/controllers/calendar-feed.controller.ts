/*
 * Answers the scheduler's request for a period by joining several sources into one sorted list of
 * feed items. The period is settled and bounded first, because the sources are built from it and
 * birthdayItems walks it day by day. Sources that need a permission are left empty when the role
 * lacks it, so the request still succeeds with the rest.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get } from '../core/controller-definition';
import { addDays, dayFromToday, formatDay, parseDay } from '../core/dates';
import { fullName } from '../core/member-record';
import { hasPermission } from '../core/permissions';
import { bare, failure } from '../core/replies';
import { asDay } from '../core/values';
import {
  benchCalendarItemCount,
  benchCalendarItems,
  benchCalendarSeries,
  benchCalendarSeriesCount,
} from '../seed/calendar-items.seed';
import { FeedItem, eventFeedItems, feedItem } from './calendar-series';

// The scheduler's feed: occurrences of events, birthdays and follow-ups of a period, as the
// bare {Data, Total, Errors} the scheduler reads (no envelope). Stored occurrences go as items;
// those nobody has stored yet as series with their recurrence rule and exceptions.

const birthdayCalendar = 1;
/**
 * Serves as the OwnerID of the items, as birthdayCalendar does, in the place where event items
 * carry their CalendarId.
 */
const followUpCalendar = 2;
const maxSpanDays = 100;
const item = feedItem;

/** The birthdays between two days; the year of birth is left out. */
function birthdayItems(ctx: ActionContext, from: string, to: string): FeedItem[] {
  const items: FeedItem[] = [];
  // People without a birthdate go first, so the comparison below has a text to cut.
  const people = ctx.store.peopleOf(ctx.churchService!.Id).filter((p) => p.Birthdate);
  // Walking real days gives each birthday the year in which it falls, also when the period crosses
  // New Year. As read limits the span to maxSpanDays, nobody can appear twice.
  for (let day = parseDay(from)!; formatDay(day) <= to; day = addDays(day, 1)) {
    const text = formatDay(day);
    for (const p of people) {
      // Cutting five characters drops the year and its dash, which leaves month and day to
      // compare.
      if (p.Birthdate.slice(5) !== text.slice(5)) continue;
      items.push(
        item({
          TaskId: p.Id,
          OwnerID: birthdayCalendar,
          Title: fullName(p),
          IsAllDay: true,
          Start: `${text}T00:00`,
          End: `${text}T23:59`,
        }),
      );
    }
  }
  return items;
}

function followUpItems(ctx: ActionContext, from: string, to: string): FeedItem[] {
  // Follow-ups that are done are left out, and both ends of the period count.
  return ctx.store.data.followUps
    .filter((f) => f.ChurchServiceId === ctx.churchService!.Id && !f.IsDone)
    .filter((f) => f.Date >= from && f.Date <= to)
    .map((f) => {
      const person = ctx.store.person(f.MemberId);
      return item({
        TaskId: f.Id,
        OwnerID: followUpCalendar,
        // A person since removed keeps the name the follow-up stored.
        Title: person ? fullName(person) : (f.MemberName ?? ''),
        Description: f.Notes,
        IsAllDay: true,
        Start: `${f.Date}T00:00`,
        End: `${f.Date}T23:59`,
      });
    });
}

function read(ctx: ActionContext) {
  const from = asDay(ctx.query['start']) ?? dayFromToday(0);
  // Without an end the period is 42 days counting both ends, or six full weeks: the start plus 41.
  const to = asDay(ctx.query['end']) ?? formatDay(addDays(parseDay(from)!, 41));
  if (to < from) return failure('The end of the period is before its start.');
  // An end exactly maxSpanDays after the start still passes; one day more is refused.
  if (formatDay(addDays(parseDay(from)!, maxSpanDays)) < to) {
    return failure(`Ask for at most ${maxSpanDays} days at a time.`);
  }
  const role = ctx.membership!.Role;
  // A series starts on its event's first day, which can lie before the period, so the sort by
  // Start may put it ahead of the items inside the period.
  const data = [
    ...(hasPermission(role, 'scheduleDates', 'read')
      ? ctx.store.data.events
          .filter((e) => e.ChurchServiceId === ctx.churchService!.Id)
          .flatMap((e) => eventFeedItems(ctx, e, from, to))
      : []),
    ...birthdayItems(ctx, from, to),
    ...(hasPermission(role, 'followUp', 'read') ? followUpItems(ctx, from, to) : []),
    ...benchCalendarItems(from, to, benchCalendarItemCount()).map((fields) => item(fields)),
    ...benchCalendarSeries(from, benchCalendarSeriesCount()).map((fields) => item(fields)),
  ].sort((a, b) => a.Start.localeCompare(b.Start));
  // Total counts feed items, so a series is one however many days the client expands it to.
  return bare({ Data: data, Total: data.length, Errors: null });
}

export const calendarFeedController: ControllerDefinition = {
  path: 'Core/Calendar',
  actions: {
    Read: get('required', read),
  },
};
