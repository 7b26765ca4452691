/*
 * Turns stored events, occurrences and sessions into the objects shown on the event pages. An
 * occurrence is named by its event and day; a stored schedule for that day supplies its own
 * values, and the event fills in where there is none. The functions only read the store, and
 * calendarOf and bookedSeats supply colour and seat figures to the larger views.
 */
import { ActionContext } from '../core/action-context';
import { clockText, dayFromToday, longDay } from '../core/dates';
import { recurrenceSummary } from '../core/occurrences';
import { EventSeed } from '../seed/seed-types';

// How events and their occurrences are shown to the event pages.

export function calendarOf(ctx: ActionContext, event: EventSeed) {
  return ctx.store.data.calendars.find(
    (c) => c.Id === event.CalendarId && c.ChurchServiceId === event.ChurchServiceId,
  );
}

/**
 * Adds up tickets, not bookings: one booking of 2 and another of 3 take 5 seats. A day without a
 * stored schedule has 0 taken.
 */
export function bookedSeats(ctx: ActionContext, eventId: number, day: string): number {
  const schedule = ctx.store.data.schedules.find((s) => s.EventId === eventId && s.Date === day);
  return schedule?.Bookings.reduce((sum, b) => sum + b.Tickets, 0) ?? 0;
}

/**
 * Works for any day, stored or not; ScheduleId 0 tells the page that no schedule exists yet. A
 * block set on one schedule shows only in IsBookingDisabled, while IsAllowedForBooking looks at
 * the event and the date.
 */
export function instanceView(ctx: ActionContext, event: EventSeed, day: string) {
  const schedule = ctx.store.data.schedules.find((s) => s.EventId === event.Id && s.Date === day);
  // Null means no seat limit and can never read as fully booked. The figure may fall below zero,
  // which is why the check below uses <= 0.
  const seats = event.MaxSeats === null ? null : event.MaxSeats - bookedSeats(ctx, event.Id, day);
  return {
    ScheduleId: schedule?.Id ?? 0,
    EventId: event.Id,
    Date: day,
    Name: schedule?.Name ?? event.Name,
    EventName: event.Name,
    AttendeeType: event.AttendeeType,
    IsAllowedForBooking: event.IsBookingEnabled && day >= dayFromToday(0),
    IsFullyBooked: seats !== null && seats <= 0,
    IsBookingDisabled: !event.IsBookingEnabled || !!schedule?.IsBookingDisabled,
    IsBookingEvent: event.IsBookingEnabled,
    IsBookingPerSchedule: event.IsBookingPerSchedules,
    NumberOfAvailableSeats: seats,
    CountOfAttendees: schedule?.CountOfAttendees ?? 0,
    HasMoreDetails: !!event.Description || event.Sessions.length > 0,
    CalendarColor: calendarOf(ctx, event)?.Color ?? '#0B8043',
    DateString: longDay(day),
    StartTimeString: clockText(schedule?.StartTime ?? event.StartTime),
    EndTimeString: clockText(schedule?.EndTime ?? event.EndTime),
  };
}

export function headerItems(ctx: ActionContext, event: EventSeed) {
  const summary = recurrenceSummary(event);
  // This piece and DetailsPartTwo are HTML, not plain text.
  const since = event.IsRecurrence ? `<br><span>Since ${longDay(event.StartDate)}</span>` : '';
  return {
    EventName: event.Name,
    CalendarColor: calendarOf(ctx, event)?.Color ?? '#0B8043',
    DetailsPartOne: summary.text,
    DetailsPartTwo: `<span>${clockText(event.StartTime)} - ${clockText(event.EndTime)}</span>${since}`,
    IsRecurrence: event.IsRecurrence,
    RecurrenceType: summary.type,
    WeeksInterval: event.WeeksInterval,
  };
}

export function sessionView(ctx: ActionContext, session: EventSeed['Sessions'][number]) {
  // Characters 11 to 15 of a date-time such as 2024-03-05T18:30:00 are "18:30". A value with no
  // time part shows as midnight.
  const time = (value: string) => clockText(value.slice(11, 16) || '00:00');
  return {
    ...session,
    MemberName: session.MemberId
      ? ctx.store.personName(session.MemberId)
      : (session.MemberName ?? ''),
    Time: `${time(session.StartDateTime)} - ${time(session.EndDateTime)}`,
  };
}
