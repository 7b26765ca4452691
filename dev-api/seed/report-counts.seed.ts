import { addDays, formatDay, today } from '../core/dates';
import { PersonSeed } from './seed-types';

// Counts the report pages of people and confessions read: columns of the rate charts from 2009
// on, people per area with their gender and age bands, and the confession history of the
// people of Grace Church (when each last confessed and is next due).

export const firstRateYear = 2009;

export interface RateCounts {
  MalesCount: number;
  FemalesCount: number;
  UnknownCount: number;
}

/** A steady but uneven count for a period and a series; `salt` tells the charts apart. */
const spread = (seed: number, salt: number, base: number) =>
  base + (((seed * 7919 + salt * 104_729) % 97) % (base + 9));

export function rateCounts(year: number, month: number | null, salt: number): RateCounts {
  const seed = year * 13 + (month ?? 0);
  const base = month === null ? 24 : 3;
  return {
    MalesCount: spread(seed, salt, base),
    FemalesCount: spread(seed + 5, salt, base),
    UnknownCount: spread(seed + 11, salt, 1) % 4,
  };
}

export interface AreaCountSeed {
  Id: number;
  Name: string;
  MaleCount: number;
  FemaleCount: number;
  UnknownCount: number;
  ChildCount: number;
  YouthCount: number;
}

const areaNames = [
  'Springfield',
  'Riverside',
  'Lakeside',
  'Hillcrest',
  'Oakwood',
  'Maple Grove',
  'Fairview',
  'Greenville',
  'Brookfield',
  'Cedar Park',
  'Elmwood',
  'Westfield',
  'Northgate',
  'Southport',
  'Eastwood',
  'Kingsbridge',
  'Ashford',
  'Bayview',
  'Clearwater',
  'Daleview',
  'Fox Hollow',
  'Glenwood',
  'Harbor Point',
  'Ivy Hill',
  'Juniper Heights',
  'Kensington',
  'Lindenwood',
  'Millbrook',
  'Newhaven',
  'Old Town',
  'Pinecrest',
  'Queensway',
  'Rosedale',
  'Silver Lake',
  'Thornbury',
  'Upton',
  'Valley Forge',
  'Willow Creek',
  'Yorkshire',
  'Zion Hill',
  'Amberley',
  'Birchwood',
  'Crestview',
  'Dunmore',
  'Evergreen',
];

/** The areas of Grace Church's people with their counts, the first holding a markup name. */
export function areaCountsSeed(): AreaCountSeed[] {
  return areaNames.map((Name, i) => {
    const MaleCount = 3 + ((i * 7) % 11);
    const FemaleCount = 2 + ((i * 5) % 13);
    const UnknownCount = i % 3;
    const ChildCount = 1 + ((i * 3) % 5);
    // The age bands share the area's people: never more children and youth than people.
    const YouthCount = Math.min(
      1 + ((i * 2) % 6),
      MaleCount + FemaleCount + UnknownCount - ChildCount,
    );
    return {
      Id: 700 + i,
      Name: i === 0 ? '<b>Springfield</b>' : Name,
      MaleCount,
      FemaleCount,
      UnknownCount,
      ChildCount,
      YouthCount,
    };
  });
}

export interface ConfessionHistory {
  MemberId: number;
  /** "YYYY-MM-DD". */
  LastConfessionDate: string;
  NextConfessionDate: string;
}

/** Days between confessions the service asks of its people. */
export const confessionPeriodDays = 60;

/**
 * The last and next confession of the church service's first people: some confessed lately,
 * some are due soon, the rest are late by different numbers of days.
 */
export function confessionHistories(people: readonly PersonSeed[]): ConfessionHistory[] {
  return [...people]
    .sort((a, b) => a.Id - b.Id)
    .slice(0, 30)
    .map((person, i) => {
      const last = addDays(today(), -(5 + ((i * 37) % 180)));
      return {
        MemberId: person.Id,
        LastConfessionDate: formatDay(last),
        NextConfessionDate: formatDay(addDays(last, confessionPeriodDays)),
      };
    });
}
