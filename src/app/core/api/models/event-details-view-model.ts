import { SharedEnums } from '../../enums/shared-enums';
import { EventHeaderItems } from './event-header-items';
import { EventInstanceViewModel } from './event-instance-view-model';
import { EventSession } from './event-view-model';

/** One event as its details page shows it. */
export interface EventDetailsViewModel {
  Id: number;
  StartDate?: string;
  /** Shown as sent; may be empty. */
  EndDate?: string;
  /** Times of a one-time event, shown as sent. */
  StartTime?: string;
  EndTime?: string;
  CalendarName?: string;
  AttendeeType?: SharedEnums.AttendeeType;
  Privacy?: SharedEnums.EventPrivacy;
  SeatsType?: SharedEnums.RegistrationType;
  /** Empty for no limit. */
  MaxSeats?: number | null;
  IsBookingEnabled?: boolean;
  IsBookingPerSchedules?: boolean;
  ShowReportBtn?: boolean;
  /** Rich-text markup. */
  Description?: string;
  /** The attending groups as one text. */
  EventGroups?: string;
  EventHeaderItems: EventHeaderItems;
  /** Upcoming occurrences; a one-time event's single occurrence comes first. */
  InstancesViewModels?: EventInstanceViewModel[];
  SessionViewModels?: EventSession[];
}
