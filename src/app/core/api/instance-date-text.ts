import dayjs from 'dayjs';
import { FormatConstants } from '../constants/format-constants';

/** An occurrence's day as requests name it ("YYYY-MM-DD"); "" for no valid day. */
export function instanceDateText(date: string | null | undefined): string {
  const day = dayjs(date);
  return date && day.isValid() ? day.format(FormatConstants.Dates.dbDateFormat) : '';
}
