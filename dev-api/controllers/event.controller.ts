import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { addDays, clockText, dayFromToday, formatDay, longDay, today } from '../core/dates';
import { occurrencesOf } from '../core/occurrences';
import { failure, modelStateError, success } from '../core/replies';
import { asDay, asNumber, asRecord, matchesSearch, pageOf } from '../core/values';
import { EventSeed } from '../seed/seed-types';
import { eventViewModel, readEvent } from './event-record';
import { calendarOf, headerItems, instanceView, sessionView } from './event-views';

function eventsOf(ctx: ActionContext): EventSeed[] {
  return ctx.store.data.events.filter((e) => e.ChurchServiceId === ctx.churchService!.Id);
}

function eventById(ctx: ActionContext, id: unknown): EventSeed | undefined {
  return eventsOf(ctx).find((e) => e.Id === asNumber(id, -1));
}

function range(ctx: ActionContext): [string, string] {
  const start = today();
  const from =
    asDay(ctx.query['StartDate']) ?? formatDay(new Date(start.getFullYear(), start.getMonth(), 1));
  const to =
    asDay(ctx.query['EndDate']) ??
    formatDay(new Date(start.getFullYear(), start.getMonth() + 2, 0));
  return [from, to];
}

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
  if (!event) return success(null);
  const days = event.IsRecurrence
    ? occurrencesOf(event, dayFromToday(0), dayFromToday(120)).slice(0, 5)
    : [event.StartDate];
  const groups = ctx.store.data.groups.filter((g) => event.SelectedGroups.includes(g.Id));
  const header = headerItems(ctx, event);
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
  return success({
    SchedulesList: occurrencesOf(event, from, to).map((d) => instanceView(ctx, event, d)),
    EventHeaderItems: headerItems(ctx, event),
  });
}

function initEventPage(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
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
  const read = readEvent(ctx, asRecord(ctx.body));
  if (Array.isArray(read)) return modelStateError(read);
  const all = ctx.store.data.events;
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
  const read = readEvent(ctx, body);
  if (Array.isArray(read)) return modelStateError(read);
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
  ctx.store.data.schedules = ctx.store.data.schedules.filter((s) => s.EventId !== event.Id);
  return success(null, 'The event was deleted.');
}

function participantRow(ctx: ActionContext, memberId: number, bookingId = 0, tickets = 0) {
  const p = ctx.store.person(memberId);
  return {
    Id: memberId,
    BookingId: bookingId,
    BookingTicketsCount: tickets,
    FullName: p ? `${p.FirstName} ${p.LastName}` : '',
    Mobile: p?.Mobile ?? '',
    Email: p?.Email ?? '',
    Gender: p?.Gender ?? 3,
    PhotoPath: '',
  };
}

function listEventParticipants(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const event = eventById(ctx, body['EventId']);
  if (!event) return failure('The event was not found.');
  const scheduleId = asNumber(body['ScheduleId']);
  const day = asDay(body['ScheduleDate']);
  const schedule = ctx.store.data.schedules.find(
    (s) =>
      s.EventId === event.Id && (scheduleId ? s.Id === scheduleId : day ? s.Date === day : true),
  );
  const rows = event.IsBookingEnabled
    ? (schedule?.Bookings ?? []).map((b) => participantRow(ctx, b.MemberId, b.BookingId, b.Tickets))
    : event.ParticipantIds.map((id) => participantRow(ctx, id));
  const search = body['SearchText'];
  const found = rows.filter((r) => matchesSearch(search, r.FullName, r.Email, r.BookingId || ''));
  return success({
    ScheduleDate: schedule?.Date ?? day,
    IsCancelAllowed: event.IsBookingEnabled && !event.IsCancelDisabled,
    ScheduleId: schedule?.Id ?? 0,
    Participants: pageOf(found, body['Page'], body['PageSize']),
  });
}

function addEventParticipant(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const event = eventById(ctx, body['EventId']);
  const person = ctx.store.person(body['MemberId']);
  if (!event) return failure('The event was not found.');
  if (!person || !person.ChurchServiceIds.includes(event.ChurchServiceId))
    return failure('The person was not found.');
  if (event.ParticipantIds.includes(person.Id))
    return failure(`${person.FirstName} ${person.LastName} is already invited.`);
  event.ParticipantIds.push(person.Id);
  return success(null, `${person.FirstName} ${person.LastName} was added.`);
}

function deleteEventParticipant(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const event = eventById(ctx, body['EventId']);
  if (!event) return failure('The event was not found.');
  const memberId = asNumber(body['MemberId'], -1);
  if (!event.ParticipantIds.includes(memberId)) return failure('The person is not invited.');
  event.ParticipantIds = event.ParticipantIds.filter((id) => id !== memberId);
  return success(null, 'The person was removed.');
}

function listMemberForEventParticipants(ctx: ActionContext) {
  const event = eventById(ctx, ctx.rest[0]);
  if (!event) return failure('The event was not found.');
  return success(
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
  if (ctx.membership!.Role === 'member' && memberId !== ctx.session!.user.MemberId) {
    return failure('You may book only for yourself.');
  }
  const from = dayFromToday(0);
  const to = formatDay(addDays(today(), 60));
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

const can = (permission: string) => ({
  permission: ['scheduleDates', permission] as [string, string],
});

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
  },
};
