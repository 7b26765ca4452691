import { addDays, dayFromToday, formatDay, lastWeekDay, today } from '../core/dates';
import type { SeedData } from './seed-types';

/** One event occurrence a person is linked to (booked, expected or attended). */
export interface MemberScheduleSeed {
  Id: number;
  MemberId: number;
  /** 0 for an occurrence of a recurring event that has no stored schedule yet. */
  ScheduleId: number;
  BookingId: number | null;
  /** "YYYY-MM-DD". */
  Date: string;
  ScheduleName: string;
  ChurchServiceId: number;
  IsBookingEnabled: boolean;
  IsCheckedIn: boolean;
}

export interface ConfessionSeed {
  Id: number;
  MemberId: number;
  ChurchServiceId: number;
  /** "YYYY-MM-DD". */
  ConfessionDate: string;
  Notes: string;
  /** "YYYY-MM-DD" the person is expected next, when the confessor set one. */
  NextConfessionDate: string | null;
}

export interface SpiritualExerciseSeed {
  Id: number;
  MemberId: number;
  ChurchServiceId: number;
  Exercise: string;
  /** The confession that gave it, when one did. */
  ConfessionId: number | null;
}

/** Ben Baker holds the full record of the dashboard tabs; Bella Baker gets the bench entries. */
export const fullRecordMemberId = 1030;
export const benchMemberId = 1032;

function baseSchedules(): MemberScheduleSeed[] {
  const lastSunday = lastWeekDay(today(), 0);
  const sunday = (weeksAgo: number) => formatDay(addDays(lastSunday, -7 * weeksAgo));
  const row = (
    id: number,
    rest: Omit<MemberScheduleSeed, 'Id' | 'MemberId' | 'ChurchServiceId'>,
  ): MemberScheduleSeed => ({ Id: id, MemberId: fullRecordMemberId, ChurchServiceId: 12, ...rest });
  return [
    // The four stored Sundays (schedules 7001-7004); checked in on three of them.
    ...[3, 2, 1, 0].map((weeksAgo, i) =>
      row(9001 + i, {
        ScheduleId: 7001 + i,
        BookingId: null,
        Date: sunday(weeksAgo),
        ScheduleName: 'Sunday Service',
        IsBookingEnabled: false,
        IsCheckedIn: weeksAgo !== 2,
      }),
    ),
    row(9005, {
      ScheduleId: 0,
      BookingId: null,
      Date: formatDay(lastWeekDay(addDays(today(), -3), 5)),
      ScheduleName: 'Youth Night',
      IsBookingEnabled: false,
      IsCheckedIn: false,
    }),
    // Booked: the picnic (stored schedule 7101, booking 8001) and a breakfast whose occurrence
    // is not stored yet.
    row(9006, {
      ScheduleId: 7101,
      BookingId: 8001,
      Date: dayFromToday(14),
      ScheduleName: 'Community Picnic',
      IsBookingEnabled: true,
      IsCheckedIn: false,
    }),
    row(9007, {
      ScheduleId: 0,
      BookingId: 8101,
      Date: dayFromToday(20),
      ScheduleName: 'Prayer Breakfast',
      IsBookingEnabled: true,
      IsCheckedIn: false,
    }),
  ];
}

const notes = [
  'Spoke about patience at work.',
  'Prepared with the examination of conscience.',
  'Asked for prayers for the family.',
  'First confession after the summer.',
  'Short visit before the feast.',
  'Talked about forgiveness.',
  'Wants to come monthly.',
  'Came with his brother.',
];

const exercises = [
  'Read one psalm every morning',
  'Pray the evening prayer with the family',
  'Fast from social media on Fridays',
  'Visit a sick neighbour',
  'Write down three thanks each night',
  'Read the Gospel of Mark',
  'Ten minutes of silence before work',
];

function baseConfessions(): ConfessionSeed[] {
  return notes.map((text, i) => ({
    Id: 9501 + i,
    MemberId: fullRecordMemberId,
    ChurchServiceId: 12,
    ConfessionDate: dayFromToday(-30 * (notes.length - i)),
    Notes: text,
    NextConfessionDate: i === notes.length - 1 ? dayFromToday(15) : null,
  }));
}

function baseExercises(): SpiritualExerciseSeed[] {
  return exercises.map((text, i) => ({
    Id: 9601 + i,
    MemberId: fullRecordMemberId,
    ChurchServiceId: 12,
    Exercise: text,
    ConfessionId: 9501 + i,
  }));
}

/** Entries for the bench's person: `count` events, confessions and exercises. */
function benchEntries(count: number) {
  const schedules: MemberScheduleSeed[] = [];
  const confessions: ConfessionSeed[] = [];
  const given: SpiritualExerciseSeed[] = [];
  for (let i = 0; i < count; i++) {
    const day = dayFromToday(-i);
    schedules.push({
      Id: 100_000 + i,
      MemberId: benchMemberId,
      ChurchServiceId: 12,
      ScheduleId: 200_000 + i,
      BookingId: i % 3 === 0 ? 300_000 + i : null,
      Date: day,
      ScheduleName: `Bench Event ${i + 1}`,
      IsBookingEnabled: i % 3 === 0,
      IsCheckedIn: i % 2 === 0,
    });
    confessions.push({
      Id: 400_000 + i,
      MemberId: benchMemberId,
      ChurchServiceId: 12,
      ConfessionDate: day,
      Notes: `Bench confession ${i + 1}`,
      NextConfessionDate: null,
    });
    given.push({
      Id: 500_000 + i,
      MemberId: benchMemberId,
      ChurchServiceId: 12,
      Exercise: `Bench exercise ${i + 1}`,
      ConfessionId: 400_000 + i,
    });
  }
  return { schedules, confessions, given };
}

/**
 * The dashboard tabs' events, confessions and exercises. Started with
 * DEV_API_MEMBER_TAB_ENTRIES=N, the bench's person gets N of each as well.
 */
export function memberEventsConfessionsData(): Pick<
  SeedData,
  'memberSchedules' | 'confessions' | 'spiritualExercises'
> {
  const bench = benchEntries(Math.max(0, Number(process.env['DEV_API_MEMBER_TAB_ENTRIES'] ?? 0)));
  return {
    memberSchedules: [...baseSchedules(), ...bench.schedules],
    confessions: [...baseConfessions(), ...bench.confessions],
    spiritualExercises: [...baseExercises(), ...bench.given],
  };
}
