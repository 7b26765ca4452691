/*
 * Serves the event pages: listing, editing and deleting events, their occurrences, participants,
 * banner and booking choices. Handlers look an event up through eventsOf, which limits them to the
 * caller's church service, and change the store's objects directly. Occurrences are computed from
 * the event by occurrencesOf, while bookings live on stored schedules. Who counts as a participant
 * depends on the event: bookings of one schedule if booking is enabled, otherwise the event's own
 * list of invited people.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { addDays, clockText, dayFromToday, formatDay, longDay, today } from '../core/dates';
import { occurrencesOf } from '../core/occurrences';
import { memberRow } from '../core/member-list';
import { storePicture } from '../core/member-photos';
import { firstMultipartFile } from '../core/multipart';
import { hasPermission } from '../core/permissions';
import { Reply } from '../core/reply';
import { bare, failure, modelStateError, success } from '../core/replies';
import { asBoolean, asDay, asNumber, asRecord, matchesSearch, pageOf } from '../core/values';
import { EventSeed, ScheduleSeed } from '../seed/seed-types';
import { bulkOperations } from './member-bulk.handlers';
import { eventViewModel, readEvent } from './event-record';
import { calendarOf, headerItems, instanceView, sessionView } from './event-views';

/**
 * The church boundary for the handlers below; reading the events straight from the store would
 * bypass it.
 */
function eventsOf(ctx: ActionContext): EventSeed[] {
  return ctx.store.data.events.filter((e) => e.ChurchServiceId === ctx.churchService!.Id);
}

function eventById(ctx: ActionContext, id: unknown): EventSeed | undefined {
  // An id that is no number falls back to -1 and goes through the same search, so the caller just
  // sees no event.
  return eventsOf(ctx).find((e) => e.Id === asNumber(id, -1));
}

/**
 * Without dates in the query, the period runs from the first of this month to the end of the next.
 * Day 0 of a month is the last day of the one before, so in March, month index 2 + 2 with day 0
 * gives 30 April. JavaScript carries the overflow into the next year in December.
 */
function range(ctx: ActionContext): [string, string] {
  const start = today();
  const from =
    asDay(ctx.query['StartDate']) ?? formatDay(new Date(start.getFullYear(), start.getMonth(), 1));
  const to =
    asDay(ctx.query['EndDate']) ??
    formatDay(new Date(start.getFullYear(), start.getMonth() + 2, 0));
  return [from, to];
}

/**
 * An event is listed only if at least one occurrence falls in the period, and then once, however
 * many there are.
 */
function listEvents(ctx: ActionContext) {
  const [from, to] = range(ctx);
  return success(
    eventsOf(ctx)
      .filter((e) => occurrencesOf(e, from, to).length > 0)
      .sort((a, b) => a.Name.localeCompare(b.Name))
      .map((e) => {
        const header = headerItems(ctx, e);
        return {
          Id: e.Id,
          EventName: e.Name,
          CalendarColor: header.CalendarColor,
          DetailsPartOne: header.DetailsPartOne,
          DetailsPartTwo: header.DetailsPartTwo,
          RecurrenceType: header.RecurrenceType,
          WeeksInterval: e.WeeksInterval,
        };
      }),
  );
}

function eventDetails(ctx: ActionContext) {
  const event = eventById(ctx, ctx.query['eventId']);
  // An unknown event is answered as a success with null here, where the other reads of a single
  // event report a failure.
  if (!event) return success(null);
  // The page lists them under "Upcoming events in 30 days".
  const days = event.IsRecurrence
    ? occurrencesOf(event, dayFromToday(0), dayFromToday(30)).slice(0, 5)
    : [event.StartDate];
  const groups = ctx.store.data.groups.filter((g) => event.SelectedGroups.includes(g.Id));
  const header = headerItems(ctx, event);
  // StartDate goes out as stored, but EndDate is already display text: the repeat limit of a
  // recurring event, or the day itself for a single one. The report button needs a schedule with
  // recorded attendees.
  return success({
    Id: event.Id,
    StartDate: event.StartDate,
    EndDate: event.IsRecurrence
      ? event.RepeatUntil
        ? longDay(event.RepeatUntil)
        : ''
      : longDay(event.StartDate),
    StartTime: clockText(event.StartTime),
    EndTime: clockText(event.EndTime),
    CalendarName: calendarOf(ctx, event)?.Name ?? '',
    AttendeeType: event.AttendeeType,
    Privacy: event.Privacy,
    SeatsType: event.SeatsType,
    MaxSeats: event.MaxSeats,
    IsBookingEnabled: event.IsBookingEnabled,
    IsBookingPerSchedules: event.IsBookingPerSchedules,
    ShowReportBtn: ctx.store.data.schedules.some(
      (s) => s.EventId === event.Id && s.CountOfAttendees > 0,
    ),
    Description: event.Description,
    EventGroups: groups.map((g) => g.Name).join(', '),
    EventHeaderItems: header,
    InstancesViewModels: days.map((d) => instanceView(ctx, event, d)),
    SessionViewModels: event.Sessions.map((s) => sessionView(ctx, s)),
  });
}

function listEventSchedules(ctx: ActionContext) {
  const event = eventById(ctx, ctx.query['eventId']);
  if (!event) return failure('The event was not found.');
  const [from, to] = range(ctx);
  // Includes computed days that have no stored schedule; instanceView gives those a ScheduleId of
  // 0.
  return success({
    SchedulesList: occurrencesOf(event, from, to).map((d) => instanceView(ctx, event, d)),
    IsBookingEnabled: event.IsBookingEnabled,
    EventHeaderItems: headerItems(ctx, event),
  });
}

function initEventPage(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  // System calendars are left out, so the form cannot offer them. Groups and forms are cut down to
  // key and name pairs.
  return success({
    CalendarsList: ctx.store.data.calendars
      .filter((c) => c.ChurchServiceId === serviceId && !c.IsSystem)
      .map(({ Id, Name, Color, IsSystem, LimitDays }) => ({
        Id,
        Name,
        Color,
        IsSystem,
        LimitDays,
      })),
    GroupsList: ctx.store.data.groups
      .filter((g) => g.ChurchServiceId === serviceId)
      .map((g) => ({ Key: g.Id, Value: g.Name })),
    FormsList: ctx.store.data.forms
      .filter((f) => f.ChurchServiceId === serviceId)
      .map((f) => ({ Key: f.Id, Value: f.Name })),
  });
}

function createEvent(ctx: ActionContext) {
  // readEvent gives either the event's fields or an array of errors, so the array check is what
  // tells success from failure.
  const read = readEvent(ctx, asRecord(ctx.body));
  if (Array.isArray(read)) return modelStateError(read);
  const all = ctx.store.data.events;
  // The spread comes first so that the id, church service and empty participant list set here
  // override whatever was read from the body.
  const event = {
    ...(read as EventSeed),
    Id: ctx.store.nextId(
      'events',
      all.map((e) => e.Id),
    ),
    ChurchServiceId: ctx.churchService!.Id,
    ParticipantIds: [],
  };
  all.push(event);
  return success(event.Id, 'The event was created.');
}

function updateEvent(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const event = eventById(ctx, body['Id']);
  if (!event) return failure('The event was not found.');
  // Validation finishes before anything is written, so a rejected update leaves the event as it
  // was.
  const read = readEvent(ctx, body);
  if (Array.isArray(read)) return modelStateError(read);
  // Writes into the stored object itself. Fields that readEvent does not return keep their values.
  Object.assign(event, read);
  return success(event.Id, 'The event was saved.');
}

function editEvent(ctx: ActionContext) {
  const event = eventById(ctx, ctx.query['eventId']);
  return event ? success(eventViewModel(ctx, event)) : failure('The event was not found.');
}

function deleteEvent(ctx: ActionContext) {
  const event = eventById(ctx, ctx.rest[0]);
  if (!event) return failure('The event was not found.');
  ctx.store.data.events = ctx.store.data.events.filter((e) => e !== event);
  // Schedules refer to the event by id, so they go with it, together with the bookings they hold.
  ctx.store.data.schedules = ctx.store.data.schedules.filter((s) => s.EventId !== event.Id);
  return success(null, 'The event was deleted.');
}

/**
 * BookingId and BookingTicketsCount are 0 for someone who is invited rather than booked.
 */
interface ParticipantRow extends Record<string, unknown> {
  Id: number;
  FullName: unknown;
  Email: unknown;
  BookingId: number;
  BookingTicketsCount: number;
}

function participantRow(
  ctx: ActionContext,
  memberId: number,
  bookingId = 0,
  tickets = 0,
): ParticipantRow {
  // A member id with no person behind it still gives a row, with blank name and email, so a
  // booking does not vanish from the list. The explicit fields follow the spread so that they win
  // over those of memberRow.
  const person = ctx.store.person(memberId);
  const row = person ? memberRow(ctx, person) : {};
  return {
    ...row,
    FullName: row['FullName'] ?? '',
    Email: row['Email'] ?? '',
    Id: memberId,
    BookingId: bookingId,
    BookingTicketsCount: tickets,
  };
}

/** The occurrence a participant list is about: by id, by day, or the next one stored. */
function participantsSchedule(
  ctx: ActionContext,
  event: EventSeed,
  body: Record<string, unknown>,
): ScheduleSeed | undefined {
  const scheduleId = asNumber(body['ScheduleId']);
  const day = asDay(body['ScheduleDate']);
  const own = ctx.store.data.schedules.filter((s) => s.EventId === event.Id);
  // An id or day that was asked for but is not stored gives undefined instead of another
  // occurrence; the fallback below is only for requests naming neither.
  if (scheduleId) return own.find((s) => s.Id === scheduleId);
  if (day) return own.find((s) => s.Date === day);
  // Picks the earliest occurrence from today on that has bookings, or else the first one stored.
  // The filter made a new array, so sorting does not disturb the store's order.
  const upcoming = own.filter((s) => s.Date >= dayFromToday(0) && s.Bookings.length);
  return upcoming.sort((a, b) => a.Date.localeCompare(b.Date))[0] ?? own[0];
}

/**
 * A person with two bookings on the schedule gets two rows. Without a schedule, a booking event
 * has no participants, even if its ParticipantIds are filled.
 */
function participantRows(ctx: ActionContext, event: EventSeed, schedule?: ScheduleSeed) {
  return event.IsBookingEnabled
    ? (schedule?.Bookings ?? []).map((b) => participantRow(ctx, b.MemberId, b.BookingId, b.Tickets))
    : event.ParticipantIds.map((id) => participantRow(ctx, id));
}

function listEventParticipants(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const event = eventById(ctx, body['EventId']);
  if (!event) return failure('The event was not found.');
  const schedule = participantsSchedule(ctx, event, body);
  const search = body['SearchText'];
  // A booking id of 0 is passed as blank text, so searching for "0" does not match everyone
  // without a booking.
  const found = participantRows(ctx, event, schedule).filter((r) =>
    matchesSearch(search, r.FullName, r.Email, r.BookingId || ''),
  );
  // When no schedule is stored for the requested day, that day is echoed back with ScheduleId 0.
  // Paging comes last, so pages are cut from the search result.
  return success({
    ScheduleDate: schedule?.Date ?? asDay(body['ScheduleDate']),
    IsCancelAllowed: event.IsBookingEnabled && !event.IsCancelDisabled,
    ScheduleId: schedule?.Id ?? 0,
    Participants: pageOf(found, body['Page'], body['PageSize']),
  });
}

// What the participant grid may do with the people it lists: reach them, export or print them.
// Deleting, archiving or moving people is the people index's, not an event's.
const participantOperations = new Set([2, 3, 6, 7, 11, 12, 15, 16, 19, 20]);

function eventParticipantsBulkActions(ctx: ActionContext): Reply {
  const filter = asRecord(ctx.body);
  const event = eventById(ctx, filter['EventId']);
  if (!event) return failure('The event was not found.');
  const operation = asNumber(filter['OperationType'], -1);
  const found = bulkOperations[operation];
  // The operation must both exist and be in the participant set; a handler of the people index is
  // not enough.
  if (!found || !participantOperations.has(operation)) {
    return failure('This operation is not offered for participants.');
  }
  // The route itself asks only for the read right, so the right the chosen operation needs is
  // checked here, before its handler can run.
  const [construct, permission] = found.permission;
  if (!hasPermission(ctx.membership!.Role, construct, permission)) {
    return failure('You are not allowed to do this.');
  }
  // Rebuilds the list the grid shows, with the same schedule choice and search, so an operation
  // reaches nobody outside it. The Set merges several bookings of one person.
  const listed = new Set(
    participantRows(ctx, event, participantsSchedule(ctx, event, filter))
      .filter((r) => matchesSearch(filter['SearchText'], r.FullName, r.Email, r.BookingId || ''))
      .map((r) => r.Id),
  );
  const ids = new Set(
    (Array.isArray(filter['SelectedOrExcludedIds']) ? filter['SelectedOrExcludedIds'] : []).map(
      (v) => asNumber(v, -1),
    ),
  );
  // Decides how the ids are read: as exclusions when everything is selected, as the selection
  // otherwise. A missing flag means everything. With 4, 7 and 9 listed and 7 sent, select-all acts
  // on 4 and 9, the other mode on 7 alone.
  const selectAll = filter['SelectAll'] === undefined || asBoolean(filter['SelectAll']);
  const people = [...listed]
    .filter((id) => (selectAll ? !ids.has(id) : ids.has(id)))
    .map((id) => ctx.store.person(id))
    .filter((p) => !!p);
  // Stops before the handler, which therefore always gets at least one person.
  if (!people.length) return failure('Nobody is selected.');
  return found.handler(ctx, filter, people);
}

/**
 * Keys are lower-case extensions with their dot; lookups must lower-case the name first.
 */
const bannerTypes: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
};

/** The banner picture: stored as sent, answered with its path relative to the server. */
function uploadFile(ctx: ActionContext) {
  // Either the add or the edit right is enough, because the banner belongs to both forms. The
  // route names a single permission at most, so the check sits here.
  const role = ctx.membership!.Role;
  if (!['add', 'edit'].some((right) => hasPermission(role, 'scheduleDates', right))) {
    return failure('You are not allowed to do this.');
  }
  const part = firstMultipartFile(String(ctx.headers['content-type'] ?? ''), ctx.bodyBytes);
  if (!part || !part.fileName) return failure('No file was sent.');
  // Only the last dot counts, so "trip.final.PNG" is looked up as ".png". A name without a dot
  // gives -1 and one that starts with its only dot gives 0; both are refused as having no known
  // type.
  const dot = part.fileName.lastIndexOf('.');
  const type = dot > 0 ? bannerTypes[part.fileName.substring(dot).toLowerCase()] : undefined;
  if (!type) return failure('Choose a picture of type jpg, jpeg, png or gif.');
  // The type stored comes from the file name's extension, not from the content. No guid back means
  // the picture was not stored.
  const guid = storePicture(ctx.store.data, 'event-banner', type, part.content);
  if (!guid) return failure('The picture is empty or larger than 2 MB.');
  return success(`files/photos/${guid}${part.fileName.substring(dot).toLowerCase()}`);
}

function addEventParticipant(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const event = eventById(ctx, body['EventId']);
  const person = ctx.store.person(body['MemberId']);
  if (!event) return failure('The event was not found.');
  // Besides existing, the person must belong to the event's church service; both cases get the
  // same answer.
  if (!person || !person.ChurchServiceIds.includes(event.ChurchServiceId))
    return failure('The person was not found.');
  if (event.ParticipantIds.includes(person.Id))
    return failure(`${person.FirstName} ${person.LastName} is already invited.`);
  // The duplicate check above keeps each id in the list once. This list is what participantRows
  // shows for events without booking.
  event.ParticipantIds.push(person.Id);
  return success(null, `${person.FirstName} ${person.LastName} was added.`);
}

function deleteEventParticipant(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const event = eventById(ctx, body['EventId']);
  if (!event) return failure('The event was not found.');
  const memberId = asNumber(body['MemberId'], -1);
  if (!event.ParticipantIds.includes(memberId)) return failure('The person is not invited.');
  // Replaces the array rather than editing it, so anything still holding the old one does not see
  // the removal.
  event.ParticipantIds = event.ParticipantIds.filter((id) => id !== memberId);
  return success(null, 'The person was removed.');
}

/** A plain list of {Key, Value}, not an envelope; empty for an unknown event. */
function listMemberForEventParticipants(ctx: ActionContext) {
  const event = eventById(ctx, ctx.rest[0]);
  if (!event) return bare([]);
  // The limit of 20 applies after both filters, so people already invited do not use up places in
  // the suggestions.
  return bare(
    ctx.store
      .peopleOf(event.ChurchServiceId)
      .filter((p) => !event.ParticipantIds.includes(p.Id))
      .filter((p) => matchesSearch(ctx.query['text'], `${p.FirstName} ${p.LastName}`))
      .slice(0, 20)
      .map((p) => ({ Key: p.Id, Value: `${p.FirstName} ${p.LastName}` })),
  );
}

function getAllowedBookingEventsForMember(ctx: ActionContext) {
  const memberId = asNumber(ctx.query['memberId'], 0);
  // The route names no permission, so this is the check that keeps a plain member to their own
  // bookings. Other roles may ask for anyone.
  if (ctx.membership!.Role === 'member' && memberId !== ctx.session!.user.MemberId) {
    return failure('You may book only for yourself.');
  }
  const from = dayFromToday(0);
  const to = formatDay(addDays(today(), 60));
  // Offers each day from today through 60 days ahead on which the member has no booking yet. Full
  // days stay in the list, and instanceView marks them as fully booked. The final sort mixes the
  // events by day.
  return success(
    eventsOf(ctx)
      .filter((e) => e.IsBookingEnabled)
      .flatMap((e) =>
        occurrencesOf(e, from, to)
          .filter(
            (d) =>
              !ctx.store.data.schedules.some(
                (s) =>
                  s.EventId === e.Id &&
                  s.Date === d &&
                  s.Bookings.some((b) => b.MemberId === memberId),
              ),
          )
          .map((d) => instanceView(ctx, e, d)),
      )
      .sort((a, b) => a.Date.localeCompare(b.Date)),
  );
}

/**
 * Builds the route option for one right on scheduleDates; the cast keeps the pair a tuple.
 */
const can = (permission: string) => ({
  permission: ['scheduleDates', permission] as [string, string],
});

/**
 * UploadFile and GetAllowedBookingEventsForMember carry no permission here because their handlers
 * check the role themselves; removing those checks would leave both open to any caller the
 * 'required' setting lets in.
 */
export const eventController: ControllerDefinition = {
  path: 'Meetings/Event',
  actions: {
    ListEvents: get('required', listEvents, can('read')),
    EventDetails: get('required', eventDetails, can('read')),
    ListEventSchedules: get('required', listEventSchedules, can('read')),
    Create: post('required', createEvent, can('add')),
    Edit: get('required', editEvent, can('read')),
    Update: post('required', updateEvent, can('edit')),
    Delete: post('required', deleteEvent, can('delete')),
    InitEventPage: get('required', initEventPage, can('read')),
    ListEventParticipants: post('required', listEventParticipants, can('read')),
    AddEventParticipant: post('required', addEventParticipant, can('edit')),
    DeleteEventParticipant: post('required', deleteEventParticipant, can('edit')),
    ListMemberForEventParticipants: get('required', listMemberForEventParticipants, can('read')),
    GetAllowedBookingEventsForMember: get('required', getAllowedBookingEventsForMember),
    UploadFile: post('required', uploadFile),
    EventParticipantsBulkActions: post('required', eventParticipantsBulkActions, can('read')),
  },
};
