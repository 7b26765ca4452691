import { dayFromToday, formatDay, today } from '../core/dates';
import { ContributionSeed, EventSeed, ScheduleSeed, SeedData } from './seed-types';

// What the "member" user (Maya Mendes 1020, with Marco 1021 and Mila 1022) sees in the portal
// of Grace Church (12): the home page's texts and links, occurrences happening now (one stored,
// one not yet), a past registration, a registration whose occurrence is gone, and this year's
// gifts of the family, kept apart from the staff lists. DEV_API_PORTAL_ROWS adds that many
// registrations and gifts for benches.

export const portalIds = {
  events: { familyWorship: 2701, dailyPrayer: 2702, springPicnic: 2703 },
  schedules: { familyWorship: 27001, springPicnic: 27003 },
  bookings: { springPicnic: 27501, withoutSchedule: 27502 },
};

/** The portal home's record of a church service; ChurchInfoDto overrides the church profile. */
export interface MemberPortalHomeSeed {
  ChurchServiceId: number;
  CanDonate: boolean;
  ChurchInfoDto: Record<string, string>;
}

/** A registration whose occurrence is no longer stored: the list shows it without a schedule. */
export interface DetachedBookingSeed {
  BookingId: number;
  MemberId: number;
  EventId: number;
  Date: string;
}

export interface MemberPortalSeed {
  homes: MemberPortalHomeSeed[];
  detachedBookings: DetachedBookingSeed[];
  /** Gifts only the portal lists, so the staff lists keep their seeded counts. */
  gifts: ContributionSeed[];
}

const allDay = { StartTime: '00:00', EndTime: '23:59' };

function portalEvent(
  Id: number,
  Name: string,
  StartDate: string,
  extra: Partial<EventSeed> = {},
): EventSeed {
  return {
    Id,
    ChurchServiceId: 12,
    CalendarId: 101,
    Name,
    Description: '',
    PhotoPath: null,
    StartDate,
    StartTime: '10:00',
    EndTime: '12:00',
    IsRecurrence: false,
    FrequencyType: 0,
    WeeksInterval: 1,
    SelectedDays: [],
    DatePartOne: '0',
    RepeatUntil: null,
    AttendeeType: 1,
    SelectedGroups: [],
    FormId: null,
    // Members only: the public lists of the church keep their own occurrences.
    Privacy: 1,
    IsSelfCheckInEnabled: true,
    IsBookingEnabled: true,
    IsBookingPerSchedules: false,
    SeatsType: 1,
    MaxSeats: null,
    IsCancelDisabled: false,
    CancelLimitPeriod: null,
    ParticipantIds: [],
    Sessions: [],
    ...extra,
  };
}

function portalEvents(): EventSeed[] {
  const e = portalIds.events;
  return [
    // Only Maya and Marco take part: Mila is offered but cannot be checked in.
    portalEvent(e.familyWorship, 'Family Worship', dayFromToday(0), {
      ...allDay,
      AttendeeType: 4,
      ParticipantIds: [1020, 1021],
    }),
    // Every day, and today's occurrence is not stored until someone needs it.
    portalEvent(e.dailyPrayer, 'Daily Prayer', dayFromToday(-2), {
      ...allDay,
      IsRecurrence: true,
      FrequencyType: 1,
      RepeatUntil: dayFromToday(0),
    }),
    portalEvent(e.springPicnic, 'Spring Picnic', dayFromToday(-40)),
  ];
}

function portalSchedules(): ScheduleSeed[] {
  const s = portalIds.schedules;
  const e = portalIds.events;
  return [
    {
      Id: s.familyWorship,
      EventId: e.familyWorship,
      Date: dayFromToday(0),
      CountOfAttendees: 1,
      Bookings: [],
    },
    {
      Id: s.springPicnic,
      EventId: e.springPicnic,
      Date: dayFromToday(-40),
      CountOfAttendees: 0,
      Bookings: [{ BookingId: portalIds.bookings.springPicnic, MemberId: 1020, Tickets: 1 }],
    },
  ];
}

function portalRows(): number {
  const asked = Number(process.env['DEV_API_PORTAL_ROWS']);
  return Number.isInteger(asked) && asked > 0 ? Math.min(asked, 50_000) : 0;
}

/** A day of this year, `back` days before today at most. */
function dayThisYear(back: number): string {
  const now = today();
  const start = new Date(now.getFullYear(), 0, 1);
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  return formatDay(day < start ? start : day);
}

function familyGifts(): ContributionSeed[] {
  const people = [1020, 1021, 1020, 1022, 1020, 1021];
  const gifts = people.map((MemberId, i) => gift(27101 + i, MemberId, i * 20, 15 + i * 5));
  const extra = Array.from({ length: portalRows() }, (_, i) =>
    gift(300_000 + i, 1020, i % 300, 10 + (i % 40)),
  );
  return [...gifts, ...extra];
}

function gift(Id: number, MemberId: number, back: number, amount: number): ContributionSeed {
  return {
    Id,
    ChurchServiceId: 12,
    BatchId: 1,
    Date: dayThisYear(back),
    ContributionFunds: [{ FundId: 1, Amount: amount }],
    IsAnonymous: false,
    MemberId,
    Note: null,
    PaymentMethodId: 1,
    IsOnlineGiving: false,
    EnvelopeNumber: 0,
    CheckNo: '',
  };
}

function detachedBookings(): DetachedBookingSeed[] {
  const one = {
    BookingId: portalIds.bookings.withoutSchedule,
    MemberId: 1020,
    EventId: portalIds.events.springPicnic,
    Date: dayFromToday(5),
  };
  const extra = Array.from({ length: portalRows() }, (_, i) => ({
    BookingId: 400_000 + i,
    MemberId: 1020,
    EventId: portalIds.events.springPicnic,
    Date: dayFromToday(1 + (i % 200)),
  }));
  return [one, ...extra];
}

/** Adds the portal's data; Marco is already checked in to today's Family Worship. */
export function withMemberPortal(data: SeedData): SeedData {
  return {
    ...data,
    events: [...data.events, ...portalEvents()],
    schedules: [...data.schedules, ...portalSchedules()],
    attendanceRecords: [
      ...(data.attendanceRecords ?? []),
      {
        MemberId: 1021,
        ChurchServiceId: 12,
        EventId: portalIds.events.familyWorship,
        Date: dayFromToday(0),
      },
    ],
    memberPortal: {
      homes: [
        {
          ChurchServiceId: 12,
          CanDonate: true,
          ChurchInfoDto: {
            Bio: '<p>Welcome to <strong>Grace Church</strong>.</p><img src="x" alt="" onerror="window.__portalBio = true">',
            LiveStreamingLink: 'https://live.grace.example.org/',
            FacebookLink: 'https://facebook.com/grace.example',
            YoutubeLink: 'javascript:alert(1)',
            WebsiteLink: 'https://grace.example.org/',
            DonationLink: '',
          },
        },
      ],
      detachedBookings: detachedBookings(),
      gifts: familyGifts(),
    },
  };
}
