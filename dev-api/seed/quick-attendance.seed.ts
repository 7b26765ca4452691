import { dayFromToday } from '../core/dates';
import {
  CalendarSeed,
  ChurchServiceSeed,
  EventSeed,
  PersonSeed,
  ScheduleSeed,
  SeedData,
  TenantSeed,
  UserSeed,
} from './seed-types';

// Quick attendance: a stored occurrence of about thirty people in Grace Church, one that takes
// registrations, one in Hope Ministry, the ravelston tenant (whose scanner tries a bare code
// as a registration first), two users short of one right each, and, for the bench, generated
// occurrences of 1,000, 3,000 and 10,000 people (DEV_API_QA_BENCH=1).

/** What one stored occurrence's attendance holds beyond its schedule. */
export interface QuickAttendanceSeed {
  ScheduleId: number;
  /** The audience in list order; people added on the page are appended. */
  MemberIds: number[];
  AttendedIds: number[];
  /** Guests: present without a record; null when never given. */
  UnknownAttendees: number | null;
  /** Last attendance, "YYYY-MM-DDTHH:mm:ss"; a person without an entry never attended. */
  LastAttended: Record<number, string>;
  /** What a mark on this occurrence replaced, given back when the mark is taken off. */
  ReplacedLastAttended: Record<number, string | null>;
}

/** Attendees of the bench's occurrences that have no person record: ids from here up. */
export const generatedAttendeeBase = 500_000;

export const quickAttendanceIds = {
  /** About thirty people; some registered, some present, a guest count. */
  evening: 24010,
  /** Registrations are on: nobody is added on the page. */
  conference: 24020,
  /** In Hope Ministry, yesterday evening. */
  hope: 24030,
  ravelston: 24040,
  bench: { 1000: 24910, 3000: 24930, 10000: 24990 } as Record<number, number>,
};

const benchEventIds: Record<number, number> = { 1000: 2491, 3000: 2493, 10000: 2499 };

const ravelstonServiceId = 88;

function person(
  Id: number,
  FirstName: string,
  LastName: string,
  Gender: 1 | 2 | 3,
  service: number,
  GroupIds: number[],
  Mobile: string,
): PersonSeed {
  return {
    Id,
    ChurchServiceIds: [service],
    FirstName,
    LastName,
    Gender,
    Birthdate: `19${70 + (Id % 30)}-0${(Id % 9) + 1}-1${Id % 10}`,
    Mobile,
    Email: Mobile ? `person${Id}@example.org` : '',
    FamilyId: null,
    FamilyRole: 0,
    GroupIds,
    IsArchived: false,
    JoinDate: '2020-01-15',
    CityName: 'Springfield',
    AreaName: 'Downtown',
    CustomValues: [],
  };
}

/** Unknown genders, Arabic spelling variants (hamza, madda, teh marbuta, final yeh), no mobile. */
function graceAttendees(): PersonSeed[] {
  return [
    person(24001, 'أحمد', 'إبراهيم', 3, 12, [1], '+201001234501'),
    person(24002, 'فاطمة', 'علي', 2, 12, [2], '+201001234502'),
    person(24003, 'مؤمن', 'سامي', 1, 12, [], '+201001234503'),
    person(24004, 'Sam', 'Rivers', 3, 12, [3], ''),
    person(24005, 'Alex', 'Morgan', 3, 12, [1, 2], '+15550124005'),
    person(24006, 'آمال', 'يوسف', 2, 12, [4], '+201001234506'),
    person(24007, 'Ursula', 'Usher', 2, 12, [3], '+15550124007'),
    person(24008, 'Clement', 'Clarke', 1, 12, [4], '+15550124008'),
  ];
}

function ravelstonPeople(): PersonSeed[] {
  return [
    person(24201, 'Rowan', 'Reid', 1, ravelstonServiceId, [], '+15550124201'),
    person(24202, 'Rhona', 'Reid', 2, ravelstonServiceId, [], '+15550124202'),
    person(24203, 'Callum', 'Reid', 1, ravelstonServiceId, [], '+15550124203'),
    person(24204, 'Isla', 'Murray', 2, ravelstonServiceId, [], '+15550124204'),
    person(24205, 'Fraser', 'Boyd', 1, ravelstonServiceId, [], ''),
    person(24206, 'Morag', 'Watt', 2, ravelstonServiceId, [], '+15550124206'),
    person(24207, 'Duncan', 'Clark', 1, ravelstonServiceId, [], '+15550124207'),
  ];
}

/** Existing people of Grace Church who are expected at the evening occurrence, then the above. */
const eveningAudience = [
  1003, 1004, 1005, 1011, 1012, 1013, 1022, 1030, 1031, 1032, 1033, 1034, 1035, 1036, 1037, 1038,
  1039, 1040, 1041, 1042, 1043, 1074, 24001, 24002, 24003, 24004, 24005, 24006, 24007, 24008,
];

const conferenceAudience = [1010, 1012, 1022, 1037, 1043, 24002, 24005];

const eventBase: Omit<
  EventSeed,
  'Id' | 'ChurchServiceId' | 'CalendarId' | 'Name' | 'StartDate' | 'StartTime' | 'EndTime'
> = {
  Description: '',
  PhotoPath: null,
  IsRecurrence: false,
  FrequencyType: 0,
  WeeksInterval: 1,
  SelectedDays: [],
  DatePartOne: '0',
  RepeatUntil: null,
  AttendeeType: 4,
  SelectedGroups: [],
  FormId: null,
  Privacy: 1,
  IsSelfCheckInEnabled: false,
  IsBookingEnabled: false,
  IsBookingPerSchedules: false,
  SeatsType: 1,
  MaxSeats: null,
  IsCancelDisabled: false,
  CancelLimitPeriod: null,
  ParticipantIds: [],
  Sessions: [],
};

function event(
  Id: number,
  ChurchServiceId: number,
  CalendarId: number,
  Name: string,
  StartDate: string,
  extra: Partial<EventSeed>,
): EventSeed {
  // The whole day, so that a mark taken at any hour of a test run is within the occurrence.
  return {
    ...eventBase,
    Id,
    ChurchServiceId,
    CalendarId,
    Name,
    StartDate,
    StartTime: '00:00',
    EndTime: '23:59',
    ...extra,
  };
}

const daysAgo = (days: number, clock = '19:30:00') => `${dayFromToday(-days)}T${clock}`;

/** Last attendances spread over the last weeks; every fourth person never came. */
function lastAttendedOf(ids: number[]): Record<number, string> {
  const dates: Record<number, string> = {};
  ids.forEach((id, i) => {
    if (i % 4 !== 3) dates[id] = daysAgo(7 * ((i % 5) + 1) + (i % 3), `1${i % 10}:${10 + i}:00`);
  });
  return dates;
}

function benchSizes(): number[] {
  return process.env['DEV_API_QA_BENCH'] === '1' ? [1000, 3000, 10000] : [];
}

function events(): EventSeed[] {
  const today = dayFromToday(0);
  return [
    event(2401, 12, 104, 'Evening Prayer', today, {
      ParticipantIds: [...eveningAudience],
      // Registrations were taken, then switched off for this occurrence.
      IsBookingEnabled: true,
    }),
    event(2402, 12, 102, 'Youth Conference', today, {
      ParticipantIds: [...conferenceAudience],
      IsBookingEnabled: true,
      MaxSeats: 50,
    }),
    event(2403, 34, 201, 'Hope Gathering', dayFromToday(-1), {
      AttendeeType: 1,
      StartTime: '18:00',
      EndTime: '19:00',
    }),
    event(2404, ravelstonServiceId, 881, 'Ravelston Sunday Service', today, { AttendeeType: 1 }),
    ...benchSizes().map((size) =>
      event(benchEventIds[size], 12, 101, `Bench Gathering ${size}`, today, {
        ParticipantIds: [...eveningAudience],
      }),
    ),
  ];
}

function schedules(): ScheduleSeed[] {
  const today = dayFromToday(0);
  const ids = quickAttendanceIds;
  return [
    {
      Id: ids.evening,
      EventId: 2401,
      Date: today,
      CountOfAttendees: 6,
      IsBookingDisabled: true,
      Bookings: [
        // One registration of two people and two of one.
        { BookingId: 2451, MemberId: 1035, Tickets: 1 },
        { BookingId: 2451, MemberId: 1036, Tickets: 1 },
        { BookingId: 2452, MemberId: 24001, Tickets: 1 },
        { BookingId: 24521, MemberId: 1041, Tickets: 1 },
      ],
    },
    {
      Id: ids.conference,
      EventId: 2402,
      Date: today,
      CountOfAttendees: 0,
      Bookings: [
        { BookingId: 2461, MemberId: 1010, Tickets: 1 },
        { BookingId: 2461, MemberId: 1012, Tickets: 1 },
        { BookingId: 2462, MemberId: 24005, Tickets: 1 },
      ],
    },
    { Id: ids.hope, EventId: 2403, Date: dayFromToday(-1), CountOfAttendees: 2, Bookings: [] },
    {
      Id: ids.ravelston,
      EventId: 2404,
      Date: today,
      CountOfAttendees: 0,
      Bookings: [
        { BookingId: 3001, MemberId: 24201, Tickets: 1 },
        { BookingId: 3001, MemberId: 24202, Tickets: 1 },
        { BookingId: 3002, MemberId: 24204, Tickets: 1 },
      ],
    },
    ...benchSizes().map((size) => ({
      Id: ids.bench[size],
      EventId: benchEventIds[size],
      Date: today,
      CountOfAttendees: 0,
      Bookings: [],
    })),
  ];
}

function attendances(hopeAudience: number[]): QuickAttendanceSeed[] {
  const ids = quickAttendanceIds;
  const record = (
    ScheduleId: number,
    MemberIds: number[],
    AttendedIds: number[],
    UnknownAttendees: number | null,
  ): QuickAttendanceSeed => ({
    ScheduleId,
    MemberIds,
    AttendedIds,
    UnknownAttendees,
    LastAttended: lastAttendedOf(MemberIds),
    ReplacedLastAttended: {},
  });
  const evening = record(ids.evening, [...eveningAudience], [], 3);
  // Present already: their last attendance is this occurrence.
  const present = [1004, 1012, 1033, 1040, 24002, 24005];
  evening.AttendedIds = present;
  for (const id of present) evening.LastAttended[id] = `${dayFromToday(0)}T00:05:00`;
  const hope = record(ids.hope, hopeAudience, hopeAudience.slice(0, 2), null);
  return [
    evening,
    record(ids.conference, [...conferenceAudience], [], null),
    hope,
    record(
      ids.ravelston,
      ravelstonPeople().map((p) => p.Id),
      [],
      null,
    ),
    ...benchSizes().map((size) =>
      record(
        ids.bench[size],
        [
          ...eveningAudience,
          ...Array.from(
            { length: size - eveningAudience.length },
            (_, i) => generatedAttendeeBase + i,
          ),
        ],
        [],
        null,
      ),
    ),
  ];
}

export function ravelstonTenant(): TenantSeed {
  return {
    SubDomain: 'ravelston',
    ChurchName: 'Ravelston Church',
    Color: '#5E35B1',
    LogoFile: 'grace-logo.svg',
    Language: 2,
    DateStringFormat: 'dd/MM/yyyy',
    IsInsideEgypt: false,
    IsDiocese: false,
    IsStandaloneEnabled: false,
    IsCustomRegistrationEnabled: false,
    IsNewRegistrationEnabled: false,
    IsExistingRegistrationEnabled: false,
    EnableUsingSsnAccess: false,
    StripePublicKey: 'pk_test_stand_in',
    WebUrl: 'http://ravelston.localhost:4200/',
  };
}

export function ravelstonService(): ChurchServiceSeed {
  return {
    Id: ravelstonServiceId,
    TenantKey: 'ravelston',
    Name: 'Ravelston Church',
    ScrambledId: 'rv88-2c4e',
    ParentId: null,
    PhotoFile: null,
    CityName: 'Edinburgh',
    AreaName: 'Ravelston',
    CurrencySymbol: '£',
    SmsCredit: 0,
    HasSmsIntegration: false,
    DiscountAmount: 0,
  };
}

/** The ravelston administrator, and two of its staff short of one right each. */
export function quickAttendanceUsers(): UserSeed[] {
  const user = (
    Id: number,
    UserName: string,
    MemberId: number,
    TenantKey: string,
    ChurchServiceId: number,
    Withheld: string[],
  ): UserSeed => ({
    Id,
    UserName,
    Password: `${UserName}-pass-1`,
    Email: `${UserName}@example.org`,
    MemberId,
    TenantKey,
    IsChangingPasswordRequired: false,
    Memberships: [{ ChurchServiceId, Role: 'admin', Withheld }],
  });
  return [
    user(2401, 'ravelston', 24203, 'ravelston', ravelstonServiceId, []),
    // In the ravelston tenant: every user of Grace Church's tree is counted by its users page.
    user(2402, 'viewer', 24206, 'ravelston', ravelstonServiceId, ['scheduleDates.checkIn']),
    user(2403, 'clerk', 24207, 'ravelston', ravelstonServiceId, ['members.add']),
  ];
}

function calendars(): CalendarSeed[] {
  return [
    {
      Id: 881,
      ChurchServiceId: ravelstonServiceId,
      Name: 'Services',
      Color: '#5E35B1',
      IsSystem: false,
      LimitDays: 0,
      Url: '',
    },
  ];
}

/**
 * Adds the quick-attendance data to the rest of the seed: the Hope Ministry occurrence expects
 * everyone of that church service, so it is laid out after the people are.
 */
export function withQuickAttendance(data: SeedData): SeedData {
  data.users.push(...quickAttendanceUsers());
  data.people.push(...graceAttendees(), ...ravelstonPeople());
  data.calendars.push(...calendars());
  data.events.push(...events());
  data.schedules.push(...schedules());
  const hopeAudience = data.people
    .filter((p) => p.ChurchServiceIds.includes(34) && !p.IsArchived && !p.Details?.IsTempDeleted)
    .map((p) => p.Id);
  data.quickAttendance = attendances(hopeAudience);
  return data;
}
