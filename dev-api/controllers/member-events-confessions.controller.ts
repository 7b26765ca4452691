/*
 * Answers the member dashboard's questions about one person: schedules with their export,
 * attendance figures, confessions and spiritual exercises. Handlers look the person up through
 * personInService and then read only records of the current church service. schedulesOf and
 * confessionsOf return their rows newest first, and the figures and pages built on them rely on
 * that order. Nothing here changes the store.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { dayFromToday, longDay } from '../core/dates';
import { hasPermission } from '../core/permissions';
import { failure, file, notAuthorized, success } from '../core/replies';
import { asBoolean, asNumber, pageOf } from '../core/values';
import { MemberScheduleSeed } from '../seed/member-events-confessions.seed';

// The member dashboard's events, confessions and spiritual-exercises tabs. Recording a
// confession is the new-confession dialog's (new-confession.controller.ts), into the same list.

function personInService(ctx: ActionContext, memberId: number) {
  // A person who exists but belongs only to other church services is treated as not found, so an
  // id alone does not open their records.
  const person = ctx.store.person(memberId);
  return person && person.ChurchServiceIds.includes(ctx.churchService!.Id) ? person : undefined;
}

/**
 * Either of the two rights is enough. A controller entry built with can names a single right, so
 * the two schedule handlers call this themselves before doing anything else.
 */
function mayReadSchedules(ctx: ActionContext): boolean {
  const role = ctx.membership!.Role;
  return (
    hasPermission(role, 'scheduleDates', 'viewAttendance') ||
    hasPermission(role, 'scheduleDates', 'registration')
  );
}

/**
 * Newest day first, and on the same day the higher Id first, so the order is stable between calls.
 * The filter makes a new array, so sorting does not reorder the stored list.
 */
function schedulesOf(ctx: ActionContext, memberId: number): MemberScheduleSeed[] {
  return ctx.store.data.memberSchedules
    .filter((s) => s.MemberId === memberId && s.ChurchServiceId === ctx.churchService!.Id)
    .sort((a, b) => b.Date.localeCompare(a.Date) || b.Id - a.Id);
}

/**
 * Adds midnight without a time zone, so "2024-03-05" becomes "2024-03-05T00:00:00"; a missing day
 * stays null.
 */
const serverDate = (day: string | null) => (day ? `${day}T00:00:00` : null);

/**
 * Used by both the list and the export, so the two show the same day text and names. A church
 * service that cannot be found gives an empty name.
 */
function scheduleRow(ctx: ActionContext, s: MemberScheduleSeed) {
  return {
    ScheduleId: s.ScheduleId,
    BookingId: s.BookingId,
    Day: longDay(s.Date),
    ScheduleName: s.ScheduleName,
    ServiceName: ctx.store.churchService(s.ChurchServiceId)?.Name ?? '',
    IsBookingEnabled: s.IsBookingEnabled,
    IsCheckedIn: s.IsCheckedIn,
  };
}

function listMemberSchedules(ctx: ActionContext) {
  if (!mayReadSchedules(ctx)) return notAuthorized();
  const memberId = asNumber(ctx.query['memberId'], 0);
  if (!personInService(ctx, memberId)) return success([]);
  const checkedInOnly = asBoolean(ctx.query['isCheckedInOnly']);
  return success(
    schedulesOf(ctx, memberId)
      .filter((s) => !checkedInOnly || s.IsCheckedIn)
      .map((s) => scheduleRow(ctx, s)),
  );
}

const csvCell = (value: unknown) => {
  const text = String(value ?? '');
  // A leading formula sign would run in a spreadsheet.
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  // Quoting comes after the apostrophe is added, so the apostrophe ends up inside the quotes. The
  // text -5, "late" first becomes '-5, "late" and then "'-5, ""late""".
  return /[",\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
};

function exportMemberSchedules(ctx: ActionContext) {
  if (!mayReadSchedules(ctx)) return notAuthorized();
  // The person's id comes from the path, because the body holds nothing but the checked-in flag,
  // sent as a bare true or as its text.
  const memberId = asNumber(ctx.rest[0], 0);
  const person = personInService(ctx, memberId);
  if (!person) return failure('The person was not found.');
  const checkedInOnly = ctx.body === true || ctx.body === 'true';
  // The header line is written even when no schedule matches, so the export is never an empty
  // file.
  const lines = [
    ['Day', 'Event', 'Church', 'Checked In'].join(','),
    ...schedulesOf(ctx, memberId)
      .filter((s) => !checkedInOnly || s.IsCheckedIn)
      .map((s) => {
        const row = scheduleRow(ctx, s);
        return [row.Day, row.ScheduleName, row.ServiceName, row.IsCheckedIn ? 'Yes' : 'No']
          .map(csvCell)
          .join(',');
      }),
  ];
  const name = `Events of ${person.FirstName} ${person.LastName}${checkedInOnly ? ' (checked in)' : ''}.csv`;
  return file(name, 'text/csv; charset=utf-8', lines.join('\r\n') + '\r\n');
}

function getMemberMeetingsInfo(ctx: ActionContext) {
  const memberId = asNumber(ctx.query['memberId'], 0);
  if (!personInService(ctx, memberId)) return success(null);
  // Today counts as past, so a schedule of today without a check-in already lowers the rate.
  const past = schedulesOf(ctx, memberId).filter((s) => s.Date <= dayFromToday(0));
  const attended = past.filter((s) => s.IsCheckedIn).length;
  const missed = past.length - attended;
  const rate = past.length ? Math.round((attended / past.length) * 100) : 0;
  // Grade 0 means there is nothing to rate yet, which keeps it apart from a rate of 0 with grade
  // 1. The limits apply to the rounded rate: 2 of 3 gives 67 and grade 2, while 112 of 150 is
  // 74.67, rounds to 75 and gets grade 3.
  const grade = past.length === 0 ? 0 : rate < 50 ? 1 : rate < 75 ? 2 : 3;
  return success({
    NoOfAttendedSchedules: attended,
    NoOfNotAttendedSchedules: missed,
    AttendanceRate: rate,
    PercentageValue: grade,
  });
}

function confessionsOf(ctx: ActionContext, memberId: number) {
  return ctx.store.data.confessions
    .filter((c) => c.MemberId === memberId && c.ChurchServiceId === ctx.churchService!.Id)
    .sort((a, b) => b.ConfessionDate.localeCompare(a.ConfessionDate) || b.Id - a.Id);
}

function getMemberConfessionInfo(ctx: ActionContext) {
  const memberId = asNumber(ctx.query['memberId'], 0);
  if (!personInService(ctx, memberId)) return success(null);
  const list = confessionsOf(ctx, memberId);
  // The list is newest first, so its last entry is the first confession and entry 0 the latest.
  // The next date is taken from the latest confession alone, even if an older one names a date.
  // Without confessions the count is 0 and the three dates are null.
  return success({
    Confens: list.length,
    FirstConfessionDate: serverDate(list.at(-1)?.ConfessionDate ?? null),
    LastConfessionDate: serverDate(list[0]?.ConfessionDate ?? null),
    NextConfessionDate: serverDate(list[0]?.NextConfessionDate ?? null),
  });
}

function listConfessionForUser(ctx: ActionContext) {
  const memberId = asNumber(ctx.query['MemberId'], 0);
  // A person outside the service gives an empty page, not a failure. The rows are complete and in
  // order before pageOf cuts them, so the pages follow one another correctly.
  const rows = personInService(ctx, memberId)
    ? confessionsOf(ctx, memberId).map((c) => ({
        Id: c.Id,
        ConfessionDate: serverDate(c.ConfessionDate),
        Notes: c.Notes,
      }))
    : [];
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}

function listSpritualExcercisesForMember(ctx: ActionContext) {
  const memberId = asNumber(ctx.query['MemberId'], 0);
  const rows = personInService(ctx, memberId)
    ? ctx.store.data.spiritualExercises
        .filter((e) => e.MemberId === memberId && e.ChurchServiceId === ctx.churchService!.Id)
        .sort((a, b) => b.Id - a.Id)
        .map((e) => ({ Id: e.Id, Exercise: e.Exercise }))
    : [];
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}

/**
 * The cast keeps the pair a tuple; without it TypeScript would infer string[], which does not fit
 * where exactly two strings are expected.
 */
const can = (construct: string, permission: string) => ({
  permission: [construct, permission] as [string, string],
});

/**
 * Shares its path with the duplicates and files controllers, so an action name used there must not
 * be used again here.
 */
export const memberEventsController: ControllerDefinition = {
  path: 'Core/Member',
  actions: {
    GetMemberMeetingsInfo: get(
      'required',
      getMemberMeetingsInfo,
      can('scheduleDates', 'viewAttendance'),
    ),
    GetMemberConfessionInfo: get('required', getMemberConfessionInfo, can('confessions', 'read')),
    ListSpritualExcercisesForMember: get(
      'required',
      listSpritualExcercisesForMember,
      can('spritualExercises', 'read'),
    ),
  },
};

/**
 * No right is named here because the handlers check through mayReadSchedules; a new action on this
 * path needs a check of its own.
 */
export const memberSchedulesController: ControllerDefinition = {
  path: 'Meetings/Schedule',
  actions: {
    ListMemberSchedules: get('required', listMemberSchedules),
    ExportMemberSchedules: post('required', exportMemberSchedules),
  },
};

export const memberConfessionsController: ControllerDefinition = {
  path: 'Confessions/Confession',
  actions: {
    ListConfessionForUser: get('required', listConfessionForUser, can('confessions', 'read')),
  },
};
