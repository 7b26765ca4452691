import { dayFromToday } from '../core/dates';
import { deletedPersonId } from './member-dashboard.seed';
import { EventSeed, ScheduleSeed, SeedData } from './seed-types';

// Registration occurrences of Grace Church (12): every kind of seats, registrations switched
// off, fully registered, stored registrations of one and of several people, and the "member"
// user's family (Maya 1020, Marco 1021, Mila 1022) in every registration state.

// Candidate states: Active 0, Prevented 1, Allowed 2, NotInMinistry 3, NotInGroup 4.
export const bookingStatus = {
  active: 0,
  prevented: 1,
  allowed: 2,
  notInMinistry: 3,
  notInGroup: 4,
} as const;

export const bookingIds = {
  events: {
    harvest: 2601,
    funDay: 2602,
    breakfast: 2603,
    parishLunch: 2604,
    concert: 2605,
    quietDay: 2606,
    leadersDinner: 2607,
    choirRetreat: 2608,
  },
  schedules: {
    harvest: 26001,
    funDay: 26002,
    breakfast: 26003,
    parishLunch: 26004,
    concert: 26005,
    quietDay: 26006,
    leadersDinner: 26007,
    choirRetreat: 26008,
  },
  /** Ben Baker alone, in the Harvest Supper. */
  onePerson: 26501,
  /** Chris and Chloe Carter, in the Harvest Supper. */
  severalPeople: 26502,
};

/** A state the stand-in cannot work out from groups and earlier registrations. */
export interface BookingStatusOverride {
  EventId: number;
  MemberId: number;
  Status: number;
}

const base: Omit<EventSeed, 'Id' | 'Name' | 'StartDate'> = {
  ChurchServiceId: 12,
  CalendarId: 101,
  Description: '',
  PhotoPath: null,
  StartTime: '18:00',
  EndTime: '20:00',
  IsRecurrence: false,
  FrequencyType: 0,
  WeeksInterval: 1,
  SelectedDays: [],
  DatePartOne: '0',
  RepeatUntil: null,
  AttendeeType: 1,
  SelectedGroups: [],
  FormId: null,
  Privacy: 2,
  IsSelfCheckInEnabled: false,
  IsBookingEnabled: true,
  IsBookingPerSchedules: false,
  SeatsType: 1,
  MaxSeats: 10,
  IsCancelDisabled: false,
  CancelLimitPeriod: null,
  ParticipantIds: [],
  Sessions: [],
};

function harvestSupper(): EventSeed {
  const day = dayFromToday(20);
  return {
    ...base,
    Id: bookingIds.events.harvest,
    Name: 'Harvest Supper',
    // What the editor may have let through: the page must show neither of them at work.
    Description:
      '<p>A shared <strong>supper</strong> to give thanks for the year.</p>' +
      '<script>window.__harvestScript = true</script>' +
      '<img src="/no-such-picture.png" alt="" onerror="window.__harvestHandler = true">',
    PhotoPath: 'files/grace-logo.svg',
    StartDate: day,
    Sessions: [
      {
        Id: 261,
        Subject: 'Welcome',
        StartDateTime: `${day}T18:00`,
        EndDateTime: `${day}T18:30`,
        MemberId: 1001,
        Notes: '',
      },
      {
        Id: 262,
        Subject: 'Stories of the year',
        StartDateTime: `${day}T18:30`,
        EndDateTime: `${day}T19:15`,
        MemberId: deletedPersonId,
        Notes: '',
      },
      {
        Id: 263,
        Subject: 'Music',
        StartDateTime: `${day}T19:15`,
        EndDateTime: `${day}T20:00`,
        MemberId: null,
        MemberName: 'The Riverside Band',
        Notes: '',
      },
    ],
  };
}

export function bookingEventsSeed(): EventSeed[] {
  const ids = bookingIds.events;
  return [
    harvestSupper(),
    {
      // Few seats and a groups audience, in Outreach whose calendar counts 7 days.
      ...base,
      Id: ids.funDay,
      CalendarId: 103,
      Name: 'Family Fun Day',
      StartDate: dayFromToday(16),
      StartTime: '10:00',
      EndTime: '15:00',
      AttendeeType: 2,
      SelectedGroups: [2, 3],
      MaxSeats: 3,
    },
    {
      ...base,
      Id: ids.breakfast,
      CalendarId: 103,
      Name: 'Outreach Breakfast',
      StartDate: dayFromToday(12),
      StartTime: '08:00',
      EndTime: '09:30',
      MaxSeats: 30,
    },
    {
      ...base,
      Id: ids.parishLunch,
      Name: 'Parish Lunch',
      StartDate: dayFromToday(25),
      SeatsType: 2,
      MaxSeats: 2,
    },
    {
      ...base,
      Id: ids.concert,
      Name: 'Open Air Concert',
      StartDate: dayFromToday(18),
      MaxSeats: null,
    },
    { ...base, Id: ids.quietDay, Name: 'Quiet Day', StartDate: dayFromToday(22), MaxSeats: 20 },
    {
      ...base,
      Id: ids.leadersDinner,
      Name: 'Leaders Dinner',
      StartDate: dayFromToday(24),
      MaxSeats: 2,
    },
    {
      ...base,
      Id: ids.choirRetreat,
      Name: 'Choir Retreat',
      StartDate: dayFromToday(26),
      MaxSeats: 1,
    },
  ];
}

const ticket = (BookingId: number, MemberId: number) => ({ BookingId, MemberId, Tickets: 1 });

export function bookingSchedulesSeed(events: EventSeed[]): ScheduleSeed[] {
  const s = bookingIds.schedules;
  const e = bookingIds.events;
  const dayOf = (eventId: number) => events.find((ev) => ev.Id === eventId)!.StartDate;
  const schedule = (Id: number, EventId: number, Bookings: ScheduleSeed['Bookings'] = []) => ({
    Id,
    EventId,
    Date: dayOf(EventId),
    CountOfAttendees: 0,
    Bookings,
  });
  return [
    schedule(s.harvest, e.harvest, [
      ticket(bookingIds.onePerson, 1030),
      ticket(bookingIds.severalPeople, 1033),
      ticket(bookingIds.severalPeople, 1034),
    ]),
    // Daniel Diaz is in already; Diego Diaz and Mila Mendes were at the breakfast four days
    // earlier, within the Outreach calendar's 7 days.
    schedule(s.funDay, e.funDay, [ticket(26503, 1035)]),
    schedule(s.breakfast, e.breakfast, [ticket(26504, 1037), ticket(26507, 1022)]),
    schedule(s.parishLunch, e.parishLunch),
    schedule(s.concert, e.concert, [ticket(26506, 1021)]),
    { ...schedule(s.quietDay, e.quietDay), IsBookingDisabled: true },
    schedule(s.leadersDinner, e.leadersDinner, [ticket(26505, 1041), ticket(26505, 1042)]),
    schedule(s.choirRetreat, e.choirRetreat),
  ];
}

export function bookingStatusOverridesSeed(): BookingStatusOverride[] {
  return [
    { EventId: bookingIds.events.funDay, MemberId: 1038, Status: bookingStatus.notInMinistry },
    { EventId: bookingIds.events.funDay, MemberId: 1021, Status: bookingStatus.notInMinistry },
  ];
}

type EventsData = Pick<SeedData, 'calendars' | 'events' | 'schedules'>;

/** The events' data with the registration occurrences added. */
export function withBookings(
  data: EventsData,
): EventsData & Pick<SeedData, 'bookingStatusOverrides'> {
  const events = bookingEventsSeed();
  return {
    ...data,
    events: [...data.events, ...events],
    schedules: [...data.schedules, ...bookingSchedulesSeed(events)],
    bookingStatusOverrides: bookingStatusOverridesSeed(),
  };
}
