/*
 * Serves event lists, occurrence details, bookings and self check-in to visitors and signed-in
 * members. An event is expanded by occurrencesOf into days, while a schedule is the stored row for
 * one such day, and booking and check-in requests name that row by its id. A day with no row gets
 * one from createScheduleBeforeBooking, so that call comes before booking such a day. viewable
 * settles which occurrence a request may use and ownFamilyIds which people it may act for.
 * Schedules and attendance records sit in ctx.store.data and are changed in place.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { dayFromToday } from '../core/dates';
import { occurrencesOf } from '../core/occurrences';
import { failure, success } from '../core/replies';
import { asBoolean, asDay, asNumber, asRecord, asText } from '../core/values';
import { EventSeed, ScheduleSeed } from '../seed/seed-types';
import {
  Occurrence,
  bookingDetails,
  bookingOf,
  bookingPage,
  cancelBooking,
  createBooking,
  detailsView,
  familyCandidates,
  mayView,
  occurrenceOf,
} from './booking-records';
import { instanceView } from './event-views';

// The member-events API as the public pages use it.

const publicPrivacy = 2;
/**
 * Shared by the visitors' list and the signed-in member's list, so changing it moves the end of
 * both.
 */
const upcomingDays = 30;

/** The church's public occurrences of the next 30 days, by date and start time. */
function getPublicEventsPage(ctx: ActionContext) {
  const service = ctx.store.churchServiceByScrambledId(ctx.query['churchId']);
  // An unknown church and a church of another tenant get the same empty list, so the reply does
  // not tell them apart.
  if (!service || service.TenantKey !== ctx.tenantKey) return success([]);
  const from = dayFromToday(0);
  const to = dayFromToday(upcomingDays);
  // The sort key joins day and start time as text, which orders by day first and by start time
  // within a day: "2024-03-05 18:00" comes before "2024-03-06 09:00".
  const rows = ctx.store.data.events
    .filter((e) => e.ChurchServiceId === service.Id && e.Privacy === publicPrivacy)
    .flatMap((event) =>
      occurrencesOf(event, from, to).map((day) => ({
        event,
        day,
        key: `${day} ${event.StartTime}`,
      })),
    )
    .sort((a, b) => a.key.localeCompare(b.key));
  return success(rows.map(({ event, day }) => instanceView(ctx, event, day)));
}

/** The signed-in member and that member's family. */
function ownFamilyIds(ctx: ActionContext): Set<number> {
  // A caller without a session gets the id -1, which is looked up like any other; when no person
  // is found the set is empty, and every later family.has test refuses.
  const own = ctx.session?.user.MemberId ?? -1;
  const person = ctx.store.person(own);
  if (!person) return new Set();
  // A null FamilyId means no family, not a shared one. Comparing nulls would make relatives of all
  // the people without a family.
  const family =
    person.FamilyId === null
      ? []
      : ctx.store.data.people.filter((p) => p.FamilyId === person.FamilyId);
  return new Set([own, ...family.map((p) => p.Id)]);
}

/**
 * A hidden occurrence and one that does not exist both come back as undefined, so the callers
 * answer the same for either and do not reveal that a hidden one exists.
 */
function viewable(ctx: ActionContext, id: unknown): Occurrence | undefined {
  const occurrence = occurrenceOf(ctx, id);
  return occurrence && mayView(ctx, occurrence, false) ? occurrence : undefined;
}

function getEventInstanceDetails(ctx: ActionContext) {
  const occurrence = viewable(ctx, ctx.query['scheduleId']);
  if (!occurrence) return failure('The occurrence was not found.');
  return success(detailsView(ctx, occurrence));
}

function initializeBookingPage(ctx: ActionContext) {
  const occurrence = viewable(ctx, ctx.query['scheduleId']);
  if (!occurrence) return failure('The occurrence was not found.');
  const members = familyCandidates(ctx, occurrence, ctx.session!.user.MemberId);
  return success(bookingPage(ctx, occurrence, members));
}

function createMemberBooking(ctx: ActionContext) {
  // The callback gives the ids the caller may book for: the own family when the occurrence is
  // visible, otherwise an empty set. The visibility check sits in here because the occurrence is
  // known only once createBooking hands it over.
  return createBooking(
    ctx,
    (occurrence) => (mayView(ctx, occurrence, false) ? ownFamilyIds(ctx) : new Set<number>()),
    { whileSwitchedOff: false },
  );
}

/** A registration the member's family is in. */
function getBookingDetails(ctx: ActionContext) {
  const family = ownFamilyIds(ctx);
  const found = bookingOf(ctx, ctx.query['bookingId']);
  // One ticket held by a family member is enough to open the whole registration, even when its
  // other tickets belong to people outside the family. A booking that was not found leaves this
  // false.
  const ours = !!found?.tickets.some((t) => family.has(t.MemberId));
  return bookingDetails(ctx, ctx.query['bookingId'], () => ours);
}

function cancelMemberBooking(ctx: ActionContext) {
  const family = ownFamilyIds(ctx);
  return cancelBooking(ctx, (memberId) => family.has(memberId));
}

/**
 * Finds or creates the row for an event's day. Event and day together identify a row, so asking
 * twice returns the same id and adds nothing the second time. It checks no rights and does not
 * test the day; the caller must have done both.
 */
function storedOccurrence(ctx: ActionContext, event: EventSeed, day: string): ScheduleSeed {
  const all = ctx.store.data.schedules;
  const found = all.find((s) => s.EventId === event.Id && s.Date === day);
  if (found) return found;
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

/** Stores a not-yet-stored occurrence of an event the caller may see. */
function createScheduleBeforeBooking(ctx: ActionContext) {
  const eventId = asNumber(ctx.query['eventId'], -1);
  const day = asDay(ctx.query['scheduleDate']);
  const event = ctx.store.data.events.find((e) => e.Id === eventId);
  const service =
    event && ctx.store.data.churchServices.find((c) => c.Id === event.ChurchServiceId);
  if (!event || !day || !service || service.TenantKey !== ctx.tenantKey) {
    return failure('The occurrence was not found.');
  }
  // Asking for a range of a single day tests whether the event really takes place then. Without it
  // a client could store rows for days on which the event does not occur.
  if (!occurrencesOf(event, day, day).includes(day))
    return failure('The occurrence was not found.');
  // mayView needs an occurrence, but none may be stored yet. This stand-alone one with Id 0 is
  // never added to the store, so a refused request leaves no row behind.
  const probe = {
    event,
    schedule: { Id: 0, EventId: event.Id, Date: day, CountOfAttendees: 0, Bookings: [] },
  };
  if (!mayView(ctx, probe, false)) return failure('The occurrence was not found.');
  return success({ ScheduleId: storedOccurrence(ctx, event, day).Id });
}

/** The member's registrations: upcoming ones, or all. */
function getMyBooking(ctx: ActionContext) {
  const family = ownFamilyIds(ctx);
  const all = asText(ctx.query['displayAll']) === 'true';
  const from = dayFromToday(0);
  const rows = ctx.store.data.schedules.flatMap((schedule) => {
    const occurrence = occurrenceOf(ctx, schedule.Id);
    if (!occurrence || (!all && schedule.Date < from)) return [];
    // Each ticket is an entry of its own in Bookings, so a registration for several relatives
    // repeats its BookingId. The set reduces it to one row: family entries with the ids 7, 7 and 9
    // give two rows, 7 and 9.
    const ids = [
      ...new Set(schedule.Bookings.filter((b) => family.has(b.MemberId)).map((b) => b.BookingId)),
    ];
    const view = instanceView(ctx, occurrence.event, schedule.Date);
    return ids.map((BookingId) => ({
      ScheduleId: schedule.Id,
      BookingId,
      EventName: view.Name,
      CalendarColor: view.CalendarColor,
      StartTime: `${schedule.Date}T${schedule.StartTime ?? occurrence.event.StartTime}`,
      EndTime: `${schedule.Date}T${schedule.EndTime ?? occurrence.event.EndTime}`,
    }));
  });
  // Detached bookings are kept apart from the schedules and name their event and date themselves.
  // Their rows therefore carry a null ScheduleId and take the times from the event, having no
  // schedule that could override them.
  const detached = (ctx.store.data.memberPortal?.detachedBookings ?? [])
    .filter((b) => family.has(b.MemberId) && (all || b.Date >= from))
    .flatMap((b) => {
      const event = ctx.store.data.events.find((e) => e.Id === b.EventId);
      // A booking whose event is gone or belongs to another church service is left out instead of
      // failing the whole list.
      if (!event || event.ChurchServiceId !== ctx.churchService?.Id) return [];
      const view = instanceView(ctx, event, b.Date);
      return [
        {
          ScheduleId: null,
          BookingId: b.BookingId,
          EventName: view.Name,
          CalendarColor: view.CalendarColor,
          StartTime: `${b.Date}T${event.StartTime}`,
          EndTime: `${b.Date}T${event.EndTime}`,
        },
      ];
    });
  // The two sources are sorted together only here, after both have built StartTime in the same
  // form, so comparing the text gives the order in time.
  return success([...rows, ...detached].sort((a, b) => a.StartTime.localeCompare(b.StartTime)));
}

/** Today's occurrence is happening now when the clock is between its start and its end. */
function isHappeningNow(day: string, start: string, end: string): boolean {
  if (day !== dayFromToday(0)) return false;
  const now = new Date();
  // The clock is compared as text, so hours and minutes need two digits: "9:05" would sort after
  // "18:00", while "09:05" sorts before it.
  const clock = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  // Both ends count. With 18:00 to 20:00 the result is still true at 20:00 and turns false at
  // 20:01.
  return start <= clock && clock <= end;
}

/** The member's church service's occurrences of the next 30 days the member may see. */
function getPublicEventsInstances(ctx: ActionContext) {
  const service = ctx.churchService!;
  const from = dayFromToday(0);
  const to = dayFromToday(upcomingDays);
  const rows = ctx.store.data.events
    .filter((e) => e.ChurchServiceId === service.Id)
    .flatMap((event) =>
      occurrencesOf(event, from, to).map((day) => ({
        event,
        day,
        key: `${day} ${event.StartTime}`,
      })),
    )
    .sort((a, b) => a.key.localeCompare(b.key));
  return success(
    rows.map(({ event, day }) => {
      const view = instanceView(ctx, event, day);
      // A stored schedule may carry its own times, and these win over the event's. A day without a
      // row finds no schedule here and uses the event's times.
      const schedule = ctx.store.data.schedules.find((s) => s.Id === view.ScheduleId);
      const start = schedule?.StartTime ?? event.StartTime;
      const end = schedule?.EndTime ?? event.EndTime;
      return {
        ...view,
        IsHappeningNow: event.IsSelfCheckInEnabled && isHappeningNow(day, start, end),
      };
    }),
  );
}

/** Whether the event's attendees include the person. */
function isRelated(ctx: ActionContext, occurrence: Occurrence, memberId: number): boolean {
  const { event } = occurrence;
  const person = ctx.store.person(memberId);
  if (!person) return false;
  // Type 2 admits people in at least one of the selected groups, and type 4 admits the people
  // named one by one. Any other type falls through to everyone in the event's church service.
  if (event.AttendeeType === 2)
    return person.GroupIds.some((g) => event.SelectedGroups.includes(g));
  if (event.AttendeeType === 4) return event.ParticipantIds.includes(memberId);
  return person.ChurchServiceIds.includes(event.ChurchServiceId);
}

/**
 * Attendance is the mere presence of a record for this person, event and date; checking out
 * removes the record and leaves no flag behind.
 */
function hasAttended(ctx: ActionContext, occurrence: Occurrence, memberId: number): boolean {
  return (ctx.store.data.attendanceRecords ?? []).some(
    (r) =>
      r.MemberId === memberId &&
      r.EventId === occurrence.event.Id &&
      r.Date === occurrence.schedule.Date,
  );
}

/** The member first, then the family, with who may attend and who is checked in. */
function listMemberFamilyForSelfCheckIn(ctx: ActionContext) {
  const occurrence = viewable(ctx, ctx.query['scheduleId']);
  if (!occurrence) return failure('The occurrence was not found.');
  const own = ctx.session!.user.MemberId;
  // ownFamilyIds already contains the member, so the own id is filtered out of the rest to keep it
  // from being listed twice.
  const ids = [own, ...[...ownFamilyIds(ctx)].filter((id) => id !== own)];
  const rows = ids.flatMap((id) => {
    const person = ctx.store.person(id);
    if (!person || person.Details?.IsTempDeleted) return [];
    return [
      {
        MemberId: person.Id,
        MemberName: `${person.FirstName} ${person.LastName}`,
        FamilyRole: person.FamilyId === null ? null : person.FamilyRole,
        IsRelated: isRelated(ctx, occurrence, person.Id),
        IsAttendedAlready: hasAttended(ctx, occurrence, person.Id),
      },
    ];
  });
  return success(rows);
}

/** Checks the family in and out; only the member's own family, only people who may attend. */
function selfCheckIn(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const occurrence = viewable(ctx, body['ScheduleId']);
  if (!occurrence || !occurrence.event.IsSelfCheckInEnabled) {
    return failure('Self check-in is not open for this occurrence.');
  }
  const family = ownFamilyIds(ctx);
  const entries = (
    Array.isArray(body['MemberSelfCheckInDtos']) ? body['MemberSelfCheckInDtos'] : []
  )
    .map((e) => asRecord(e))
    .map((e) => ({ memberId: asNumber(e['MemberId'], -1), attend: asBoolean(e['Attend']) }));
  // Both checks run over the whole list before anything is written, so one refused entry leaves
  // the attendance of the others unchanged. An entry without a usable MemberId becomes -1 and is
  // normally stopped here.
  if (entries.some((e) => !family.has(e.memberId))) {
    return failure('You can only check in your own family.');
  }
  // Only checking in needs the right to attend. Someone who has since left the group can still be
  // checked out.
  if (entries.some((e) => e.attend && !isRelated(ctx, occurrence, e.memberId))) {
    return failure("This member can't attend this event");
  }
  const { event, schedule } = occurrence;
  // The list may not exist yet; the assignment stores the new array in the data, so records pushed
  // below are kept there.
  const records = (ctx.store.data.attendanceRecords ??= []);
  for (const entry of entries) {
    // Looked up anew for each entry because earlier entries may have added or removed records.
    // Checking in twice adds no second record, and if a person appears twice in the list the later
    // entry decides.
    const index = records.findIndex(
      (r) => r.MemberId === entry.memberId && r.EventId === event.Id && r.Date === schedule.Date,
    );
    if (entry.attend && index < 0) {
      records.push({
        MemberId: entry.memberId,
        ChurchServiceId: event.ChurchServiceId,
        EventId: event.Id,
        Date: schedule.Date,
      });
    } else if (!entry.attend && index >= 0) {
      records.splice(index, 1);
    }
  }
  // Counted again from the records instead of adding and subtracting, so repeated requests cannot
  // make it drift. It covers everyone checked in for that day, not just this family.
  schedule.CountOfAttendees = records.filter(
    (r) => r.EventId === event.Id && r.Date === schedule.Date,
  ).length;
  return success(null, 'Checked in successfully.');
}

/**
 * Handlers that read ctx.session! or ctx.churchService! without a check are registered as
 * 'required'. Before changing one to 'optional', make it cope with those being absent.
 */
export const memberEventController: ControllerDefinition = {
  path: 'Member/Event',
  actions: {
    GetPublicEventsPage: get('optional', getPublicEventsPage),
    GetEventInstanceDetails: get('optional', getEventInstanceDetails),
    InitializeBookingPage: get('required', initializeBookingPage),
    CreateBooking: post('required', createMemberBooking),
    GetBookingDetails: get('required', getBookingDetails),
    CancelBooking: post('required', cancelMemberBooking),
    CreateScheduleBeforeBooking: post('optional', createScheduleBeforeBooking),
    GetMyBooking: get('required', getMyBooking),
    GetPublicEventsInstances: get('required', getPublicEventsInstances),
    ListMemberFamilyForSelfCheckIn: get('required', listMemberFamilyForSelfCheckIn),
    SelfCheckIn: post('required', selfCheckIn),
  },
};
