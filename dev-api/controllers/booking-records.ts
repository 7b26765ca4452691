/*
 * Finds stored occurrences, decides who may see them and register for them, and adds or removes
 * tickets in the schedule's Bookings array. The Occurrence pair comes from occurrenceOf, which
 * also checks the tenant, so that lookup precedes the functions that take the pair. Seats left are
 * not stored but counted from Bookings on each call, so a push or filter on that array shows at
 * once in seatsLeft and statusOf. Callers supply their own access rules, either by calling mayView
 * or by passing a callback to createBooking, bookingDetails or cancelBooking.
 */
import { ActionContext } from '../core/action-context';
import { addDays, dayFromToday, daysBetween, formatDay, parseDay } from '../core/dates';
import { failure, success } from '../core/replies';
import { Reply } from '../core/reply';
import { asBoolean, asNumber, asRecord } from '../core/values';
import { bookingStatus } from '../seed/bookings.seed';
import { EventSeed, PersonSeed, ScheduleSeed } from '../seed/seed-types';
import { calendarOf, instanceView, sessionView } from './event-views';

// Registrations (bookings) of one stored occurrence, shared by the staff controller and the
// member one. A registration is the tickets of one BookingId, one person each.

const publicPrivacy = 2;
const familySeats = 2;
const searchLimit = 20;

/**
 * The two belong together: schedule.EventId is event.Id. Both are the store's own objects, so a
 * change to schedule.Bookings is a change to the stored data.
 */
export interface Occurrence {
  schedule: ScheduleSeed;
  event: EventSeed;
}

/** A stored occurrence of the caller's tenant, found by id alone (visitors name no service). */
export function occurrenceOf(ctx: ActionContext, id: unknown): Occurrence | undefined {
  const scheduleId = asNumber(id, -1);
  const schedule = ctx.store.data.schedules.find((s) => s.Id === scheduleId);
  const event = schedule && ctx.store.data.events.find((e) => e.Id === schedule.EventId);
  const service =
    event && ctx.store.data.churchServices.find((c) => c.Id === event.ChurchServiceId);
  // The tenant is known only through the church service, so all three lookups must succeed.
  // Another tenant's occurrence gives the same undefined as an unknown id, and callers answer both
  // alike.
  if (!schedule || !event || !service || service.TenantKey !== ctx.tenantKey) return undefined;
  return { schedule, event };
}

/** Staff see their own church service's occurrences; visitors public ones; members theirs. */
export function mayView(ctx: ActionContext, { event }: Occurrence, staff: boolean): boolean {
  // For staff even a public event counts only when it belongs to the church service they are
  // working in. Without a current church service the comparison is false.
  if (staff) return event.ChurchServiceId === ctx.churchService?.Id;
  if (event.Privacy === publicPrivacy) return true;
  const user = ctx.session?.user;
  // Without a session the chain gives undefined, which becomes false, so a visitor gets no further
  // than the public check above.
  return !!user?.Memberships.some((m) => m.ChurchServiceId === event.ChurchServiceId);
}

const isPerFamily = (event: EventSeed) => event.SeatsType === familySeats;

/** Seats left: tickets, or registrations for seats counted per family; null unlimited. */
export function seatsLeft({ schedule, event }: Occurrence): number | null {
  // Null must leave before the subtraction, where it would count as 0 and make an unlimited event
  // look full.
  if (event.MaxSeats === null) return null;
  // Three tickets under one BookingId use one seat when seats are counted per family and three
  // otherwise, so a MaxSeats of 10 leaves 9 or 7.
  const used = isPerFamily(event)
    ? new Set(schedule.Bookings.map((b) => b.BookingId)).size
    : schedule.Bookings.reduce((sum, b) => sum + b.Tickets, 0);
  // MaxSeats can be lower than what is already booked: 10 seats with 12 used gives 0, not -2.
  return Math.max(0, event.MaxSeats - used);
}

export function detailsView(ctx: ActionContext, occurrence: Occurrence) {
  const { schedule, event } = occurrence;
  const service = ctx.store.data.churchServices.find((c) => c.Id === event.ChurchServiceId);
  // Null means unlimited, so IsFullyBooked tests for it first; in JavaScript null <= 0 is true and
  // would mark an unlimited event as full.
  const seats = seatsLeft(occurrence);
  // Leading slashes are stripped so that the join has exactly one: "/img/a.png" and "img/a.png"
  // give the same address.
  const photo = event.PhotoPath ? `${ctx.publicUrl}/${event.PhotoPath.replace(/^\/+/, '')}` : null;
  // The spread comes first, so the fields below win over those of the same name from instanceView.
  // The occurrence's own description replaces the event's unless it is null or undefined; an empty
  // one still counts as its own.
  return {
    ...instanceView(ctx, event, schedule.Date),
    EventName: event.Name,
    NumberOfAvailableSeats: seats,
    IsFullyBooked: seats !== null && seats <= 0,
    IsRecurrence: event.IsRecurrence,
    Description: schedule.Description ?? event.Description,
    Photo: photo,
    IsBookingPerFamily: isPerFamily(event),
    Sessions: event.Sessions.map((s) => {
      const view = sessionView(ctx, s);
      const person = s.MemberId ? ctx.store.person(s.MemberId) : undefined;
      return {
        Id: view.Id,
        Subject: view.Subject,
        Time: view.Time,
        MemberId: s.MemberId,
        MemberName: view.MemberName,
        MemberIsDeleted: !!person?.Details?.IsTempDeleted,
      };
    }),
    ChurchServiceName: service?.Name ?? '',
    ChurchLogoPath: service?.PhotoFile ? `${ctx.publicUrl}/files/${service.PhotoFile}` : '',
  };
}

/**
 * Removed relatives are left out, but the given person is put in unchecked, so familyCandidates
 * tests that person for removal beforehand. The relatives keep the order they have in the people
 * array.
 */
function familyOf(ctx: ActionContext, person: PersonSeed): PersonSeed[] {
  if (person.FamilyId === null) return [person];
  const family = ctx.store.data.people.filter(
    (p) => p.FamilyId === person.FamilyId && !p.Details?.IsTempDeleted,
  );
  // The chosen person first, then by role in the family.
  return [person, ...family.filter((p) => p.Id !== person.Id)];
}

/** Whether a person may be registered for the occurrence, as the server decides it. */
export function statusOf(ctx: ActionContext, { schedule, event }: Occurrence, person: PersonSeed) {
  const override = ctx.store.data.bookingStatusOverrides?.find(
    (o) => o.EventId === event.Id && o.MemberId === person.Id,
  );
  if (schedule.Bookings.some((b) => b.MemberId === person.Id)) return bookingStatus.active;
  if (override) return override.Status;
  if (!person.ChurchServiceIds.includes(event.ChurchServiceId)) return bookingStatus.notInMinistry;
  // A limit of 0, or no calendar at all, switches the check for nearby registrations off.
  const limit = calendarOf(ctx, event)?.LimitDays ?? 0;
  if (limit > 0 && hadBookingWithin(ctx, schedule, event, person.Id, limit)) {
    return bookingStatus.prevented;
  }
  // One shared group is enough. With no selected groups nobody passes, because some() on an empty
  // list is false. An AttendeeType other than 2 or 4 skips both attendee checks and ends as
  // allowed.
  if (event.AttendeeType === 2 && !person.GroupIds.some((g) => event.SelectedGroups.includes(g))) {
    return bookingStatus.notInGroup;
  }
  if (event.AttendeeType === 4 && !event.ParticipantIds.includes(person.Id)) {
    return bookingStatus.notInGroup;
  }
  return bookingStatus.allowed;
}

/**
 * Looks for a ticket of the person on another occurrence in the same calendar, on either side of
 * this one and with both end days included. With a limit of 7, an occurrence on the 15th is
 * checked from the 8th to the 22nd.
 */
function hadBookingWithin(
  ctx: ActionContext,
  schedule: ScheduleSeed,
  event: EventSeed,
  personId: number,
  days: number,
): boolean {
  const day = parseDay(schedule.Date)!;
  const from = formatDay(addDays(day, -days));
  const to = formatDay(addDays(day, days));
  return ctx.store.data.schedules.some((other) => {
    // Days are compared as text, which gives date order because they are written year first with
    // fixed widths. The occurrence itself is skipped, since statusOf has already looked at its
    // tickets.
    if (other === schedule || other.Date < from || other.Date > to) return false;
    const otherEvent = ctx.store.data.events.find((e) => e.Id === other.EventId);
    // The church service is compared as well as the calendar, so that an event of another service
    // with the same CalendarId does not count.
    return (
      otherEvent?.CalendarId === event.CalendarId &&
      otherEvent.ChurchServiceId === event.ChurchServiceId &&
      other.Bookings.some((b) => b.MemberId === personId)
    );
  });
}

export function candidate(ctx: ActionContext, occurrence: Occurrence, person: PersonSeed) {
  return {
    MemberId: person.Id,
    MemberName: person.FirstName,
    MemberFullName: `${person.FirstName} ${person.LastName}`,
    MemberFamilyRole: person.FamilyId === null ? null : person.FamilyRole,
    BookingMemberStatus: statusOf(ctx, occurrence, person),
  };
}

/**
 * An unknown or removed person gives an empty list rather than an error. Each relative gets a
 * status of their own, so one family can mix allowed and refused people.
 */
export function familyCandidates(ctx: ActionContext, occurrence: Occurrence, memberId: number) {
  const person = ctx.store.person(memberId);
  if (!person || person.Details?.IsTempDeleted) return [];
  return familyOf(ctx, person).map((p) => candidate(ctx, occurrence, p));
}

/** People of the occurrence's church service whose name contains the text. */
export function searchCandidates(ctx: ActionContext, occurrence: Occurrence, text: string) {
  // An empty text is contained in every name, so a blank search lists the first people by name up
  // to the limit.
  const needle = text.trim().toLowerCase();
  // The filter makes a new array, so the sort does not reorder the store. Cutting comes after
  // sorting, and statuses are worked out only for the people that remain.
  return ctx.store
    .peopleOf(occurrence.event.ChurchServiceId)
    .filter((p) => `${p.FirstName} ${p.LastName}`.toLowerCase().includes(needle))
    .sort((a, b) => `${a.FirstName} ${a.LastName}`.localeCompare(`${b.FirstName} ${b.LastName}`))
    .slice(0, searchLimit)
    .map((p) => candidate(ctx, occurrence, p));
}

/**
 * The members arrive ready made: candidates with their status when booking, or the ticket rows
 * that bookingDetails builds.
 */
export function bookingPage(ctx: ActionContext, occurrence: Occurrence, members: unknown[]) {
  return {
    BookingMembers: members,
    CalendarLimitOfDays: calendarOf(ctx, occurrence.event)?.LimitDays ?? 0,
    NumberOfAvailableSeats: seatsLeft(occurrence),
    IsUserOrMemberAccessCanViewSchedule: true,
  };
}

/** Stores a registration of the given people after the server's checks. */
export function createBooking(
  ctx: ActionContext,
  allowedIds: (occurrence: Occurrence) => Set<number> | null,
  options: { whileSwitchedOff: boolean },
): Reply {
  // Every check runs before the push, so a refusal leaves the stored tickets as they were.
  const body = asRecord(ctx.body);
  const occurrence = occurrenceOf(ctx, body['ScheduleId']);
  if (!occurrence) return failure('The occurrence was not found.');
  const { schedule: stored, event: ofEvent } = occurrence;
  // Only days before today are refused, so an occurrence stays open through its own day, whatever
  // its start time.
  if (!ofEvent.IsBookingEnabled || stored.Date < dayFromToday(0)) {
    return failure('Registration is not open for this occurrence.');
  }
  // Two switches act here: the event's IsBookingEnabled above binds every caller, while the
  // occurrence's IsBookingDisabled gives way when the caller passes whileSwitchedOff.
  if (stored.IsBookingDisabled && !options.whileSwitchedOff) {
    return failure('Registration is closed for this occurrence.');
  }
  // Anything but an array becomes an empty list and is refused. Converting to numbers first lets
  // the duplicate test catch 5 and "5" as one person; statusOf could not, because it sees only
  // stored tickets and would allow both.
  const ids = (Array.isArray(body['MembersIds']) ? body['MembersIds'] : []).map(Number);
  if (!ids.length || new Set(ids).size !== ids.length)
    return failure('Choose the people to register.');
  // Null means the caller sets no restriction, while an empty set refuses everybody.
  const permitted = allowedIds(occurrence);
  for (const id of ids) {
    const person = ctx.store.person(id);
    if (!person || (permitted && !permitted.has(id)))
      return failure('This person cannot be registered here.');
    // The first person who is not allowed stops the whole request, so a registration holds all the
    // chosen people or is not made.
    if (statusOf(ctx, occurrence, person) !== bookingStatus.allowed) {
      return failure(`${person.FirstName} ${person.LastName} cannot be registered here.`);
    }
  }
  const { schedule, event } = occurrence;
  const seats = seatsLeft(occurrence);
  // A family registration needs one seat whatever its size. Otherwise three people need three
  // seats, and with two left the request is refused.
  if (seats !== null && seats < (isPerFamily(event) ? 1 : ids.length)) {
    return failure('There are not enough seats left.');
  }
  // Ids are gathered from all schedules, because bookingOf searches by BookingId alone and needs
  // it to be unique across occurrences.
  const all = ctx.store.data.schedules.flatMap((s) => s.Bookings.map((b) => b.BookingId));
  const bookingId = ctx.store.nextId('bookings', all);
  // One row per person with a shared BookingId: this is what lets seatsLeft count a family once
  // and cancelBooking remove the group together.
  schedule.Bookings.push(
    ...ids.map((MemberId) => ({ BookingId: bookingId, MemberId, Tickets: 1 })),
  );
  // Counted after the push, so the new tickets are already taken off.
  const remaining = seatsLeft(occurrence);
  return success(
    isPerFamily(event)
      ? { BookingId: bookingId }
      : { BookingId: bookingId, RemainingSeats: remaining },
    'Event registered successfully!',
  );
}

/** Where a registration is, by its id. */
export function bookingOf(ctx: ActionContext, id: unknown) {
  const bookingId = asNumber(id, -1);
  // The first match is enough, since createBooking puts all tickets of one BookingId on a single
  // schedule.
  const schedule = ctx.store.data.schedules.find((s) =>
    s.Bookings.some((b) => b.BookingId === bookingId),
  );
  // The search above runs over every tenant's schedules; going through occurrenceOf is what limits
  // the result to the caller's tenant.
  const occurrence = schedule && occurrenceOf(ctx, schedule.Id);
  if (!occurrence) return undefined;
  return {
    bookingId,
    occurrence,
    tickets: schedule.Bookings.filter((b) => b.BookingId === bookingId),
  };
}

function mayCancel({ schedule, event }: Occurrence): boolean {
  if (event.IsCancelDisabled) return false;
  if (event.CancelLimitPeriod === null) return true;
  // Works in whole days, not clock hours: an occurrence tomorrow counts as 24 hours away at any
  // time today. A limit of 24 then still permits cancelling, and a limit of 48 does not.
  const hoursLeft = daysBetween(parseDay(dayFromToday(0))!, parseDay(schedule.Date)!) * 24;
  return hoursLeft >= event.CancelLimitPeriod;
}

export function bookingDetails(
  ctx: ActionContext,
  id: unknown,
  canView: (o: Occurrence) => boolean,
) {
  const found = bookingOf(ctx, id);
  // A registration the caller may not view gets the same reply as one that does not exist.
  if (!found || !canView(found.occurrence)) return failure('The registration was not found.');
  const { bookingId, occurrence, tickets } = found;
  // The answer depends on the occurrence alone, so one value serves the registration and each of
  // its tickets.
  const cancellable = mayCancel(occurrence);
  const members = tickets.map((t) => {
    const person = ctx.store.person(t.MemberId);
    return {
      MemberId: t.MemberId,
      MemberName: person?.FirstName ?? '',
      MemberFullName: ctx.store.personName(t.MemberId),
      MemberFamilyRole: person && person.FamilyId !== null ? person.FamilyRole : null,
      BookingMemberStatus: bookingStatus.active,
      IsAllowToCancel: cancellable,
    };
  });
  return success({
    BookingId: bookingId,
    EventDetails: detailsView(ctx, occurrence),
    BookingPageInit: bookingPage(ctx, occurrence, members),
    IsAllowedToCancel: cancellable,
  });
}

/** Cancels one ticket, or every ticket of the registration that holds the person. */
export function cancelBooking(ctx: ActionContext, mayTouch: (memberId: number) => boolean): Reply {
  const body = asRecord(ctx.body);
  const occurrence = occurrenceOf(ctx, body['ScheduleId']);
  // The request names both the occurrence and its event, and the two must agree before anything is
  // removed.
  if (!occurrence || occurrence.event.Id !== asNumber(body['EventId'], -1)) {
    return failure('The occurrence was not found.');
  }
  if (!mayCancel(occurrence)) return failure('Registrations of this event cannot be cancelled.');
  const memberId = asNumber(body['MemberId'], -1);
  const { schedule } = occurrence;
  // A person has at most one ticket per occurrence made through createBooking, because statusOf
  // reports an existing one as active, so the first match is the one meant.
  const ticket = schedule.Bookings.find((b) => b.MemberId === memberId);
  if (!ticket || !mayTouch(memberId)) return failure('This person has no registration here.');
  if (asBoolean(body['DeleteAllBooking'])) {
    // Removes by BookingId, so relatives registered together go too, while other registrations of
    // the occurrence stay.
    schedule.Bookings = schedule.Bookings.filter((b) => b.BookingId !== ticket.BookingId);
    return success(null, 'The registration was cancelled.');
  }
  // Compares the object itself, so only this row goes and the others of its BookingId remain. The
  // freed seat shows in the next seatsLeft.
  schedule.Bookings = schedule.Bookings.filter((b) => b !== ticket);
  return success(null, 'The ticket was cancelled.');
}
