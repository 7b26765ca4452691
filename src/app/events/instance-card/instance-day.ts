import dayjs from 'dayjs';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { FormatConstants } from '../../core/constants/format-constants';

/** The occurrence's day as the server takes it ("YYYY-MM-DD"); "" when it has none. */
export function instanceDay(instance: EventInstanceViewModel): string {
  const day = dayjs(instance.Date);
  return instance.Date && day.isValid() ? day.format(FormatConstants.Dates.dbDateFormat) : '';
}
