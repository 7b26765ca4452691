import { MemberRow } from '../../people/public-api';

/** The not-confessed report's query: a page, and the days since the last confession. */
export interface MemberConfessionFilter {
  Page: number;
  PageSize: number;
  /** Whole days; an empty box counts as 0. */
  days: number;
}

/** One person who has not confessed for the asked number of days. */
export interface MemberConfessionRow {
  Id: number;
  NameFullName: string;
  Email: string;
  Birthdate: string | null;
  Mobile: string;
  SpiritualInfoConfessionLastDate: string | null;
}

/** One person late for confession, as the people list shows them. */
export interface LateConfessionMemberRow extends MemberRow {
  Id: number;
  MemberName: string;
  PhotoPath: string;
  LastConfessionDate: string | null;
  NextConfessionDate: string | null;
  /** Days late, as the server counts them. */
  LatePeriod: number;
}

/** The smallest number of days the not-confessed report takes. */
export const minConfessionDays = 30;
