/*
 * Turns dates into the texts the service expects, reads dates from texts, and computes the days
 * that bound the usual filter ranges. Formatting goes through dayjs in local time, while the range
 * methods build native dates from local year, month and day and so return midnight. The two
 * methods that take records rewrite them in place and return nothing.
 */
import dayjs, { ConfigType, OpUnitType, QUnitType } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { FormatConstants } from '../constants/format-constants';
import { ObjectDetect } from './object-detect';

// The LT format in getTimeFromDate comes from this plugin, so it has to be registered before the
// first call; at module level that happens on load.
dayjs.extend(localizedFormat);

const { dbDateFormat, time24HFormat } = FormatConstants.Dates;
/** Local time, no seconds and no zone: what the service expects. */
const dateTimeFormat = `${dbDateFormat}T${time24HFormat}`;

/**
 * The order matters, because getMonths derives the month number from the position.
 */
const monthKeys = [
  'month.January',
  'month.February',
  'month.March',
  'month.April',
  'month.May',
  'month.June',
  'month.July',
  'month.August',
  'month.September',
  'month.October',
  'month.November',
  'month.December',
];

export interface MonthOption {
  Key: number;
  Value: string;
}

/** The part of the translation service the month names need. */
export interface InstantTranslator {
  instant(key: string): string;
}

type DateInput = Date | dayjs.Dayjs | string | number;

/**
 * Tests the type of the value, not its content, so the record methods leave texts that look like
 * dates alone.
 */
const isDateValue = (value: unknown): value is Date | dayjs.Dayjs =>
  value instanceof Date || dayjs.isDayjs(value);

/** Dates to and from the texts the service expects, and the usual filter ranges. */
export class DateUtility {
  private readonly objectDetect = new ObjectDetect();

  parseJsonDate(value: unknown): unknown {
    if (value === null || value === undefined) return null;
    if (this.objectDetect.isDate(value)) return dayjs(value as string).toDate();
    return value;
  }

  updateDatePropertiesMomentFormat(record: Record<string, unknown>): void {
    if (!record) return;
    // Covers the record's own enumerable keys only, and a date inside a nested object stays as it
    // is.
    for (const key of Object.keys(record)) {
      const value = record[key];
      if (isDateValue(value)) record[key] = dayjs(value).format(dateTimeFormat);
    }
  }

  getDateMomentFormatOfArrayOfObject(records: Record<string, unknown>[]): void {
    for (const record of records ?? []) {
      if (!record) continue;
      // Unlike Object.keys, for...in also visits inherited enumerable keys. Assigning to one puts
      // the text on the record itself and leaves the prototype's date alone.
      for (const key in record) {
        const value = record[key];
        if (isDateValue(value)) record[key] = dayjs(value).format(dbDateFormat);
      }
    }
  }

  getTimeFromDate(date: DateInput | null | undefined): string {
    return date ? dayjs(date).format('LT') : '';
  }

  getNewMomentDate(value?: ConfigType): Date {
    return value ? dayjs(value).toDate() : new Date();
  }

  getDateTimeMomentFormat(date: DateInput | null | undefined): string | null {
    return date ? dayjs(date).format(dateTimeFormat) : null;
  }

  getDateMomentFormat(date: DateInput | null | undefined): string | null {
    return date ? dayjs(date).format(dbDateFormat) : null;
  }

  /** Adds the days to the given date itself and returns it. */
  addDaysToDate(days: number, date?: Date | null): Date {
    // A date passed in changes for its owner too, so a caller who still needs the old day must
    // pass a copy.
    const target = date ?? new Date();
    target.setDate(target.getDate() + days);
    return target;
  }

  getMonths(translate: InstantTranslator): MonthOption[] {
    return monthKeys.map((key, index) => ({ Key: index + 1, Value: translate.instant(key) }));
  }

  getDateOfFirstDayOfCurrentMonth(): Date {
    const today = new Date();
    return new Date(today.getFullYear(), today.getMonth(), 1);
  }

  getDateOfLasttDayOfCurrentMonth(): Date {
    const today = new Date();
    // Day 0 is the day before the first of a month: in February 2024 this asks for day 0 of March,
    // which is 29 February.
    return new Date(today.getFullYear(), today.getMonth() + 1, 0);
  }

  getDateOfLasttDayOfNextMonth(): Date {
    const today = new Date();
    // Today's day is left out of the sum, so 31 January cannot overflow. In December the month
    // index becomes 13, which Date carries into February of the next year, and day 0 of that is 31
    // January.
    return new Date(today.getFullYear(), today.getMonth() + 2, 0);
  }

  getDateOfFirstDayOfCurrentYear(): Date {
    return new Date(new Date().getFullYear(), 0, 1);
  }

  getDateOfLastDayOfCurrentYear(): Date {
    return new Date(new Date().getFullYear(), 11, 31);
  }

  /** first − second in whole units, the fraction dropped toward zero. */
  diffDates(first: ConfigType, second: ConfigType, unit: QUnitType | OpUnitType): number {
    return dayjs(first).diff(dayjs(second), unit);
  }

  getLastWeek(): Date {
    return this.daysBeforeToday(7);
  }

  getYesterdy(): Date {
    return this.daysBeforeToday(1);
  }

  private daysBeforeToday(days: number): Date {
    const today = new Date();
    // A day of zero or less rolls back over month and year: on 3 January, 7 days before is day -4,
    // which is 27 December.
    return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  }
}
