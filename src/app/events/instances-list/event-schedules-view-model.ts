import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { EventHeaderItems } from './event-header-items';

/** The reply of an event's occurrences in a range. */
export interface EventSchedulesViewModel {
  SchedulesList: EventInstanceViewModel[];
  IsBookingEnabled?: boolean;
  EventHeaderItems: EventHeaderItems;
}
