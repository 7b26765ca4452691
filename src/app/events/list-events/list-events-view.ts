import { ListEventsPageModel } from './list-events-page-model';

/** What the events list manager reads and writes of its page. */
export interface ListEventsView {
  model: ListEventsPageModel;
}
