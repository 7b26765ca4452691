import { Subscription } from 'rxjs';
import { FormModelService } from '../../controls/validation/form-model.service';
import { EventSummary } from '../../core/api/models/event-summary';

export type EventsFilterControl = 'StartDate' | 'EndDate';

/** The period picked on the events list. */
export interface EventsRange {
  StartDate: Date | null;
  EndDate: Date | null;
}

/** What the events list shows and keeps. */
export interface ListEventsPageModel {
  eventsFilterForm: FormModelService<EventsFilterControl>;
  eventList: EventSummary[];
  /** Unset until the first reply arrives. */
  showNoResultMsg?: boolean;
  /** The list did not come and nothing was shown before: the page says so, with Try again. */
  isListFailed?: boolean;
  eventSubscription?: Subscription;
}
