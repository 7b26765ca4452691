import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { formatDay, parseDay, today } from '../core/dates';
import { csv, csvType } from '../core/documents';
import { fullName } from '../core/member-record';
import { bare, failure, file, success } from '../core/replies';
import { asBoolean, asDay, asNumber, asRecord, asText, pageOf } from '../core/values';
import { AttendanceRecordSeed } from '../seed/attendance-report.seed';
import { PersonSeed } from '../seed/seed-types';

// "Meetings/Report": the check-in report (who attended, or stayed away from, the church
// service's occurrences in a day, month, year or period), its export and the recipients of its
// text messages and e-mails, the sessions report, and the attendance-rate chart.

const attended = 1;
const absent = 2;
const operation = { export: 2, sms: 3, email: 11 };

interface Period {
  from: string;
  to: string;
}

function lastDayOfMonth(year: number, month: number): string {
  return formatDay(new Date(year, month, 0));
}

/** The period the filter asks about; null when its fields do not give one. */
export function periodOf(filter: Record<string, unknown>): Period | null {
  const kind = asNumber(filter['ScheduleFilter'], 1);
  const year = asNumber(filter['Year'], NaN);
  if (kind === 2) {
    const month = asNumber(filter['Month'], NaN);
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return null;
    return { from: formatDay(new Date(year, month - 1, 1)), to: lastDayOfMonth(year, month) };
  }
  if (kind === 3) {
    if (!Number.isInteger(year)) return null;
    return { from: `${year}-01-01`, to: `${year}-12-31` };
  }
  if (kind === 4) {
    const from = asDay(filter['FromDate']);
    const to = asDay(filter['ToDate']);
    return from && to ? { from, to } : null;
  }
  const day = asDay(filter['Day']);
  return day ? { from: day, to: day } : null;
}

interface ReportRow {
  MemberId: number;
  MemberFullName: string;
  MemberMobile: string;
  MemberEmail: string;
  LastAttendedScheduleDay: string | null;
  UserAttendanceCount: number;
  Rating: string;
}

function recordsOf(ctx: ActionContext): AttendanceRecordSeed[] {
  const id = ctx.churchService!.Id;
  return (ctx.store.data.attendanceRecords ?? []).filter((r) => r.ChurchServiceId === id);
}

function areaNameOf(ctx: ActionContext, areaId: number): string {
  return ctx.store.data.areas.find((a) => a.Key === areaId)?.Value ?? '';
}

/** The people the filter describes, by name, with their row of the report. */
export function reportRows(
  ctx: ActionContext,
  filter: Record<string, unknown>,
): ReportRow[] | null {
  const period = periodOf(filter);
  if (!period) return null;
  const records = recordsOf(ctx);
  const byMember = new Map<number, string[]>();
  for (const record of records) {
    const days = byMember.get(record.MemberId) ?? [];
    days.push(record.Date);
    byMember.set(record.MemberId, days);
  }
  const meetingDays = new Set(records.map((r) => r.Date)).size || 1;
  const type = asNumber(filter['TypeFilter'], absent);
  const groupId = asNumber(filter['GroupId'], 0);
  const gender = asNumber(filter['MemberGenderFilter'], 0);
  const areaId = asNumber(filter['AreaId'], 0);
  const areaName = areaId > 0 ? areaNameOf(ctx, areaId) : '';
  const street = asText(filter['AddressLine']).toLowerCase();
  const since = asBoolean(filter['isLastAttendedChecked'])
    ? asDay(filter['LastAttendedScheduleDate'])
    : null;
  const inPeriod = (day: string) => day >= period.from && day <= period.to;

  const matches = (person: PersonSeed) => {
    if (groupId > 0 && !person.GroupIds.includes(groupId)) return false;
    if (gender > 0 && person.Gender !== gender) return false;
    if (areaId > 0 && person.AreaName !== areaName) return false;
    if (street && !(person.Details?.AddressLine ?? '').toLowerCase().includes(street)) return false;
    const days = byMember.get(person.Id) ?? [];
    const came = days.some(inPeriod);
    if (type === attended) return came;
    if (came) return false;
    return !since || days.some((day) => day > since);
  };

  return ctx.store
    .peopleOf(ctx.churchService!.Id)
    .filter((p) => !p.Details?.IsTempDeleted && matches(p))
    .map((person) => {
      const days = byMember.get(person.Id) ?? [];
      const last = days.reduce<string | null>((a, b) => (a && a > b ? a : b), null);
      return {
        MemberId: person.Id,
        MemberFullName: fullName(person),
        MemberMobile: person.Mobile,
        MemberEmail: person.Email,
        LastAttendedScheduleDay: last ? `${last}T00:00:00` : null,
        UserAttendanceCount: days.length,
        Rating: `${Math.round((100 * days.length) / meetingDays)}%`,
      };
    })
    .sort((a, b) => a.MemberFullName.localeCompare(b.MemberFullName) || a.MemberId - b.MemberId);
}

function readAttendanceDataReport(ctx: ActionContext) {
  const rows = reportRows(ctx, ctx.query);
  if (!rows) return failure('Choose the period to search.');
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}

const recipients = (rows: ReportRow[], contact: (row: ReportRow) => string) =>
  rows
    .filter((row) => contact(row))
    .map((row) => ({ Key: row.MemberId, Value: row.MemberFullName }));

/** One action for three jobs, told apart by the body's OperationType. */
function attendanceDataReportActions(ctx: ActionContext) {
  const filter = asRecord(ctx.body);
  const rows = reportRows(ctx, filter);
  if (!rows) return failure('Choose the period to search.');
  const kind = asNumber(filter['OperationType'], 0);
  const service = ctx.churchService!;
  if (kind === operation.sms) {
    return success({
      MemberList: recipients(rows, (row) => row.MemberMobile),
      SmsCredit: service.SmsCredit,
      HasSmsIntegration: service.HasSmsIntegration,
    });
  }
  if (kind === operation.email) {
    return success({
      RemainingEmails: 500,
      MembersList: recipients(rows, (row) => row.MemberEmail),
    });
  }
  if (kind !== operation.export) return failure('Unknown operation.');
  const lines = rows.map((row) => [
    row.MemberFullName,
    row.MemberMobile,
    row.MemberEmail,
    row.LastAttendedScheduleDay?.slice(0, 10) ?? '',
    row.UserAttendanceCount,
    row.Rating,
  ]);
  const header = [
    'Name',
    'Mobile',
    'Email',
    'Last Attended',
    'Attendance Count',
    'Attendance Rate',
  ];
  return file(`Check-in report - ${service.Name}.csv`, csvType, csv(header, lines));
}

/** Groups of the church service that take part in its events. */
function listGroupsWithMeeting(ctx: ActionContext) {
  const id = ctx.churchService!.Id;
  const people = ctx.store.peopleOf(id);
  const present = new Set(recordsOf(ctx).map((r) => r.MemberId));
  const used = new Set(people.filter((p) => present.has(p.Id)).flatMap((p) => p.GroupIds));
  return bare(
    ctx.store.data.groups
      .filter((g) => g.ChurchServiceId === id && used.has(g.Id))
      .sort((a, b) => a.Name.localeCompare(b.Name))
      .map((g) => ({ Key: g.Id, Value: g.Name })),
  );
}

/** Attendances per month of a year (rateFilter 2) or per year (1), by gender. */
function attendanceRateRead(ctx: ActionContext) {
  const yearly = asNumber(ctx.query['rateFilter'], 2) === 1;
  const year = asNumber(ctx.query['year'], today().getFullYear());
  const groupId = asNumber(ctx.query['groupId'], 0);
  const people = new Map(ctx.store.peopleOf(ctx.churchService!.Id).map((p) => [p.Id, p]));
  const records = recordsOf(ctx).filter((r) => {
    const person = people.get(r.MemberId);
    return person && (groupId === 0 || person.GroupIds.includes(groupId));
  });
  const keyOf = (day: string) => (yearly ? day.slice(0, 4) : day.slice(0, 7));
  const keys = yearly
    ? [...new Set(records.map((r) => r.Date.slice(0, 4)))].sort()
    : Array.from({ length: 12 }, (_, m) => `${year}-${String(m + 1).padStart(2, '0')}`);
  const monthName = new Intl.DateTimeFormat(ctx.lang === 'ar' ? 'ar-EG' : ctx.lang || 'en', {
    month: 'short',
  });
  return bare(
    keys.map((key) => {
      const inKey = records.filter((r) => keyOf(r.Date) === key);
      const count = (gender: number) =>
        inKey.filter((r) => people.get(r.MemberId)!.Gender === gender).length;
      return {
        Key: key,
        DateKeyString: yearly ? key : monthName.format(parseDay(`${key}-01`)!),
        MalesCount: count(1),
        FemalesCount: count(2),
        UnknownCount: count(3),
      };
    }),
  );
}

interface SessionRow {
  Id: number;
  MemberId: number | null;
  MemberName: string;
  MemberIsDeleted: boolean;
  Subject: string;
  StartDateTime: string;
  Time: string;
  Notes: string;
}

/** The sessions of the church service's events in the range, matching the topic or name. */
export function sessionRows(ctx: ActionContext, filter: Record<string, unknown>): SessionRow[] {
  const id = ctx.churchService!.Id;
  const from = asDay(filter['StartDate']);
  const to = asDay(filter['EndDate']);
  const typed = asText(filter['SearchTopic']).toLowerCase();
  const people = new Map(ctx.store.data.people.map((p) => [p.Id, p]));
  const rows: SessionRow[] = [];
  for (const event of ctx.store.data.events.filter((e) => e.ChurchServiceId === id)) {
    for (const session of event.Sessions) {
      const person = session.MemberId ? people.get(session.MemberId) : undefined;
      const day = session.StartDateTime.slice(0, 10);
      const name = person ? fullName(person) : (session.MemberName ?? '');
      if ((from && day < from) || (to && day > to)) continue;
      if (typed && ![session.Subject, name].some((t) => t.toLowerCase().includes(typed))) continue;
      rows.push({
        Id: session.Id,
        MemberId: person ? person.Id : null,
        MemberName: name,
        MemberIsDeleted: !!person && (!!person.Details?.IsTempDeleted || person.IsArchived),
        Subject: session.Subject,
        StartDateTime: session.StartDateTime,
        Time: `${session.StartDateTime.slice(11, 16)} - ${session.EndDateTime.slice(11, 16)}`,
        Notes: session.Notes,
      });
    }
  }
  return rows.sort((a, b) => a.StartDateTime.localeCompare(b.StartDateTime) || a.Id - b.Id);
}

function listSessions(ctx: ActionContext) {
  return success(pageOf(sessionRows(ctx, ctx.query), ctx.query['Page'], ctx.query['PageSize']));
}

/** Every session the filter finds, whatever page the list shows. */
function exportSessions(ctx: ActionContext) {
  const lines = sessionRows(ctx, asRecord(ctx.body)).map((row) => [
    row.MemberName,
    row.Subject,
    row.StartDateTime.slice(0, 10),
    row.Time,
    row.Notes,
  ]);
  const header = ['Name', 'Topic', 'Day', 'Time', 'Notes'];
  return file(`Sessions - ${ctx.churchService!.Name}.csv`, csvType, csv(header, lines));
}

const reading = { permission: ['members', 'read'] as [string, string] };

export const meetingsReportController: ControllerDefinition = {
  path: 'Meetings/Report',
  actions: {
    ListGroupsWithMeeting: get('required', listGroupsWithMeeting),
    ReadAttendanceDataReport: get('required', readAttendanceDataReport, reading),
    AttendanceDataReportActions: post('required', attendanceDataReportActions, reading),
    ListSessions: get('required', listSessions),
    ExportSessions: post('required', exportSessions),
    AttendanceRateRead: get('required', attendanceRateRead),
  },
};
