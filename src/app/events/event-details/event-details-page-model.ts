import { EventDetailsViewModel } from '../../core/api/models/event-details-view-model';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';

/** What the event details page shows; filled by `EventDetailsManager`. */
export interface EventDetailsPageModel {
  /** Before the reply arrives an empty record, laid out as a one-time event. */
  event: EventDetailsViewModel;
  /** The single occurrence of a one-time event; empty for a recurring one. */
  eventInstance: Partial<EventInstanceViewModel>;
  eventAttendeeType: string;
  eventPrivacy: string;
  eventRegistration: string;
  isMobile: boolean;
  isGroupsSectionVisible: boolean;
}

export const emptyEventDetails = (): EventDetailsViewModel => ({ Id: 0, EventHeaderItems: {} });

export const createEventDetailsPageModel = (isMobile: boolean): EventDetailsPageModel => ({
  event: emptyEventDetails(),
  eventInstance: {},
  eventAttendeeType: '',
  eventPrivacy: '',
  eventRegistration: '',
  isMobile,
  isGroupsSectionVisible: false,
});
