/*
 * Keeps the attendance of one scheduled occurrence: it lists the expected people, marks and
 * unmarks them, counts guests, takes in extra people and exports the result as CSV. A request
 * first resolves its occurrence within the current church service, then fetches the occurrence's
 * attendance record, which is created on first use from the event's audience. Marks change that
 * stored record in place, and CountOfAttendees on the schedule has to move in step with it. Ids
 * from generatedAttendeeBase upward have no person record; their details are computed from the id.
 * Rows for the list, the export and the added people come from one row builder.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { longDay } from '../core/dates';
import { csv, csvType } from '../core/documents';
import { cleanedText, unknownPhoto } from '../core/member-list';
import { photoPath } from '../core/member-photos';
import { fullName } from '../core/member-record';
import { failure, file, success } from '../core/replies';
import { asNumber, asRecord, asText } from '../core/values';
import { EventSeed, PersonSeed, ScheduleSeed } from '../seed/seed-types';
import { QuickAttendanceSeed, generatedAttendeeBase } from '../seed/quick-attendance.seed';

// Quick attendance of one stored occurrence: its audience, marks of attendance, guests,
// people added on the spot and the export. Joins the schedule actions of "Meetings/Schedule".

const attendeeTypes = { all: 1, groups: 2, individuals: 4 } as const;
/**
 * Seconds are optional and a zone suffix does not match: "2024-05-05T09:30" passes,
 * "2024-05-05T09:30:00Z" does not, and addAttendance then uses the current time.
 */
const comingDatePattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/;

/**
 * A schedule together with the event it belongs to; occurrenceOf builds it only when the event is
 * the current church's.
 */
interface Occurrence {
  schedule: ScheduleSeed;
  event: EventSeed;
}

/** A stored occurrence of the current church service. */
function occurrenceOf(ctx: ActionContext, id: unknown): Occurrence | undefined {
  const scheduleId = asNumber(id, -1);
  const schedule = ctx.store.data.schedules.find((s) => s.Id === scheduleId);
  const event = schedule && ctx.store.data.events.find((e) => e.Id === schedule.EventId);
  // An occurrence of another church gives the same undefined as an unknown id, so callers answer
  // "not found" in both cases.
  if (!schedule || !event || event.ChurchServiceId !== ctx.churchService!.Id) return undefined;
  return { schedule, event };
}

/** Who the event expects, for an occurrence whose attendance nobody has taken yet. */
function audienceOf(ctx: ActionContext, event: EventSeed): number[] {
  const people = ctx.store.peopleOf(event.ChurchServiceId);
  switch (event.AttendeeType) {
    case attendeeTypes.all:
      return people.map((p) => p.Id);
    case attendeeTypes.groups:
      // One shared group is enough to be expected, and a person in several selected groups still
      // appears once.
      return people
        .filter((p) => p.GroupIds.some((g) => event.SelectedGroups.includes(g)))
        .map((p) => p.Id);
    case attendeeTypes.individuals: {
      // Participants keep the event's order; ids that are not among the church's people are
      // dropped.
      const ids = new Set(people.map((p) => p.Id));
      return event.ParticipantIds.filter((id) => ids.has(id));
    }
    default:
      return [];
  }
}

/**
 * Returns the stored record itself, so callers change it in place. The audience is worked out
 * once, when the record is created: later changes to groups or participants do not alter
 * MemberIds. Merely listing an occurrence creates its record.
 */
function attendanceOf(ctx: ActionContext, { schedule, event }: Occurrence): QuickAttendanceSeed {
  const all = ctx.store.data.quickAttendance;
  let found = all.find((a) => a.ScheduleId === schedule.Id);
  if (!found) {
    found = {
      ScheduleId: schedule.Id,
      MemberIds: audienceOf(ctx, event),
      AttendedIds: [],
      UnknownAttendees: null,
      LastAttended: {},
      ReplacedLastAttended: {},
    };
    all.push(found);
  }
  return found;
}

const generatedFirst = [
  'Aaron',
  'Bianca',
  'Caleb',
  'Delia',
  'Elias',
  'Farah',
  'Gideon',
  'Hannah',
  'Isaac',
  'Joanna',
  'Karim',
  'Leila',
  'Micah',
  'Nadia',
  'Omar',
  'Priya',
  'Rami',
  'Selma',
  'Tobias',
  'Vera',
  'مريم',
  'يوسف',
  'أمير',
  'فادي',
  'إيمان',
  'رامي',
  'سارة',
  'مينا',
];
/**
 * The last name advances once per full round of first names, so 28 first and 23 last names give
 * 644 different pairs before one repeats.
 */
const generatedLast = [
  'Abbott',
  'Barnes',
  'Castillo',
  'Dalton',
  'Ellis',
  'Fuller',
  'Grant',
  'Hughes',
  'Ingram',
  'Jensen',
  'Keller',
  'Lowe',
  'Mercer',
  'Nolan',
  'Owens',
  'Pryor',
  'Quinlan',
  'Rhodes',
  'حنا',
  'جرجس',
  'إسحق',
  'بطرس',
  'عزيز',
];
const generatedGroups = [1, 2, 3, 4, 6, 7];

/** An attendee of the bench's occurrences without a person record, drawn from its id. */
function generatedPerson(id: number): PersonSeed | undefined {
  // The offset from the base decides each varying field, so the same id gives the same person each
  // time. Offset 30 gives Caleb (30 % 28 = 2) Barnes (30 / 28 rounds down to 1), gender 1 and
  // mobile +15560000030.
  const i = id - generatedAttendeeBase;
  if (i < 0) return undefined;
  // Each fifth person gets a second group, two places further on in the list and so never the same
  // as the first. Offset 30 gives groups 1 and 3.
  const groups = [generatedGroups[i % 6], ...(i % 5 === 0 ? [generatedGroups[(i + 2) % 6]] : [])];
  return {
    Id: id,
    ChurchServiceIds: [12],
    FirstName: generatedFirst[i % generatedFirst.length],
    LastName: generatedLast[Math.floor(i / generatedFirst.length) % generatedLast.length],
    Gender: ((i % 3) + 1) as 1 | 2 | 3,
    Birthdate: '1990-01-01',
    Mobile: i % 7 === 6 ? '' : `+1556${String(i).padStart(7, '0')}`,
    Email: '',
    FamilyId: null,
    FamilyRole: 0,
    GroupIds: groups,
    IsArchived: false,
    JoinDate: '2020-01-01',
    CityName: '',
    AreaName: '',
    CustomValues: [],
  };
}

/**
 * Every fourth generated person has never attended; the others did 1 to 90 days before today.
 * Offset 30 gives 31 days ago at 14:30:00. The day is counted from the current date, so the answer
 * moves on with the calendar.
 */
function generatedLastAttended(id: number): string | null {
  const i = id - generatedAttendeeBase;
  if (i % 4 === 3) return null;
  const day = new Date();
  day.setDate(day.getDate() - 1 - (i % 90));
  return `${localDay(day)}T${String(8 + (i % 12)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`;
}

/**
 * Uses the local calendar fields because toISOString would give the UTC day, which can differ
 * around midnight.
 */
function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Local time without a zone, in the same form that comingDatePattern accepts, so both sources of a
 * mark's time read alike.
 */
function now(): string {
  const date = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${localDay(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** A person of the audience that still counts: deleted, archived or pending ones do not. */
function attendeePerson(ctx: ActionContext, id: number): PersonSeed | undefined {
  // Generated ids are answered before the store lookup, since no person is stored for them.
  if (id >= generatedAttendeeBase) return generatedPerson(id);
  const found = ctx.store.person(id);
  return found &&
    found.ChurchServiceIds.includes(ctx.churchService!.Id) &&
    !found.IsArchived &&
    !found.Details?.IsTempDeleted &&
    !found.Details?.IsPendingApproval
    ? found
    : undefined;
}

function lastAttendedOf(attendance: QuickAttendanceSeed, id: number): string | null {
  // A recorded time wins over the computed one. The test is for the key, which is why
  // deleteAttendance removes the key instead of leaving an empty value behind.
  if (id in attendance.LastAttended) return attendance.LastAttended[id];
  return id >= generatedAttendeeBase ? generatedLastAttended(id) : null;
}

/** One attendee row as the list shows it and sends it back. */
function attendeeRow(
  ctx: ActionContext,
  person: PersonSeed,
  occurrence: Occurrence | undefined,
  attendance: QuickAttendanceSeed | undefined,
) {
  const name = fullName(person);
  const last = attendance ? lastAttendedOf(attendance, person.Id) : null;
  // The occurrence and the attendance are optional: without them the row falls back to no booking,
  // no last attendance, not attended and ScheduleId 0.
  const booking = occurrence?.schedule.Bookings.find((b) => b.MemberId === person.Id);
  const guid = person.Details?.PhotoGuid ?? null;
  return {
    MemberId: person.Id,
    FullName: name,
    CleanedFullName: cleanedText(name),
    Mobile: person.Mobile,
    Gender: person.Gender,
    MemberGroups: [...person.GroupIds],
    IsAttended: !!attendance?.AttendedIds.includes(person.Id),
    LastAttendanceDate: last,
    LastAttendanceDateString: last ?? '',
    BookingId: booking?.BookingId ?? null,
    PhotoPath: guid ? photoPath(ctx.publicUrl, guid) : unknownPhoto,
    MemberDashboardUrl: `/Core/Member/MemberDashboard/${person.Id}`,
    ScheduleId: occurrence?.schedule.Id ?? 0,
  };
}

function rowsOf(ctx: ActionContext, occurrence: Occurrence, attendance: QuickAttendanceSeed) {
  // Ids that no longer count are skipped in the output but stay in MemberIds, so a person who is
  // restored from the archive shows up again with any earlier mark.
  return attendance.MemberIds.flatMap((id) => {
    const person = attendeePerson(ctx, id);
    return person ? [attendeeRow(ctx, person, occurrence, attendance)] : [];
  });
}

/**
 * Expects the clock as hours and minutes: "2024-05-05" and "09:30" give "2024-05-05T09:30:00".
 */
const withSeconds = (day: string, clock: string) => `${day}T${clock}:00`;

function listQuickAttendanceMembers(ctx: ActionContext) {
  const occurrence = occurrenceOf(ctx, ctx.rest[0]);
  if (!occurrence) return failure('The occurrence was not found.');
  const { schedule, event } = occurrence;
  const attendance = attendanceOf(ctx, occurrence);
  const Model = rowsOf(ctx, occurrence, attendance);
  // A group event offers its selected groups, even those without a row; other events offer the
  // groups found among the rows, so the rows must be built first.
  const groupIds =
    event.AttendeeType === attendeeTypes.groups
      ? event.SelectedGroups
      : [...new Set(Model.flatMap((row) => row.MemberGroups))];
  // Hope Ministry's group keys come as numeric text, as some replies send them.
  const asKey = (id: number) => (event.ChurchServiceId === 34 ? String(id) : id);
  const groups = ctx.store.data.groups
    .filter((g) => g.ChurchServiceId === event.ChurchServiceId && groupIds.includes(g.Id))
    .map((g) => ({ Key: asKey(g.Id), Value: g.Name }));
  // The service leads with the "all groups" entry, Key 0, that the export starts on.
  const ScheduleGroups =
    groups.length > 0 ? [{ Key: asKey(0), Value: 'All Groups' }, ...groups] : [];
  // Name and times set on the schedule win over the event's, so a single occurrence can differ
  // from its series.
  return success({
    Model,
    ScheduleId: schedule.Id,
    ScheduleName: schedule.Name ?? event.Name,
    ScheduleDateString: longDay(schedule.Date),
    ScheduleStartTimeString: withSeconds(schedule.Date, schedule.StartTime ?? event.StartTime),
    ScheduleEndTimeString: withSeconds(schedule.Date, schedule.EndTime ?? event.EndTime),
    ShowGroupsInFilter: ScheduleGroups.length > 0,
    ScheduleGroups,
    IsBookingEnabled: event.IsBookingEnabled && !schedule.IsBookingDisabled,
    UnknownAttendees: attendance.UnknownAttendees,
  });
}

/** The occurrence and the audience row that a mark names, or the reply that refuses it. */
function markedRow(ctx: ActionContext) {
  // Gives either a refusal or the full mark, so callers must test refusal before they use the
  // other fields.
  const body = asRecord(ctx.body);
  const occurrence = occurrenceOf(ctx, body['ScheduleId']);
  if (!occurrence) return { refusal: failure('The occurrence was not found.') };
  const attendance = attendanceOf(ctx, occurrence);
  const memberId = asNumber(body['MemberId'], -1);
  // The person must be in the audience and still count: someone archived since the record was
  // created is refused although the id is still in MemberIds.
  if (!attendance.MemberIds.includes(memberId) || !attendeePerson(ctx, memberId)) {
    return { refusal: failure('This person is not expected at this occurrence.') };
  }
  return { occurrence, attendance, memberId, comingDate: asText(body['ComingDate']) };
}

/**
 * Returns true only for a new mark, which tells the caller to raise CountOfAttendees; a repeated
 * mark keeps its first time and is not counted twice.
 */
function markPresent(attendance: QuickAttendanceSeed, id: number, at: string): boolean {
  if (attendance.AttendedIds.includes(id)) return false;
  // The earlier time has to be saved before LastAttended is overwritten below, or deleteAttendance
  // would restore the very mark it removes.
  attendance.ReplacedLastAttended[id] = lastAttendedOf(attendance, id);
  attendance.AttendedIds.push(id);
  attendance.LastAttended[id] = at;
  return true;
}

function addAttendance(ctx: ActionContext) {
  const mark = markedRow(ctx);
  if (mark.refusal) return mark.refusal;
  const { occurrence, attendance, memberId, comingDate } = mark;
  const at = comingDatePattern.test(comingDate) ? comingDate : now();
  if (markPresent(attendance, memberId, at)) occurrence.schedule.CountOfAttendees += 1;
  return success(null);
}

function deleteAttendance(ctx: ActionContext) {
  const mark = markedRow(ctx);
  if (mark.refusal) return mark.refusal;
  const { occurrence, attendance, memberId } = mark;
  // Unmarking someone who is not marked succeeds without touching the count, so a repeated request
  // does no harm.
  if (!attendance.AttendedIds.includes(memberId)) return success(null);
  attendance.AttendedIds = attendance.AttendedIds.filter((id) => id !== memberId);
  // Puts back what markPresent set aside. If the last visit was 2024-05-05T10:00:00 and the mark
  // said 2024-05-12T09:30, the first time returns; a person with no earlier visit loses the entry
  // altogether.
  const before = attendance.ReplacedLastAttended[memberId];
  if (before === undefined || before === null) delete attendance.LastAttended[memberId];
  else attendance.LastAttended[memberId] = before;
  delete attendance.ReplacedLastAttended[memberId];
  // The floor keeps the count from going negative if the stored number was lower than the marks.
  occurrence.schedule.CountOfAttendees = Math.max(0, occurrence.schedule.CountOfAttendees - 1);
  return success(null);
}

function exportQuickAttendanceMembers(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const occurrence = occurrenceOf(ctx, body['ScheduleId']);
  if (!occurrence) return failure('The occurrence was not found.');
  // Accepts the flag as a boolean or as text; anything else, a missing flag included, exports the
  // absent people.
  const isAttended = body['IsAttended'] === true || body['IsAttended'] === 'true';
  const groupId = asNumber(body['GroupId'], 0);
  // An id that matches no group of this church leaves group undefined, and the export then covers
  // all groups. That is how the list's "All Groups" entry with Key 0 works.
  const group = ctx.store.data.groups.find(
    (g) => g.Id === groupId && g.ChurchServiceId === occurrence.event.ChurchServiceId,
  );
  const rows = rowsOf(ctx, occurrence, attendanceOf(ctx, occurrence)).filter(
    (row) => row.IsAttended === isAttended && (!group || row.MemberGroups.includes(group.Id)),
  );
  const content = csv(
    ['Name', 'Mobile', 'Last attended', 'Registration'],
    rows.map((row) => [
      row.FullName,
      row.Mobile,
      row.LastAttendanceDateString,
      row.BookingId ?? '',
    ]),
  );
  const name = occurrence.schedule.Name ?? occurrence.event.Name;
  const kind = isAttended ? 'Attended' : 'Absent';
  // An event "Sunday Service" exported for absent people of the group "Youth" becomes "Sunday
  // Service - Absent - Youth.csv".
  return file(`${name} - ${kind}${group ? ` - ${group.Name}` : ''}.csv`, csvType, content);
}

function updateUnknownAttendeesCount(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const occurrence = occurrenceOf(ctx, body['ScheduleId']);
  if (!occurrence) return failure('The occurrence was not found.');
  // A missing count turns into NaN and is refused, as are 2.5 and -1; the text "12" is accepted as
  // 12.
  const count = Number(body['UnknownAttendeesCount']);
  if (!Number.isInteger(count) || count < 0) {
    return failure('The number of guests must be a whole number, 0 or more.');
  }
  // The record starts with null here, so a saved 0 differs from a count nobody has entered.
  attendanceOf(ctx, occurrence).UnknownAttendees = count;
  return success(count, 'The number of guests was saved.');
}

/**
 * Marks people present who were not expected; they join the audience. Gives the rows of those
 * taken, attended ones included as they are.
 */
function addNonParticipantsAttendance(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const occurrence = occurrenceOf(ctx, body['ScheduleId']);
  if (!occurrence) return failure('The occurrence was not found.');
  const attendance = attendanceOf(ctx, occurrence);
  // Ids become numbers before duplicates are removed, so 7 and "7" count as one person.
  const ids = [
    ...new Set((Array.isArray(body['MembersIds']) ? body['MembersIds'] : []).map(Number)),
  ];
  // Generated, unknown and no longer counting ids are dropped silently; the request fails only
  // when nobody is left. Text that is no number becomes NaN, which fails the comparison and drops
  // out too.
  const people = ids
    .map((id) => (id < generatedAttendeeBase ? attendeePerson(ctx, id) : undefined))
    .filter((p): p is PersonSeed => !!p);
  if (people.length === 0) return failure('Choose at least one person of this church service.');
  for (const person of people) {
    // Joining the audience matters beyond the list: markedRow refuses anyone outside MemberIds, so
    // the mark could not be undone without it.
    if (!attendance.MemberIds.includes(person.Id)) attendance.MemberIds.push(person.Id);
    if (markPresent(attendance, person.Id, now())) occurrence.schedule.CountOfAttendees += 1;
  }
  // Built after the loop so that the rows show the new marks and times.
  const rows = people.map((p) => attendeeRow(ctx, p, occurrence, attendance));
  return success(
    rows,
    rows.length === 1 ? `${rows[0].FullName} was added.` : `${rows.length} people were added.`,
  );
}

/**
 * The reply of a person created in quick-add mode on the quick-attendance page: the person
 * joins the occurrence as present, and the row is what the list takes in. Undefined when the
 * schedule is not an occurrence of this church service.
 */
export function quickAddedAttendee(ctx: ActionContext, person: PersonSeed, scheduleId: unknown) {
  // The occurrence is resolved before anything changes, so an undefined result means nothing was
  // marked.
  const occurrence = occurrenceOf(ctx, scheduleId);
  if (!occurrence) return undefined;
  const attendance = attendanceOf(ctx, occurrence);
  if (!attendance.MemberIds.includes(person.Id)) attendance.MemberIds.push(person.Id);
  if (markPresent(attendance, person.Id, now())) occurrence.schedule.CountOfAttendees += 1;
  return attendeeRow(ctx, person, occurrence, attendance);
}

/** The reply of a person edited over the quick-attendance page: the row as it now reads. */
export function editedAttendee(ctx: ActionContext, person: PersonSeed) {
  // No occurrence is known here, so IsAttended is false, the last attendance null and ScheduleId 0
  // whatever the stored record says; only the personal fields reflect the person.
  return attendeeRow(ctx, person, undefined, undefined);
}

const can = (permission: string) => ({
  permission: ['scheduleDates', permission] as [string, string],
});

/**
 * Listing and exporting ask for the read permission; the actions that change marks or the guest
 * count ask for checkIn.
 */
export const quickAttendanceController: ControllerDefinition = {
  path: 'Meetings/Schedule',
  actions: {
    ListQuickAttendanceMembers: get('required', listQuickAttendanceMembers, can('read')),
    AddAttendance: post('required', addAttendance, can('checkIn')),
    DeleteAttendance: post('required', deleteAttendance, can('checkIn')),
    ExportQuickAttendanceMembers: post('required', exportQuickAttendanceMembers, can('read')),
    UpdateUnknownAttendeesCount: post('required', updateUnknownAttendeesCount, can('checkIn')),
    AddNonParticipantsAttendance: post('required', addNonParticipantsAttendance, can('checkIn')),
  },
};
