import { EventHeaderItems } from './event-header-items';
import { EventInstanceViewModel } from './event-instance-view-model';

/** The occurrences of one event in a period, with the event's heading. */
export interface EventSchedulesViewModel {
  SchedulesList: EventInstanceViewModel[];
  IsBookingEnabled?: boolean;
  EventHeaderItems: EventHeaderItems;
}
