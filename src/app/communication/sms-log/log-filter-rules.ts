import dayjs from 'dayjs';
import { CommunicationLogQuery } from '../../core/api/models/communication/communication-log-query';
import { FormatConstants } from '../../core/constants/format-constants';
import { SmsLogFilter } from './sms-log-filter';

const dayFormat = FormatConstants.Dates.dbDateFormat;

/** The chosen day as "YYYY-MM-DD", null when none is chosen. */
export function dayText(date: Date | null | undefined): string | null {
  return date && dayjs(date).isValid() ? dayjs(date).format(dayFormat) : null;
}

/** A picked person's key; an empty choice is null. */
export function memberIdOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const id = Number(value);
  return Number.isFinite(id) && id > 0 ? id : null;
}

/**
 * The person a log's Person box has picked. A name typed but not picked from the list filters by
 * nobody: the box lets it go, so that it shows what Filter uses.
 */
export function pickedMemberId(
  value: unknown,
  box?: { text(): string; clear(): void },
): number | null {
  const id = memberIdOf(value);
  if (id === null && box?.text()) box.clear();
  return id;
}

/** A copy of a log's filter as the server takes it: each date as its day text or null. */
export function toLogQuery(filter: SmsLogFilter): CommunicationLogQuery {
  return {
    Page: filter.Page,
    PageSize: filter.PageSize,
    StartDate: dayText(filter.StartDate),
    EndDate: dayText(filter.EndDate),
    MemberId: memberIdOf(filter.MemberId),
  };
}

/** A new start day: when it is later than the end, the end moves to it. */
export function changeStartDate(filter: SmsLogFilter, date: Date | null): void {
  filter.StartDate = date;
  if (filter.StartDate && filter.EndDate && filter.StartDate > filter.EndDate) {
    filter.EndDate = filter.StartDate;
  }
}

/** A new end day: when the start is later than it, the start moves to it. */
export function changeEndDate(filter: SmsLogFilter, date: Date | null): void {
  filter.EndDate = date;
  if (filter.StartDate && filter.EndDate && filter.StartDate > filter.EndDate) {
    filter.StartDate = filter.EndDate;
  }
}
