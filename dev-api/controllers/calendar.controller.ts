/*
 * Lists, adds, changes and deletes the calendars of the caller's current church service. Lookups
 * by id go through calendarsOf, so a calendar of another church service counts as not found.
 * Create and update share validate, and together with delete they answer with the whole refreshed
 * list, so the client can replace its own. Built-in calendars can be listed but neither changed
 * nor deleted.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { failure, modelStateError, success } from '../core/replies';
import { asBoolean, asNumber, asRecord, asText } from '../core/values';
import { CalendarSeed } from '../seed/seed-types';

/**
 * Copies the fields the client gets, which keeps ChurchServiceId out of the reply and the stored
 * object out of reach.
 */
export function calendarView(c: CalendarSeed) {
  return {
    Id: c.Id,
    Name: c.Name,
    Color: c.Color,
    IsSystem: c.IsSystem,
    LimitDays: c.LimitDays,
    Url: c.Url,
  };
}

function calendarsOf(ctx: ActionContext, churchServiceId = ctx.churchService!.Id) {
  return ctx.store.data.calendars.filter((c) => c.ChurchServiceId === churchServiceId);
}

// The reminder calendars (Birthday 1, FollowUp 2) hold no events; the built-in meeting-dates
// calendar does, so the calendars dialog lists it, locked.
const reminderCalendarIds = new Set([1, 2]);

function listCalendars(ctx: ActionContext) {
  const onlyForEvents = asBoolean(ctx.query['excludeNotAllowedToAddEvents']);
  // Both conditions are needed to hide a calendar: it must be built in and have one of the
  // reminder ids. The other built-in calendars stay in the list for events.
  return success(
    calendarsOf(ctx)
      .filter((c) => !onlyForEvents || !(c.IsSystem && reminderCalendarIds.has(c.Id)))
      .map(calendarView),
  );
}

/**
 * Upper and lower case count as the same. The calendar's own id is left out of the comparison, so
 * saving it under its present name is no clash; createCalendar passes 0, as it has no id yet.
 */
function nameTaken(ctx: ActionContext, name: string, id: number): boolean {
  return calendarsOf(ctx).some((c) => c.Id !== id && c.Name.toLowerCase() === name.toLowerCase());
}

/**
 * Lets the client ask ahead of saving. A taken name is still a success reply, with true as its
 * data; the same test runs again in validate.
 */
function isCalendarNameExist(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  return success(nameTaken(ctx, asText(body['Name']), asNumber(body['Id'])));
}

/**
 * Three or six hex digits after a required hash, in either case: "#fff" and "#0B8043" pass, while
 * "0B8043" does not.
 */
const colour = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

function validate(ctx: ActionContext, name: string, color: string, id: number): string[] {
  // Problems are collected rather than returned at the first, so the user sees a bad name and a
  // bad colour together. An empty colour passes, since both callers put a default in its place
  // beforehand.
  const problems: string[] = [];
  if (!name) problems.push('The calendar name is required.');
  else if (nameTaken(ctx, name, id)) problems.push('A calendar with this name already exists.');
  if (color && !colour.test(color))
    problems.push('The colour must be a hex colour such as #0B8043.');
  return problems;
}

function createCalendar(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const name = asText(body['Name']);
  const color = asText(body['Color']) || '#0B8043';
  const problems = validate(ctx, name, color, 0);
  if (problems.length) return modelStateError(problems);
  const all = ctx.store.data.calendars;
  // The id is drawn from the calendars of all church services, not just this one, so new ids do
  // not repeat between services.
  all.push({
    Id: ctx.store.nextId(
      'calendars',
      all.map((c) => c.Id),
    ),
    ChurchServiceId: ctx.churchService!.Id,
    Name: name,
    Color: color,
    IsSystem: false,
    LimitDays: asNumber(body['LimitDays']),
    Url: '',
  });
  return success(calendarsOf(ctx).map(calendarView), 'The calendar was added.');
}

function updateCalendar(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const id = asNumber(body['Id']);
  const calendar = calendarsOf(ctx).find((c) => c.Id === id);
  if (!calendar) return failure('The calendar was not found.');
  // Checked before validation, so a built-in calendar is refused whatever the new values are.
  if (calendar.IsSystem) return failure('A built-in calendar cannot be changed.');
  const name = asText(body['Name']);
  // A request without a colour keeps the present one, where createCalendar would use its fixed
  // default.
  const color = asText(body['Color']) || calendar.Color;
  const problems = validate(ctx, name, color, id);
  if (problems.length) return modelStateError(problems);
  calendar.Name = name;
  calendar.Color = color;
  return success(calendarsOf(ctx).map(calendarView), 'The calendar was saved.');
}

function deleteCalendar(ctx: ActionContext) {
  // The id comes from the rest of the path, not from the body.
  const id = asNumber(ctx.rest[0], -1);
  const calendar = calendarsOf(ctx).find((c) => c.Id === id);
  if (!calendar) return failure('The calendar was not found.');
  if (calendar.IsSystem) return failure('A built-in calendar cannot be deleted.');
  // A calendar in use is kept, since its events would otherwise hold a CalendarId that leads
  // nowhere. The church service is compared too, so another service's events with the same id do
  // not block the delete.
  if (
    ctx.store.data.events.some(
      (e) => e.CalendarId === id && e.ChurchServiceId === calendar.ChurchServiceId,
    )
  ) {
    return failure('Move or delete the events of this calendar first.');
  }
  // This replaces the array instead of changing it, so a reference taken earlier would still hold
  // the deleted calendar.
  ctx.store.data.calendars = ctx.store.data.calendars.filter((c) => c !== calendar);
  return success(calendarsOf(ctx).map(calendarView), 'The calendar was deleted.');
}

/**
 * calendarFeedController uses the same path for its Read action, so action names have to stay
 * distinct across the two.
 */
export const calendarController: ControllerDefinition = {
  path: 'Core/Calendar',
  actions: {
    ListCalendars: get('required', listCalendars),
    Create: post('required', createCalendar, { permission: ['calendar', 'add'] }),
    Update: post('required', updateCalendar, { permission: ['calendar', 'edit'] }),
    IsCalendarNameExist: post('required', isCalendarNameExist),
    Delete: post('required', deleteCalendar, { permission: ['calendar', 'delete'] }),
  },
};
