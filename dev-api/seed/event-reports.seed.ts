import { addDays, formatDay, today } from '../core/dates';

// Attendance of events as the event reports read it: a weekly service with ten occurrences,
// cards and groups (two named alike but for punctuation), a second series with one group, a
// one-time conference of 45 attendees, and, for the bench (DEV_API_EVENT_REPORTS_BENCH=1), a
// series of 52 occurrences with 500 people in 12 groups.

/** A group of a reported event; members are picked by their position in the audience. */
export interface EventReportGroupSeed {
  Id: number;
  Name: string;
  /** Positions in the audience (0-based) of the group's members. */
  MemberPositions: number[];
}

/** Someone on the list without a person record: a name, no link. */
export interface EventReportGuestSeed {
  Name: string;
  Gender: 1 | 2 | 3;
  /** The occurrence days the guest came. */
  Attended: string[];
}

/** One reported event: its occurrences, audience and the attendance of each occurrence. */
export interface EventReportSeed {
  EventId: number;
  ChurchServiceId: number;
  Name: string;
  IsRecurrence: boolean;
  /** Occurrence days ("YYYY-MM-DD"), oldest first. */
  Dates: string[];
  /**
   * How many of the church service's people (by id order) make the audience; or generated
   * people of the bench, from `GeneratedPeople`.
   */
  AudienceSize: number;
  GeneratedPeople?: boolean;
  Groups: EventReportGroupSeed[];
  Guests: EventReportGuestSeed[];
  /** One in this many audience members stays away from a given occurrence (by a fixed rule). */
  AbsenceEvery: number;
}

export const eventReportIds = {
  sundayService: 2701,
  youthEvening: 2702,
  conference: 2711,
  bench: 2790,
} as const;

/** Weekly days ending `lastDaysAgo` days before today, oldest first. */
function weeklyDays(count: number, lastDaysAgo: number): string[] {
  const last = addDays(today(), -lastDaysAgo);
  return Array.from({ length: count }, (_, i) => formatDay(addDays(last, -7 * (count - 1 - i))));
}

const range = (count: number, pick: (i: number) => boolean) =>
  Array.from({ length: count }, (_, i) => i).filter(pick);

function benchEvent(): EventReportSeed {
  const groups = Array.from({ length: 12 }, (_, g) => ({
    Id: 27900 + g,
    Name: `Bench group ${g + 1}`,
    MemberPositions: range(500, (i) => i % 12 === g),
  }));
  return {
    EventId: eventReportIds.bench,
    ChurchServiceId: 12,
    Name: 'Bench Series',
    IsRecurrence: true,
    Dates: weeklyDays(52, 1),
    AudienceSize: 500,
    GeneratedPeople: true,
    Groups: groups,
    Guests: [],
    AbsenceEvery: 3,
  };
}

export function eventReportsData(): { eventReports: EventReportSeed[] } {
  const sunday = weeklyDays(10, 5);
  const conferenceDay = formatDay(addDays(today(), -10));
  const reports: EventReportSeed[] = [
    {
      EventId: eventReportIds.sundayService,
      ChurchServiceId: 12,
      Name: 'Sunday Gathering',
      IsRecurrence: true,
      Dates: sunday,
      AudienceSize: 36,
      Groups: [
        { Id: 27011, Name: 'Choir', MemberPositions: range(36, (i) => i % 3 === 0) },
        { Id: 27012, Name: 'Youth (A)', MemberPositions: range(36, (i) => i % 4 === 1) },
        { Id: 27013, Name: 'Youth A', MemberPositions: range(36, (i) => i % 5 === 2) },
        { Id: 27014, Name: 'Ushers & Greeters', MemberPositions: range(36, (i) => i % 6 === 5) },
      ],
      Guests: [{ Name: 'Visitor Mariam Saleh', Gender: 2, Attended: [sunday[9], sunday[8]] }],
      AbsenceEvery: 4,
    },
    {
      EventId: eventReportIds.youthEvening,
      ChurchServiceId: 12,
      Name: 'Youth Evening',
      IsRecurrence: true,
      Dates: weeklyDays(6, 2),
      AudienceSize: 12,
      Groups: [{ Id: 27021, Name: 'Youth Band', MemberPositions: range(12, (i) => i % 2 === 0) }],
      Guests: [],
      AbsenceEvery: 3,
    },
    {
      EventId: eventReportIds.conference,
      ChurchServiceId: 12,
      Name: 'Spring Conference',
      IsRecurrence: false,
      Dates: [conferenceDay],
      AudienceSize: 44,
      Groups: [
        { Id: 27111, Name: 'Speakers', MemberPositions: range(44, (i) => i % 7 === 0) },
        { Id: 27112, Name: 'Volunteers', MemberPositions: range(44, (i) => i % 4 === 3) },
      ],
      Guests: [{ Name: 'Guest Samira Haddad', Gender: 2, Attended: [conferenceDay] }],
      AbsenceEvery: 0,
    },
  ];
  if (process.env['DEV_API_EVENT_REPORTS_BENCH'] === '1') reports.push(benchEvent());
  return { eventReports: reports };
}
