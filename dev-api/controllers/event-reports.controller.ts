/*
 * Builds the attendance reports of an event from the store on each request. A request's fields
 * become a filter, reportOf finds the event within the caller's church service, and audienceOf
 * gives its people their groups and attended days. select then narrows days and people, and most
 * handlers only count over that selection to fill a table, a CSV, donuts or charts. Attendance of
 * everyone but guests is computed from a person's position in the full audience, so it has to be
 * worked out before any filtering.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { formatDay, parseDay } from '../core/dates';
import { csv, csvType } from '../core/documents';
import { unknownPhoto } from '../core/member-list';
import { photoPath } from '../core/member-photos';
import { fullName } from '../core/member-record';
import { bare, failure, file, success } from '../core/replies';
import { Reply } from '../core/reply';
import { asNumber, asRecord, asText } from '../core/values';
import { EventReportSeed } from '../seed/event-reports.seed';

// The recurring-event and instance reports: cards, groups, the attendance table with its sum
// row, the counts behind the donuts and the chart reads (two of them form-encoded POSTs that
// answer a bare list, as the service's form binding does).

const genders = { male: 1, female: 2, unknown: 3 } as const;

/** One line of the audience: a person of the church service, a bench person or a guest. */
interface Attendee {
  /**
   * Guests have 0 here, so this number does not identify a row by itself.
   */
  MemberId: number;
  Name: string;
  /**
   * Uses the codes of genders: 1, 2 or 3. A filter value of 0 therefore never collides with a real
   * code.
   */
  Gender: number;
  Photo: string;
  GroupIds: number[];
  /** Occurrence days attended. */
  Attended: Set<string>;
}

interface ReportFilter {
  EventId: number;
  /**
   * Both bounds are inclusive, and null leaves that side of the period open.
   */
  From: string | null;
  To: string | null;
  /**
   * Zero means no restriction, here and in GroupId.
   */
  Gender: number;
  GroupId: number;
  /**
   * Already trimmed and lower-cased by filterOf, so select only has to lower-case the name it
   * compares with.
   */
  SearchText: string;
}

/** The reported event of the current church service: seeded, or a plain stored event. */
function reportOf(ctx: ActionContext, eventId: number): EventReportSeed | undefined {
  const serviceId = ctx.churchService!.Id;
  // A seeded report wins over a stored event with the same id. Matching the church service as well
  // keeps one church from reading another's event by id.
  const seeded = (ctx.store.data.eventReports ?? []).find(
    (r) => r.EventId === eventId && r.ChurchServiceId === serviceId,
  );
  if (seeded) return seeded;
  const event = ctx.store.data.events.find(
    (e) => e.Id === eventId && e.ChurchServiceId === serviceId,
  );
  if (!event) return undefined;
  // Only the day part is kept, so two schedules on one day become one occurrence once the Set
  // below removes repeats. Days written year first sort correctly as plain text, and the Set keeps
  // that order.
  const dates = ctx.store.data.schedules
    .filter((s) => s.EventId === eventId)
    .map((s) => s.Date.slice(0, 10))
    .sort();
  // A stored event has no audience data, so its report has real days but nobody in it. The zero
  // AbsenceEvery also switches the absence rule off.
  return {
    EventId: event.Id,
    ChurchServiceId: serviceId,
    Name: event.Name,
    IsRecurrence: event.IsRecurrence,
    Dates: [...new Set(dates)],
    AudienceSize: 0,
    Groups: [],
    Guests: [],
    AbsenceEvery: 0,
  };
}

/** Stays away from an occurrence by a fixed rule, so every read gives the same table. */
const isAbsent = (report: EventReportSeed, position: number, dateIndex: number) =>
  report.AbsenceEvery > 0 && (position * 7 + dateIndex * 3) % report.AbsenceEvery === 0;

/**
 * Position in the ordered audience drives everything here: groups list their members by position
 * and isAbsent computes with it. Changing the order or the cut therefore changes who belongs to
 * which group and who was away.
 */
function audienceOf(ctx: ActionContext, report: EventReportSeed): Attendee[] {
  const groupsAt = (position: number) =>
    report.Groups.filter((g) => g.MemberPositions.includes(position)).map((g) => g.Id);
  // The index j counts through all the report's days, not a filtered period, so narrowing the
  // dates never changes who attended. With AbsenceEvery 5, position 1 misses index 1, because 7 +
  // 3 = 10 divides by 5, but attends index 0, where the sum is 7.
  const attendedAt = (position: number) =>
    new Set(report.Dates.filter((_, j) => !isAbsent(report, position, j)));
  // Generated people follow from their index alone: index 4 becomes member 600004, "Bench Person
  // 005", with gender (4 % 3) + 1 = 2. Stored people are sorted by id before the cut, so the same
  // ones hold the same positions on each read.
  const people = report.GeneratedPeople
    ? Array.from({ length: report.AudienceSize }, (_, i) => ({
        MemberId: 600_000 + i,
        Name: `Bench Person ${String(i + 1).padStart(3, '0')}`,
        Gender: (i % 3) + 1,
        Photo: unknownPhoto,
      }))
    : ctx.store
        .peopleOf(report.ChurchServiceId)
        .sort((a, b) => a.Id - b.Id)
        .slice(0, report.AudienceSize)
        .map((p) => ({
          MemberId: p.Id,
          Name: fullName(p),
          Gender: p.Gender,
          Photo:
            (p.Details?.PhotoGuid && photoPath(ctx.publicUrl, p.Details.PhotoGuid)) || unknownPhoto,
        }));
  const attendees: Attendee[] = people.map((p, i) => ({
    ...p,
    GroupIds: groupsAt(i),
    Attended: attendedAt(i),
  }));
  // Guests come after the positioned people and so shift no index. Their attended days are listed
  // in the seed instead of following the absence rule, and with no groups they drop out whenever a
  // group is chosen.
  for (const guest of report.Guests) {
    attendees.push({
      MemberId: 0,
      Name: guest.Name,
      Gender: guest.Gender,
      Photo: unknownPhoto,
      GroupIds: [],
      Attended: new Set(guest.Attended),
    });
  }
  return attendees;
}

/** Reads the filter from the query, a JSON body or a form body alike. */
function filterOf(source: Record<string, unknown>): ReportFilter {
  // Rewriting the day through formatDay gives both bounds one text form, which select compares as
  // strings. A value that parseDay cannot read becomes null and simply leaves the bound open.
  const day = (value: unknown) => {
    const date = parseDay(asText(value));
    return date ? formatDay(date) : null;
  };
  // Missing numbers fall back to 0, which select treats as no filter. The event id is accepted in
  // either casing because the callers spell it differently.
  return {
    EventId: asNumber(source['EventId'] ?? source['eventId'], 0),
    From: day(source['From']),
    To: day(source['To']),
    Gender: asNumber(source['Gender'], 0),
    GroupId: asNumber(source['GroupId'], 0),
    SearchText: asText(source['SearchText']).trim().toLowerCase(),
  };
}

/** The form fields of an "application/x-www-form-urlencoded" body; null for any other body. */
function formFieldsOf(ctx: ActionContext): Record<string, unknown> | null {
  const type = String(ctx.headers['content-type'] ?? '');
  if (!type.includes('application/x-www-form-urlencoded') || typeof ctx.body !== 'string') {
    return null;
  }
  // When a field is sent more than once, the last value wins.
  return Object.fromEntries(new URLSearchParams(ctx.body));
}

/**
 * What the handlers count over: the days inside the period and the people left by the filter,
 * beside the unfiltered report for its name, groups and recurrence.
 */
interface Selection {
  report: EventReportSeed;
  dates: string[];
  people: Attendee[];
}

/** The occurrences in the period and the audience that the gender, group and name keep. */
function select(ctx: ActionContext, filter: ReportFilter): Selection | undefined {
  // An unknown event gives undefined, which each handler must turn into its own reply: a failure
  // for the envelope reads, an empty list for the bare ones.
  const report = reportOf(ctx, filter.EventId);
  if (!report) return undefined;
  const dates = report.Dates.filter(
    (d) => (!filter.From || d >= filter.From) && (!filter.To || d <= filter.To),
  );
  // Filtering comes after audienceOf has fixed groups and attendance by position. Days and people
  // are narrowed independently, so someone who attended none of the chosen days still stays in the
  // list.
  const people = audienceOf(ctx, report).filter(
    (a) =>
      (!filter.Gender || a.Gender === filter.Gender) &&
      (!filter.GroupId || a.GroupIds.includes(filter.GroupId)) &&
      (!filter.SearchText || a.Name.toLowerCase().includes(filter.SearchText)),
  );
  return { report, dates, people };
}

/** "d_" and the day in the church's date format, its separators written as X. */
function dateKey(ctx: ActionContext, day: string): string {
  // With the format MM/dd/yyyy, the day 2024-03-05 becomes "03/05/2024" and then "d_03X05X2024".
  // The replacements are case-sensitive, so the format has to use exactly yyyy, MM and dd.
  const [year, month, date] = day.split('-');
  const format = ctx.tenant?.DateStringFormat ?? 'MM/dd/yyyy';
  const written = format.replace('yyyy', year).replace('MM', month).replace('dd', date);
  return `d_${written.replace(/[^0-9A-Za-z]/g, 'X')}`;
}

const attendedCell = '<span class="pv-cell-attended">&#10003;</span>';
const absentCell = '<span class="pv-cell-absent">&#8211;</span>';

/**
 * Each person becomes one row with a cell per occurrence, keyed by dateKey. The same keys are
 * announced in Columns, so the two must be built from one list.
 */
function attendanceReport(ctx: ActionContext): Reply {
  const filter = filterOf(asRecord(ctx.body));
  const chosen = select(ctx, filter);
  if (!chosen) return failure('The event was not found.');
  const { report, dates, people } = chosen;
  // Runs parallel to dates: keys[j] belongs to dates[j] throughout this function.
  const keys = dates.map((d) => dateKey(ctx, d));
  const rows: Record<string, unknown>[] = people.map((a) => {
    const row: Record<string, unknown> = { MemberId: a.MemberId, Photo: a.Photo, Name: a.Name };
    let sum = 0;
    dates.forEach((d, j) => {
      const came = a.Attended.has(d);
      if (came) sum++;
      row[keys[j]] = came ? attendedCell : absentCell;
    });
    // A single event has no Sum column, so the value is left out of its rows too.
    if (report.IsRecurrence) row['Sum'] = sum;
    return row;
  });
  const columns = [
    { Key: 'MemberId', Value: 'MemberId' },
    { Key: 'Photo', Value: 'Photo' },
    { Key: 'Name', Value: 'Name' },
    ...(report.IsRecurrence ? [{ Key: 'Sum', Value: 'Sum' }] : []),
    ...keys.map((key) => ({ Key: key, Value: key })),
  ];
  if (report.IsRecurrence) {
    // The last row sums each occurrence's attendance.
    const sumRow: Record<string, unknown> = { MemberId: 0, Photo: '', Name: 'Sum', Sum: 0 };
    // Counts only the filtered people, so the totals agree with the rows above them. Occurrences
    // with 4, 5 and 3 people give the cells "4", "5" and "3" and a Sum of 12.
    dates.forEach((d, j) => {
      const count = people.filter((a) => a.Attended.has(d)).length;
      sumRow[keys[j]] = String(count);
      sumRow['Sum'] = (sumRow['Sum'] as number) + count;
    });
    rows.push(sumRow);
  }
  // Total counts the sum row too: ten people of a recurring event give 11. The full table goes out
  // in one reply, which is what ServerPaging false tells the grid.
  return success({
    EventName: report.Name,
    Columns: columns,
    Data: rows,
    Total: rows.length,
    ServerPaging: false,
  });
}

/**
 * Takes the same filter as the table but differs in shape: the Sum column is there for single
 * events as well, days are headed in their stored form, attendance reads Yes or No, and there is
 * no closing sum row.
 */
function exportEventAttendance(ctx: ActionContext): Reply {
  const chosen = select(ctx, filterOf(asRecord(ctx.body)));
  if (!chosen) return failure('The event was not found.');
  const { report, dates, people } = chosen;
  const lines = people.map((a) => [
    a.Name,
    dates.filter((d) => a.Attended.has(d)).length,
    ...dates.map((d) => (a.Attended.has(d) ? 'Yes' : 'No')),
  ]);
  return file(`${report.Name} attendance.csv`, csvType, csv(['Name', 'Sum', ...dates], lines));
}

function lastInstanceDate(ctx: ActionContext): Reply {
  const report = reportOf(ctx, asNumber(ctx.query['eventId'], 0));
  // Today counts as past. The last element is taken rather than the greatest, so Dates must be in
  // ascending order; reportOf sees to that for stored events.
  const past = (report?.Dates ?? []).filter((d) => d <= formatDay(new Date()));
  const last = past[past.length - 1];
  return success(last ? `${last}T00:00:00` : '');
}

function listEventGroups(ctx: ActionContext): Reply {
  const report = reportOf(ctx, asNumber(ctx.query['id'], 0));
  const groups = (report?.Groups ?? []).map((g) => ({ Key: g.Id, Value: g.Name }));
  // Key 0 is the value the filter reads as no group restriction. It is offered even when the event
  // is unknown or has no groups.
  return success([{ Key: 0, Value: 'All groups' }, ...groups]);
}

function listAllRecurringEvents(ctx: ActionContext): Reply {
  const serviceId = ctx.churchService!.Id;
  const seeded = (ctx.store.data.eventReports ?? []).filter(
    (r) => r.ChurchServiceId === serviceId && r.IsRecurrence,
  );
  const stored = ctx.store.data.events.filter(
    (e) => e.ChurchServiceId === serviceId && e.IsRecurrence,
  );
  return success([
    ...seeded.map((r) => ({ Key: r.EventId, Value: r.Name })),
    ...stored.map((e) => ({ Key: e.Id, Value: e.Name })),
  ]);
}

/**
 * Works on the whole audience and all occurrences; the page's filter does not reach the cards.
 */
function eventCards(ctx: ActionContext): Reply {
  const report = reportOf(ctx, asNumber(ctx.query['eventId'], 0));
  if (!report) return failure('The event was not found.');
  const people = audienceOf(ctx, report);
  const counts = report.Dates.map((d) => people.filter((a) => a.Attended.has(d)).length);
  // The average is rounded before the rate is taken from it. Counts of 7, 8 and 8 among 10 people
  // average 7.67, shown as 8, so the rate is 80 and the card gets level 3. Level 2 starts at 40.
  // Both divisions are guarded, giving 0 for no days or no people.
  const average = counts.length ? Math.round(counts.reduce((s, c) => s + c, 0) / counts.length) : 0;
  const rate = people.length ? Math.round((100 * average) / people.length) : 0;
  return success([
    { CardTitle: 'Occurrences', CardValue: report.Dates.length, PercentageValue: 0 },
    { CardTitle: 'Expected people', CardValue: people.length, PercentageValue: 0 },
    {
      CardTitle: 'Average attendance',
      CardValue: average,
      CardText: `${rate}% of the expected people`,
      PercentageValue: rate >= 70 ? 3 : rate >= 40 ? 2 : 1,
    },
    { CardTitle: 'Highest attendance', CardValue: Math.max(0, ...counts), PercentageValue: 0 },
  ]);
}

function attendanceCounts(ctx: ActionContext): Reply {
  const chosen = select(ctx, filterOf(ctx.query));
  if (!chosen) return failure('The event was not found.');
  const { dates, people } = chosen;
  // Someone counts once however many of the days they attended. If the period holds no occurrence,
  // everybody lands in the second figure.
  const came = people.filter((a) => dates.some((d) => a.Attended.has(d))).length;
  // Key carries the number and Value the label, the reverse of the lists that feed dropdowns.
  return success([
    { Key: came, Value: 'Attended' },
    { Key: people.length - came, Value: 'Did not attend' },
  ]);
}

function genderCounts(ctx: ActionContext): Reply {
  const chosen = select(ctx, filterOf(ctx.query));
  if (!chosen) return failure('The event was not found.');
  const { dates, people } = chosen;
  // Only people who came at least once in the period are split by gender; the rest appear in no
  // figure.
  const came = people.filter((a) => dates.some((d) => a.Attended.has(d)));
  const of = (gender: number) => came.filter((a) => a.Gender === gender).length;
  return success([
    { Key: of(genders.male), Value: 'Males' },
    { Key: of(genders.female), Value: 'Females' },
    { Key: of(genders.unknown), Value: 'Unknown' },
  ]);
}

/** The chart label of an occurrence day, in the church's date format. */
function dayLabel(ctx: ActionContext, day: string): string {
  // Drops the "d_" prefix and turns each X back into a separator: "d_03X05X2024" reads
  // "03/05/2024", or with dashes if the format contains one.
  const key = dateKey(ctx, day).slice(2);
  const format = ctx.tenant?.DateStringFormat ?? 'MM/dd/yyyy';
  return key.replace(/X/g, format.includes('-') ? '-' : '/');
}

function groupsStatistics(ctx: ActionContext): Reply {
  const filter = filterOf(asRecord(ctx.body));
  // The group choice is lifted for select and applied to the list of groups instead, so it decides
  // which groups are reported.
  const chosen = select(ctx, { ...filter, GroupId: 0 });
  if (!chosen) return bare([]);
  const { report, dates, people } = chosen;
  const groups = report.Groups.filter((g) => !filter.GroupId || g.Id === filter.GroupId);
  return bare(
    groups.map((g) => {
      // Gender and name filters still apply, so the total is the matching members and not the
      // whole group. Three of eight attending gives 37.5, rounded to 38. A person in two groups
      // counts in both.
      const members = people.filter((a) => a.GroupIds.includes(g.Id));
      return {
        Name: g.Name,
        Dates: dates.map((d) => dayLabel(ctx, d)),
        ScheduleGroupStatistics: dates.map((d) => {
          const counts = members.filter((a) => a.Attended.has(d)).length;
          const total = members.length;
          return {
            Counts: counts,
            TotalCount: total,
            Percentage: total ? Math.round((100 * counts) / total) : 0,
          };
        }),
      };
    }),
  );
}

/** The form-encoded chart reads refuse any other body, as the service's form binding would. */
function formEncoded(read: (ctx: ActionContext, filter: ReportFilter) => Reply) {
  // Wraps a chart read so that it runs only with parsed form fields. The failure reply is copied
  // with status 415, which leaves the shared reply shape unchanged.
  return (ctx: ActionContext): Reply => {
    const fields = formFieldsOf(ctx);
    if (!fields) {
      return { ...failure('Send the filter as form fields.'), status: 415 };
    }
    return read(ctx, filterOf(fields));
  };
}

const genderRates = formEncoded((ctx, filter) => {
  const chosen = select(ctx, filter);
  if (!chosen) return bare([]);
  const { dates, people } = chosen;
  return bare(
    dates.map((d) => {
      // Counted separately for each day, so a person who came three times adds to three points,
      // unlike in genderCounts.
      const came = people.filter((a) => a.Attended.has(d));
      const of = (gender: number) => came.filter((a) => a.Gender === gender).length;
      return {
        Key: d,
        DateKeyString: dayLabel(ctx, d),
        MalesCount: of(genders.male),
        FemalesCount: of(genders.female),
        UnknownCount: of(genders.unknown),
      };
    }),
  );
});

const attendanceTimes = formEncoded((ctx, filter) => {
  const chosen = select(ctx, filter);
  if (!chosen) return bare([]);
  const { dates, people } = chosen;
  const times = people.map((a) => dates.filter((d) => a.Attended.has(d)).length);
  const points = [];
  // Starts at 1, so people who never came are not plotted. With three days and people attending 0,
  // 1, 1 and 3 times, the points are 2, 0 and 1; a count nobody reached still gets its point.
  for (let count = 1; count <= dates.length; count++) {
    points.push({
      Key: count === 1 ? '1 time' : `${count} times`,
      Value: times.filter((t) => t === count).length,
    });
  }
  return bare(points);
});

/**
 * One read right covers all the actions below. The cast keeps the pair a tuple, since a plain
 * array literal would widen to string[].
 */
const can = { permission: ['scheduleDates', 'read'] as [string, string] };

export const eventReportsController: ControllerDefinition = {
  path: 'Meetings/EventReports',
  actions: {
    GetLastInstanceDateByEventId: get('required', lastInstanceDate, can),
    ListEventGroups: get('required', listEventGroups, can),
    ListAllRecurringEvents: get('required', listAllRecurringEvents, can),
    GetEventCards: get('required', eventCards, can),
    GetEventAttendanceCounts: get('required', attendanceCounts, can),
    GetGenderAttendanceCounts: get('required', genderCounts, can),
    GetEventAttendanceReport: post('required', attendanceReport, can),
    GetGroupsAttendanceStatistics: post('required', groupsStatistics, can),
    ExportEventAttendance: post('required', exportEventAttendance, can),
    GetEventGenderAttendanceRates: post('required', genderRates, can),
    GetNumberOfAttendanceChart: post('required', attendanceTimes, can),
  },
};
