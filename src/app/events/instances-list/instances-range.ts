import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { FormatConstants } from '../../core/constants/format-constants';

dayjs.extend(customParseFormat);

/** The period of the occurrences list, as the form holds it. */
export interface InstancesRange {
  StartDate: Date | null;
  EndDate: Date | null;
}

const dayFormat = FormatConstants.Dates.dbDateFormat;

/** A "YYYY-MM-DD" address value as a local day; anything else as none. */
export function parseDayText(text: string | null | undefined): Date | null {
  if (!text) return null;
  const day = dayjs(text, dayFormat, true);
  return day.isValid() ? day.toDate() : null;
}

export function toDayText(date: Date | null | undefined): string | null {
  return date && dayjs(date).isValid() ? dayjs(date).format(dayFormat) : null;
}

/**
 * The same day one month later, rolling over as the calendar does: 31 January gives 3 March
 * in a common year (not the last day of February).
 */
export function oneMonthLater(date: Date): Date {
  const later = new Date(date.getTime());
  later.setMonth(later.getMonth() + 1);
  return later;
}

/**
 * The range the page opens with: from the address's start when it lies after the first day of
 * the previous month, else from that day; to the address's end, else the last day of the next
 * month; a start after the end pushes the end one month past the start.
 */
export function initialInstancesRange(
  startText: string | null | undefined,
  endText: string | null | undefined,
  today: Date = new Date(),
): InstancesRange {
  const start = parseDayText(startText);
  const end =
    parseDayText(endText) ?? dayjs(today).add(1, 'month').endOf('month').startOf('day').toDate();
  const previousMonthStart = dayjs(today).subtract(1, 'month').startOf('month').toDate();
  if (start && start > previousMonthStart) {
    return { StartDate: start, EndDate: start > end ? oneMonthLater(start) : end };
  }
  return { StartDate: previousMonthStart, EndDate: end };
}
