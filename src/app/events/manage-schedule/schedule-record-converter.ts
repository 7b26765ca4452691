import dayjs from 'dayjs';
import { SharedEnums } from '../../core/enums/shared-enums';
import {
  EventSession,
  EventViewModel,
  RecurrencePattern,
} from '../../core/api/models/event-view-model';

const WIRE_DATE_TIME = 'YYYY-MM-DDTHH:mm';
const WIRE_DATE = 'YYYY-MM-DD';

/** What the recurrence controls hold when a series is sent. */
export interface RecurrenceChoice {
  selectedDays: string[];
  hasEndDate: boolean;
  recurrenceEndDate: Date | null;
  monthDayOccurrenceIndex: string | number;
  selectedDay: string;
}

function readDate(value: unknown): unknown {
  if (typeof value !== 'string' || !value) return value;
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? value : parsed;
}

function writeDates<T extends object>(record: T): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const [key, value] of Object.entries(copy)) {
    if (value instanceof Date) copy[key] = dayjs(value).format(WIRE_DATE_TIME);
  }
  return copy as T;
}

/** Turns the event record between its wire form and the form the editor binds to. */
export class ScheduleRecordConverter {
  static readonly wireDateTime = WIRE_DATE_TIME;
  static readonly wireDate = WIRE_DATE;

  /** Every reply: two-weekly series shown as such, date texts read as dates. */
  static normalise(reply: EventViewModel): EventViewModel {
    const event: EventViewModel = { ...reply };
    if (
      event.FrequencyType === SharedEnums.FrequencyType.Weekly &&
      event.WeeklyRecurrentEvent?.WeeksInterval === 2
    ) {
      event.FrequencyType = SharedEnums.FrequencyType.Every2Weeks;
    }
    event.StartTime = readDate(event.StartTime) as EventViewModel['StartTime'];
    event.EndTime = readDate(event.EndTime) as EventViewModel['EndTime'];
    event.StartDate = readDate(event.StartDate) as EventViewModel['StartDate'];
    event.Sessions = (event.Sessions ?? []).map((session) => ({
      ...session,
      StartDateTime: readDate(session.StartDateTime) as EventSession['StartDateTime'],
      EndDateTime: readDate(session.EndDateTime) as EventSession['EndDateTime'],
    }));
    return event;
  }

  /**
   * A copy is a new event: none of the source's ids, title or booked seats. Its sessions lose
   * their ids, so one without a key gets one: the session table finds a row by id or key.
   */
  static clearForCopy(event: EventViewModel, serverUrl: string): EventViewModel {
    const photo = event.PhotoPath;
    return {
      ...event,
      Id: 0,
      EventId: 0,
      RemainingSeats: null,
      Name: '',
      PhotoPath:
        photo && serverUrl && photo.startsWith(serverUrl) ? photo.slice(serverUrl.length) : photo,
      Sessions: (event.Sessions ?? []).map((session) => ({
        ...session,
        Id: 0,
        KeyNumber: session.KeyNumber || crypto.randomUUID(),
      })),
    };
  }

  /** Dates become wire texts and an "All" event carries no groups. */
  static toWire(event: EventViewModel): EventViewModel {
    const body = writeDates(event);
    body.Sessions = (event.Sessions ?? []).map((session) => writeDates(session));
    if (body.AttendeeType === SharedEnums.AttendeeType.All) body.SelectedGroups = [];
    return body;
  }

  /** The pattern of the current kind replaces the loaded one; Every2Weeks travels as Weekly. */
  static withRecurrence(event: EventViewModel, choice: RecurrenceChoice): EventViewModel {
    const body = { ...event };
    if (!body.IsRecurrence) {
      body.FrequencyType = SharedEnums.FrequencyType.None;
      return body;
    }
    const start =
      body.StartDate instanceof Date
        ? dayjs(body.StartDate).format(WIRE_DATE_TIME)
        : body.StartDate;
    const pattern: RecurrencePattern = { StartDateTime: start ?? '' };
    if (choice.hasEndDate && choice.recurrenceEndDate) {
      pattern.EndDateTime = dayjs(choice.recurrenceEndDate).format(WIRE_DATE);
    }
    switch (body.FrequencyType) {
      case SharedEnums.FrequencyType.Daily:
        body.DailyRecurrentEvent = { ...pattern, DaysInterval: 1 };
        break;
      case SharedEnums.FrequencyType.Weekly:
      case SharedEnums.FrequencyType.Every2Weeks:
        body.WeeklyRecurrentEvent = {
          ...pattern,
          WeeksInterval: body.FrequencyType === SharedEnums.FrequencyType.Every2Weeks ? 2 : 1,
          SelectedDays: [...choice.selectedDays],
        };
        body.FrequencyType = SharedEnums.FrequencyType.Weekly;
        break;
      case SharedEnums.FrequencyType.Monthly:
        body.MonthlyRecurrentEvent = {
          ...pattern,
          MonthInterval: 1,
          DatePartOne: choice.monthDayOccurrenceIndex,
          DatePartTwo: choice.selectedDay,
        };
        break;
    }
    return body;
  }

  /** One occurrence: a virtual one names its event, a stored one is known by its own id. */
  static toOccurrenceWire(event: EventViewModel, virtualEventId: number | null): EventViewModel {
    const body = ScheduleRecordConverter.toWire(event);
    if (event.StartDate instanceof Date) body.StartDate = dayjs(event.StartDate).format(WIRE_DATE);
    if (virtualEventId) body.EventId = virtualEventId;
    else delete body.EventId;
    return body;
  }
}
