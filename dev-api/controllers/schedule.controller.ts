/*
 * Resolves a request to one day of an event and changes what is stored for that day. A request
 * names the day either by a stored schedule's id or by an event and a date, and both routes go
 * through eventOf, which limits them to the current church service. A date must pass
 * isOccurrenceDay before storedOccurrence may create a row for it, because the latter does not
 * check. Stored rows hold only what differs from the event, and reading fills the gaps from the
 * event. Deleting a day also records it on the event as excluded.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { occurrencesOf } from '../core/occurrences';
import { failure, modelStateError, success } from '../core/replies';
import { asBoolean, asDay, asNumber, asRecord, asText } from '../core/values';
import { EventSeed, ScheduleSeed } from '../seed/seed-types';
import { eventViewModel } from './event-record';

// One occurrence (schedule) of an event: its editing, its bookings and its registration switch.
// Occurrences of a series are virtual until one of these actions stores them.

function eventOf(ctx: ActionContext, id: unknown): EventSeed | undefined {
  const eventId = asNumber(id, -1);
  return ctx.store.data.events.find(
    (e) => e.Id === eventId && e.ChurchServiceId === ctx.churchService!.Id,
  );
}

/**
 * A schedule is matched to a church service only through its event, so an id belonging to another
 * service gives undefined, like an unknown one.
 */
function scheduleOf(ctx: ActionContext, id: unknown): ScheduleSeed | undefined {
  const scheduleId = asNumber(id, -1);
  const schedule = ctx.store.data.schedules.find((s) => s.Id === scheduleId);
  return schedule && eventOf(ctx, schedule.EventId) ? schedule : undefined;
}

/**
 * Asks for the occurrences of a range one day long, so the rule for which days count stays in
 * occurrencesOf.
 */
const isOccurrenceDay = (event: EventSeed, day: string) =>
  occurrencesOf(event, day, day).includes(day);

/** The stored occurrence of a day, stored now when it was still virtual. */
function storedOccurrence(ctx: ActionContext, event: EventSeed, day: string): ScheduleSeed {
  const all = ctx.store.data.schedules;
  // Looking by event and date first keeps one row per day: a second call for the same day returns
  // the same id.
  const found = all.find((s) => s.EventId === event.Id && s.Date === day);
  if (found) return found;
  // Name, description and times are left unset, so occurrenceView goes on showing the event's own
  // until updateSchedule sets them.
  const schedule: ScheduleSeed = {
    Id: ctx.store.nextId(
      'schedules',
      all.map((s) => s.Id),
    ),
    EventId: event.Id,
    Date: day,
    CountOfAttendees: 0,
    Bookings: [],
  };
  all.push(schedule);
  return schedule;
}

/** The editor's record of one occurrence: the event's fields with what the occurrence changes. */
function occurrenceView(ctx: ActionContext, event: EventSeed, schedule: ScheduleSeed | null) {
  // Spread first, so the fields listed after it win. The event's own Id is thereby replaced by the
  // schedule's, and EventId carries the event's.
  const whole = eventViewModel(ctx, event);
  // Without a schedule the event's first day is shown, with Id 0. The fallbacks act only on null
  // or undefined, so a description saved as empty stays empty. An occurrence on 2030-05-05 with
  // its own start of 19:30 gives "2030-05-05T19:30", even if the event starts at 18:00.
  const day = schedule?.Date ?? event.StartDate;
  const start = schedule?.StartTime ?? event.StartTime;
  const end = schedule?.EndTime ?? event.EndTime;
  return {
    ...whole,
    Id: schedule?.Id ?? 0,
    EventId: event.Id,
    Name: schedule?.Name ?? event.Name,
    Description: schedule?.Description ?? event.Description,
    StartDate: `${day}T${start}`,
    StartTime: `${day}T${start}`,
    EndTime: `${day}T${end}`,
  };
}

function editSchedule(ctx: ActionContext) {
  const scheduleId = asNumber(ctx.query['scheduleId']);
  // A positive id must lead to a stored occurrence; it does not fall back to the event when it
  // fails.
  if (scheduleId > 0) {
    const schedule = scheduleOf(ctx, scheduleId);
    const event = schedule && eventOf(ctx, schedule.EventId);
    if (!schedule || !event) return failure('The occurrence was not found.');
    return success(occurrenceView(ctx, event, schedule));
  }
  const event = eventOf(ctx, ctx.query['eventId']);
  if (!event) return failure('The event was not found.');
  return success(occurrenceView(ctx, event, null));
}

/**
 * Takes hours and minutes out of a date-time text: "2030-05-05T09:30:00" gives "09:30", and a text
 * without the T part gives null.
 */
const clock = (value: unknown) => /T(\d{2}:\d{2})/.exec(asText(value))?.[1] ?? null;

function updateSchedule(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const id = asNumber(body['Id']);
  let schedule = id > 0 ? scheduleOf(ctx, id) : undefined;
  const event = schedule ? eventOf(ctx, schedule.EventId) : eventOf(ctx, body['EventId']);
  // An id that was sent but not found has to stop here. Otherwise the event named in the body
  // would be used and another day could be stored.
  if (!event || (id > 0 && !schedule)) return failure('The occurrence was not found.');
  // Problems are gathered rather than returned one by one, so the form gets them all in one reply.
  const problems: string[] = [];
  const name = asText(body['Name']);
  if (!name) problems.push('The event name is required.');
  const start = clock(body['StartTime']);
  const end = clock(body['EndTime']);
  // Both texts are zero-padded, so comparing them as strings follows the clock: "09:30" sorts
  // before "10:00". Equal times are refused, and so is an end past midnight, such as 22:00 to
  // 01:00.
  if (!start || !end) problems.push('The start and end times are required.');
  else if (end <= start) problems.push('The end time must be after the start time.');
  // A stored occurrence keeps its date whatever StartDate says; the sent date matters only for one
  // not stored yet.
  const day = schedule?.Date ?? asDay(body['StartDate']);
  if (!day || !isOccurrenceDay(event, day)) problems.push('The event does not take place then.');
  if (problems.length) return modelStateError(problems);
  // Storing waits until all checks have passed, so a refused save leaves no new row behind. The
  // values then go on the occurrence, and the event itself is not changed.
  schedule ??= storedOccurrence(ctx, event, day!);
  schedule.Name = name;
  schedule.Description = asText(body['Description']);
  schedule.StartTime = start!;
  schedule.EndTime = end!;
  return success(schedule.Id, 'The occurrence was saved.');
}

function cancelBooking(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const schedule = scheduleOf(ctx, body['ScheduleId']);
  const event = schedule && eventOf(ctx, schedule.EventId);
  // The event sent must be the one the schedule belongs to, so a mismatched pair is refused.
  if (!schedule || !event || event.Id !== asNumber(body['EventId'], -1)) {
    return failure('The occurrence was not found.');
  }
  if (event.IsCancelDisabled) return failure('Registrations of this event cannot be cancelled.');
  const memberId = asNumber(body['MemberId'], -1);
  const booking = schedule.Bookings.find((b) => b.MemberId === memberId);
  if (!booking) return failure('This person has no registration here.');
  if (asBoolean(body['DeleteAllBooking'])) {
    // The whole registration: every person booked under its id.
    schedule.Bookings = schedule.Bookings.filter((b) => b.BookingId !== booking.BookingId);
    return success(null, 'The registration was cancelled.');
  }
  // A row never stays with zero tickets: 3 becomes 2, but the last one removes the row. The filter
  // compares the object itself, so other people under the same BookingId keep theirs.
  if (booking.Tickets <= 1) {
    schedule.Bookings = schedule.Bookings.filter((b) => b !== booking);
    return success(null, 'The ticket was cancelled.');
  }
  booking.Tickets -= 1;
  return success(null, 'The ticket was cancelled.');
}

function getMeetingGroups(ctx: ActionContext) {
  return success(
    ctx.store.data.groups
      .filter((g) => g.ChurchServiceId === ctx.churchService!.Id)
      .map((g) => ({ Key: g.Id, Value: g.Name })),
  );
}

function toggleScheduleBooking(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const event = eventOf(ctx, body['EventId']);
  if (!event) return failure('The event was not found.');
  // The event's own switch comes first: a single occurrence cannot be opened while registration is
  // off for the whole event.
  if (!event.IsBookingEnabled) return failure('Registration is off for this event.');
  const scheduleId = asNumber(body['ScheduleId']);
  let schedule = scheduleId > 0 ? scheduleOf(ctx, scheduleId) : undefined;
  // A schedule of another event is dropped here, and the check below then refuses it because an id
  // was sent. Only a request without an id may store a day by its date.
  if (schedule && schedule.EventId !== event.Id) schedule = undefined;
  if (!schedule) {
    const day = asDay(body['EventInstanceDate']);
    if (scheduleId > 0 || !day || !isOccurrenceDay(event, day)) {
      return failure('The occurrence was not found.');
    }
    schedule = storedOccurrence(ctx, event, day);
  }
  const isEnabled = asBoolean(body['IsEnabled']);
  // The stored flag is the reverse of the one sent: IsEnabled true gives IsBookingDisabled false.
  schedule.IsBookingDisabled = !isEnabled;
  // The id is returned because the occurrence may have been stored only now, and later requests
  // need it.
  return success(
    schedule.Id,
    isEnabled ? 'Registration is open again.' : 'Registration is closed.',
  );
}

/** Removes a day from its event, so that it is neither stored nor offered as virtual. */
function excludeDay(event: EventSeed, day: string) {
  event.ExcludedDays = [...(event.ExcludedDays ?? []), day];
}

function deleteSchedule(ctx: ActionContext) {
  const schedule = scheduleOf(ctx, ctx.rest[0]);
  const event = schedule && eventOf(ctx, schedule.EventId);
  if (!schedule || !event) return failure('The occurrence was not found.');
  // Both steps are needed. Without the exclusion the event's pattern would offer the day again as
  // virtual. The bookings live in the row and go with it.
  ctx.store.data.schedules = ctx.store.data.schedules.filter((s) => s !== schedule);
  excludeDay(event, schedule.Date);
  return success(null, 'The occurrence was deleted.');
}

function deleteVirtualSchedule(ctx: ActionContext) {
  const event = eventOf(ctx, ctx.query['eventId']);
  const day = asDay(ctx.query['instanceDate']);
  if (!event || !day || !isOccurrenceDay(event, day)) {
    return failure('The occurrence was not found.');
  }
  // Excluding a day that has a row would leave that row and its bookings in the store, so this
  // path takes virtual days only.
  if (ctx.store.data.schedules.some((s) => s.EventId === event.Id && s.Date === day)) {
    return failure('This occurrence is stored; delete it by its id.');
  }
  excludeDay(event, day);
  return success(null, 'The occurrence was deleted.');
}

function createScheduleBeforeAction(ctx: ActionContext) {
  const event = eventOf(ctx, ctx.rest[0]);
  const day = asDay(ctx.query['eventInstanceDate']);
  if (!event || !day || !isOccurrenceDay(event, day)) {
    return failure('The occurrence was not found.');
  }
  // Repeating the call is harmless to the data: the row made the first time is found again and its
  // id returned.
  return success({ scheduleId: storedOccurrence(ctx, event, day).Id });
}

/**
 * The cast keeps the pair a two-element tuple; without it TypeScript would widen the array to
 * string[].
 */
const can = (permission: string) => ({
  permission: ['scheduleDates', permission] as [string, string],
});

export const scheduleController: ControllerDefinition = {
  path: 'Meetings/Schedule',
  actions: {
    Edit: get('required', editSchedule, can('read')),
    Update: post('required', updateSchedule, can('edit')),
    CancelBooking: post('required', cancelBooking, can('cancelRegistration')),
    GetMeetingGroups: get('required', getMeetingGroups, can('read')),
    ToggleScheduleBooking: post('required', toggleScheduleBooking, can('edit')),
    DeleteSchedule: post('required', deleteSchedule, can('delete')),
    DeleteVirtualSchedule: get('required', deleteVirtualSchedule, can('delete')),
    CreateScheduleBeforeQuickAttendanceOrBooking: get(
      'required',
      createScheduleBeforeAction,
      can('read'),
    ),
  },
};
