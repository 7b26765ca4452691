import { KeyValue } from '../../http/key-value';
import { CalendarViewModel } from './calendar-view-model';

/** What the event editor needs to offer its choices: calendars, groups and forms. */
export interface EventPageViewModel {
  /** The calendars in which the user may add events. */
  CalendarsList?: CalendarViewModel[];
  /** {Key group id, Value name}. */
  GroupsList?: KeyValue<number, string>[];
  /** {Key form id, Value name}. */
  FormsList?: KeyValue<number, string>[];
}
