import { addDays, formatDay, today } from '../core/dates';
import { SeedData } from './seed-types';

// Meeting reports of Grace Church (service 12): a year of attendance of its people at the
// weekly Sunday Service, the Friday Youth Night (the Youth group) and, today, Morning Prayer,
// each person coming more or less often. The sessions report reads the events' own sessions
// (a speaker with a record, a deleted one, a name only). For the bench, DEV_API_CHECKIN_BENCH=1
// adds 10,000 generated people who never came, the first 1,000 of them in a group of their own.

/** One person present at one occurrence. */
export interface AttendanceRecordSeed {
  MemberId: number;
  ChurchServiceId: number;
  EventId: number;
  /** "YYYY-MM-DD". */
  Date: string;
}

const service = 12;
const sundayService = 301;
const youthNight = 302;
const morningPrayer = 305;
const youthGroupName = 'Youth';

/** A stable number in [0, 1) for a person and a day, so every reset gives the same year. */
export function attendanceChance(memberId: number, dayIndex: number): number {
  let hash = (memberId * 2654435761 + dayIndex * 40503) >>> 0;
  hash = Math.imul(hash ^ (hash >>> 16), 2246822507) >>> 0;
  hash = Math.imul(hash ^ (hash >>> 13), 3266489909) >>> 0;
  return ((hash ^ (hash >>> 16)) >>> 0) / 4294967296;
}

/** How often a person comes: between one time in five and nine in ten. */
const faithfulness = (memberId: number) => 0.2 + 0.7 * attendanceChance(memberId, -1);

function yearOfAttendance(
  peopleIds: number[],
  youthIds: Set<number>,
  churchServiceId: number,
  events: { sunday: number; youth: number; daily: number },
): AttendanceRecordSeed[] {
  const records: AttendanceRecordSeed[] = [];
  const start = addDays(today(), -364);
  for (let index = 0; index <= 364; index++) {
    const day = addDays(start, index);
    const date = formatDay(day);
    const weekDay = day.getDay();
    const isToday = index === 364;
    for (const memberId of peopleIds) {
      const chance = attendanceChance(memberId, index);
      const usual = faithfulness(memberId);
      const add = (eventId: number) =>
        records.push({
          MemberId: memberId,
          ChurchServiceId: churchServiceId,
          EventId: eventId,
          Date: date,
        });
      if (weekDay === 0 && chance < usual) add(events.sunday);
      if (weekDay === 5 && youthIds.has(memberId) && chance < usual) add(events.youth);
      // Today has an occurrence whatever the week day, so that the report has attendees today.
      if (isToday && chance < 0.4) add(events.daily);
    }
  }
  return records;
}

/** The bench's group: the first 1,000 generated people. */
export const benchGroupId = 99001;

/** Generated people for the bench, in Grace Church, who never came. */
export function benchAttendancePeople(count: number, firstId: number) {
  return Array.from({ length: count }, (_, i) => ({
    Id: firstId + i,
    ChurchServiceIds: [service],
    FirstName: `Bench${String(i + 1).padStart(5, '0')}`,
    LastName: 'Attendee',
    Gender: ((i % 3) + 1) as 1 | 2 | 3,
    Birthdate: '1990-01-01',
    Mobile: `+1555${String(i).padStart(7, '0')}`,
    Email: `bench${i + 1}@example.org`,
    FamilyId: null,
    FamilyRole: 0,
    GroupIds: i < 1000 ? [benchGroupId] : [],
    IsArchived: false,
    JoinDate: '2020-01-01',
    CityName: '',
    AreaName: '',
    CustomValues: [],
  }));
}

export function withAttendanceReport(data: SeedData): SeedData {
  const people = data.people.filter(
    (p) => p.ChurchServiceIds.includes(service) && !p.IsArchived && !p.Details?.IsTempDeleted,
  );
  const youth = data.groups.find((g) => g.ChurchServiceId === service && g.Name === youthGroupName);
  const youthIds = new Set(
    people.filter((p) => youth && p.GroupIds.includes(youth.Id)).map((p) => p.Id),
  );
  const records = yearOfAttendance(
    people.map((p) => p.Id),
    youthIds,
    service,
    { sunday: sundayService, youth: youthNight, daily: morningPrayer },
  );
  if (process.env['DEV_API_CHECKIN_BENCH'] !== '1') return { ...data, attendanceRecords: records };
  const firstId = Math.max(...data.people.map((p) => p.Id)) + 1;
  const bench = benchAttendancePeople(10_000, firstId);
  const group = {
    Id: benchGroupId,
    ChurchServiceId: service,
    Name: 'Bench group',
    Description: '',
    LeaderMemberIds: [],
    ResponsibleId: null,
  };
  // One visit long ago puts the group among the groups with meetings.
  const visit = {
    MemberId: firstId,
    ChurchServiceId: service,
    EventId: sundayService,
    Date: formatDay(addDays(today(), -300)),
  };
  return {
    ...data,
    people: [...data.people, ...bench],
    groups: [...data.groups, group],
    attendanceRecords: [...records, visit],
  };
}
