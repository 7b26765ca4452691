/*
 * Builds the demo calendars, events and event schedules for church services 12 and 34, with event
 * dates counted from the current day so that the data doesn't age. Records are joined by plain
 * ids: an event names its calendar in CalendarId, and a schedule names its event in EventId and
 * one date of it. Events are written as overrides on the shared base object, which is also handed
 * to the bench generator. eventsData puts the three lists together. Nothing here checks the links,
 * so an id or a day offset changed in one list has to be changed in the others too.
 */
import { addDays, dayFromToday, formatDay, lastWeekDay, today } from '../core/dates';
import { CalendarSeed, EventSeed, ScheduleSeed, SeedData } from './seed-types';
import { BenchEventBase, benchEventsSeed } from './events-bench.seed';

// The reminder calendars carry the reminder types as ids (Birthday 1, FollowUp 2,
// MeetingDates 3) in every church service.
function systemCalendars(churchServiceId: number): CalendarSeed[] {
  // Ids 1 to 3 come back for each church service passed in, so a calendar is identified by
  // ChurchServiceId and Id together, not by Id alone. The map adds the fields that the three have
  // in common.
  return [
    { Id: 1, Name: 'Birthdays', Color: '#F4511E' },
    { Id: 2, Name: 'Follow-ups', Color: '#8E24AA' },
    { Id: 3, Name: 'Meeting dates', Color: '#039BE5' },
  ].map((c) => ({ ...c, ChurchServiceId: churchServiceId, IsSystem: true, LimitDays: 0, Url: '' }));
}

/**
 * Events refer to the non-system calendars by id: 101 to 104 for service 12 and 201 for service
 * 34. The bench events also spread over 101 to 103, so removing one of these leaves events
 * pointing at no calendar.
 */
export function calendarsSeed(): CalendarSeed[] {
  return [
    ...systemCalendars(12),
    {
      Id: 101,
      ChurchServiceId: 12,
      Name: 'Services',
      Color: '#0B8043',
      IsSystem: false,
      LimitDays: 0,
      Url: '',
    },
    {
      Id: 102,
      ChurchServiceId: 12,
      Name: 'Youth',
      Color: '#3F51B5',
      IsSystem: false,
      LimitDays: 0,
      Url: '',
    },
    {
      Id: 103,
      ChurchServiceId: 12,
      Name: 'Outreach',
      Color: '#E67C73',
      IsSystem: false,
      LimitDays: 7,
      Url: '',
    },
    {
      Id: 104,
      ChurchServiceId: 12,
      Name: 'Prayer',
      Color: '#7986CB',
      IsSystem: false,
      LimitDays: 0,
      // A subscribable feed address; the share dialog lists only calendars that have one.
      Url: 'https://grace.example.org/calendar/prayer.ics',
    },
    ...systemCalendars(34),
    {
      Id: 201,
      ChurchServiceId: 34,
      Name: 'Hope events',
      Color: '#F6BF26',
      IsSystem: false,
      LimitDays: 0,
      Url: '',
    },
  ];
}

// Attendee types: All 1, Groups 2, NoAttendee 3, Individuals 4. Privacy: Users 1, Public 2,
// Members 3. Frequency: None 0, Daily 1, Weekly 2, Monthly 3.
const base: BenchEventBase = {
  Description: '',
  PhotoPath: null,
  StartTime: '10:00',
  EndTime: '11:00',
  IsRecurrence: false,
  FrequencyType: 0,
  WeeksInterval: 1,
  SelectedDays: [],
  DatePartOne: '0',
  RepeatUntil: null,
  AttendeeType: 1,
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

// A one-time event with registration counted per family, three sessions and bookings of one
// and of three tickets. Beyond the 60 days in which people are offered events to book.
function retreat(): EventSeed {
  // The day is worked out once so that the event and its three sessions share it. Schedule 7201
  // computes the same offset of 70 by itself; if only one of them changes, the bookings land on a
  // day the retreat doesn't take place.
  const day = dayFromToday(70);
  // The spread of base comes first so that the fields after it win. Arrays that aren't overridden,
  // such as ParticipantIds here, remain the very objects held by base, so changing one in place
  // would show in the other events that kept it.
  return {
    ...base,
    Id: 5,
    ChurchServiceId: 12,
    CalendarId: 101,
    Name: 'Marriage Retreat',
    Description:
      '<p>A day for couples: <strong>talks</strong>, time together and a shared dinner.</p>',
    StartDate: day,
    StartTime: '09:00',
    EndTime: '17:00',
    Privacy: 3,
    IsBookingEnabled: true,
    SeatsType: 2,
    MaxSeats: 40,
    IsCancelDisabled: false,
    CancelLimitPeriod: 48,
    Sessions: [
      {
        Id: 11,
        Subject: 'Listening well',
        StartDateTime: `${day}T09:30`,
        EndDateTime: `${day}T11:00`,
        MemberId: 1001,
        Notes: '',
      },
      {
        Id: 12,
        Subject: 'Lunch',
        StartDateTime: `${day}T12:00`,
        EndDateTime: `${day}T13:00`,
        MemberId: null,
        Notes: 'Vegetarian option on request',
      },
      {
        Id: 13,
        Subject: 'Planning the year together',
        StartDateTime: `${day}T14:00`,
        EndDateTime: `${day}T16:00`,
        MemberId: 1010,
        Notes: '',
      },
    ],
  };
}

/**
 * Each call builds the list anew from the current day. Times are church-local strings without a
 * zone, and sessions lie within their event's hours: the picnic runs 12:00 to 16:00 and its
 * sessions cover 12:00 to 15:00.
 */
export function eventsSeed(): EventSeed[] {
  // Starting from 56 days back, exactly eight weeks, puts the series start well before the oldest
  // Sunday schedule, which is three weeks before the latest Sunday.
  const firstSunday = formatDay(lastWeekDay(addDays(today(), -56), 0));
  // Weekday numbers count from Sunday as 0, so 5 is Friday and has to agree with SelectedDays.
  // Youth Night repeats every two weeks, and 28 days back is two such steps.
  const firstFriday = formatDay(lastWeekDay(addDays(today(), -28), 5));
  // Shared by the picnic and its sessions. Schedule 7101 repeats the offset of 14 days, so both
  // have to move together.
  const picnic = dayFromToday(14);
  return [
    retreat(),
    {
      ...base,
      Id: 301,
      ChurchServiceId: 12,
      CalendarId: 101,
      Name: 'Sunday Service',
      Description: '<p>Our main weekly service with worship and teaching.</p>',
      StartDate: firstSunday,
      StartTime: '10:00',
      EndTime: '11:30',
      IsRecurrence: true,
      FrequencyType: 2,
      SelectedDays: ['Sunday'],
      Privacy: 2,
      IsSelfCheckInEnabled: true,
    },
    {
      ...base,
      Id: 302,
      ChurchServiceId: 12,
      CalendarId: 102,
      Name: 'Youth Night',
      StartDate: firstFriday,
      StartTime: '19:00',
      EndTime: '21:00',
      IsRecurrence: true,
      FrequencyType: 2,
      WeeksInterval: 2,
      SelectedDays: ['Friday'],
      AttendeeType: 2,
      SelectedGroups: [2],
      Privacy: 3,
    },
    {
      ...base,
      Id: 303,
      ChurchServiceId: 12,
      CalendarId: 103,
      Name: 'Community Picnic',
      Description: '<p>Food, games and music in Riverside Park. Everyone is welcome.</p>',
      StartDate: picnic,
      StartTime: '12:00',
      EndTime: '16:00',
      AttendeeType: 4,
      Privacy: 2,
      IsBookingEnabled: true,
      MaxSeats: 80,
      CancelLimitPeriod: 24,
      ParticipantIds: [1030, 1033, 1035, 1039, 1051],
      Sessions: [
        {
          Id: 1,
          Subject: 'Welcome and lunch',
          StartDateTime: `${picnic}T12:00`,
          EndDateTime: `${picnic}T13:00`,
          MemberId: 1001,
          Notes: '',
        },
        {
          Id: 2,
          Subject: 'Family games',
          StartDateTime: `${picnic}T13:00`,
          EndDateTime: `${picnic}T15:00`,
          MemberId: 1010,
          Notes: 'Bring sports shoes',
        },
      ],
    },
    {
      ...base,
      Id: 304,
      ChurchServiceId: 12,
      CalendarId: 101,
      Name: 'Prayer Breakfast',
      StartDate: formatDay(lastWeekDay(addDays(today(), -60), 6)),
      StartTime: '08:00',
      EndTime: '09:30',
      IsRecurrence: true,
      FrequencyType: 3,
      SelectedDays: ['Saturday'],
      DatePartOne: '0',
    },
    {
      ...base,
      Id: 305,
      ChurchServiceId: 12,
      CalendarId: 104,
      Name: 'Morning Prayer',
      StartDate: dayFromToday(-10),
      StartTime: '07:00',
      EndTime: '07:30',
      IsRecurrence: true,
      FrequencyType: 1,
      RepeatUntil: dayFromToday(40),
      AttendeeType: 3,
    },
    {
      ...base,
      Id: 306,
      ChurchServiceId: 12,
      CalendarId: 104,
      Name: 'Elders Prayer',
      StartDate: formatDay(lastWeekDay(addDays(today(), -14), 2)),
      StartTime: '19:30',
      EndTime: '20:30',
      IsRecurrence: true,
      FrequencyType: 2,
      SelectedDays: ['Tuesday', 'Thursday'],
      AttendeeType: 4,
      ParticipantIds: [1001, 1010, 1020],
    },
    {
      ...base,
      Id: 307,
      ChurchServiceId: 12,
      CalendarId: 102,
      Name: 'Youth Camp Meeting',
      StartDate: dayFromToday(9),
      StartTime: '18:00',
      EndTime: '19:00',
      AttendeeType: 5,
      FormId: 601,
    },
    {
      ...base,
      Id: 401,
      ChurchServiceId: 34,
      CalendarId: 201,
      Name: 'Hope Bible Study',
      StartDate: formatDay(lastWeekDay(addDays(today(), -21), 3)),
      StartTime: '18:30',
      EndTime: '20:00',
      IsRecurrence: true,
      FrequencyType: 2,
      SelectedDays: ['Wednesday'],
    },
  ];
}

export function schedulesSeed(): ScheduleSeed[] {
  // This is the newest of the four Sunday schedules; the others are counted back from it in whole
  // weeks, which keeps them on the weekday of event 301.
  const lastSunday = lastWeekDay(today(), 0);
  // Weeks are listed from oldest to newest, so ids and attendance rise with the date: three weeks
  // ago gives id 7001 with 18 attendees, and the latest Sunday gives 7004 with 27.
  const sundays = [3, 2, 1, 0].map((weeksAgo, i) => ({
    Id: 7001 + i,
    EventId: 301,
    Date: formatDay(addDays(lastSunday, -7 * weeksAgo)),
    CountOfAttendees: 18 + i * 3,
    Bookings: [],
  }));
  // Ten days ago is the first day of event 305, so a larger number here would fall before the
  // series begins. The gaps leave some days of this daily series without a schedule. Ids run from
  // 7301 to 7305 and attendance from 4 to 8.
  const morningPrayers = [10, 9, 8, 3, 1].map((daysAgo, i) => ({
    Id: 7301 + i,
    EventId: 305,
    Date: dayFromToday(-daysAgo),
    CountOfAttendees: 4 + i,
    Bookings: [],
  }));
  // The two upcoming events carry bookings and no attendance, the reverse of the series above. Ids
  // stay unique because each event has its own block: 7001, 7101, 7201 and 7301 upwards.
  return [
    ...sundays,
    ...morningPrayers,
    {
      Id: 7201,
      EventId: 5,
      Date: dayFromToday(70),
      CountOfAttendees: 0,
      Bookings: [
        { BookingId: 8201, MemberId: 1033, Tickets: 1 },
        { BookingId: 8202, MemberId: 1035, Tickets: 3 },
      ],
    },
    {
      Id: 7101,
      EventId: 303,
      Date: dayFromToday(14),
      CountOfAttendees: 0,
      Bookings: [
        { BookingId: 8001, MemberId: 1030, Tickets: 3 },
        { BookingId: 8002, MemberId: 1039, Tickets: 2 },
      ],
    },
  ];
}

/** Calendars, events and their schedules. */
export function eventsData(): Pick<SeedData, 'calendars' | 'events' | 'schedules'> {
  // The bench part is empty unless its environment variable holds a valid count, which leaves just
  // the handwritten events. Bench events get no schedules here.
  return {
    calendars: calendarsSeed(),
    events: [...eventsSeed(), ...benchEventsSeed(base)],
    schedules: schedulesSeed(),
  };
}
