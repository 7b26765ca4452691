/*
 * Converts events between the nested form the editor works with and the flat form the store keeps.
 * Reading validates the request body first and yields either the fields to store or the list of
 * problems. Writing rebuilds the nested recurrence block and adds figures computed from the
 * schedules, such as the remaining seats. The two directions must agree on the frequency numbers
 * and on how a monthly week day is stored.
 */
import { ActionContext } from '../core/action-context';
import { asBoolean, asDay, asNumber, asRecord, asText } from '../core/values';
import { EventSeed } from '../seed/seed-types';
import { sessionView } from './event-views';

// The event editor's record: read from a request body, and written for the editor.

const time = (value: unknown, fallback: string) =>
  /T(\d{2}:\d{2})/.exec(asText(value))?.[1] ?? fallback;

/**
 * Picks the recurrence block that belongs to the frequency: 2 reads WeeklyRecurrentEvent. For 0,
 * or a number beyond the list, no key is found and asRecord receives undefined; readEvent indexes
 * the result without a check.
 */
function patternOf(body: Record<string, unknown>, frequency: number) {
  const key = ['', 'DailyRecurrentEvent', 'WeeklyRecurrentEvent', 'MonthlyRecurrentEvent'][
    frequency
  ];
  return asRecord(key ? body[key] : undefined);
}

/** The stored form of an EventViewModel; a list of problems when it cannot be stored. */
export function readEvent(
  ctx: ActionContext,
  body: Record<string, unknown>,
): Partial<EventSeed> | string[] {
  // Problems are gathered so that one reply can name them all. Callers can tell the outcomes apart
  // with Array.isArray.
  const problems: string[] = [];
  const name = asText(body['Name']);
  if (!name) problems.push('The event name is required.');
  const calendarId = asNumber(body['CalendarId'], -1);
  const serviceId = ctx.churchService!.Id;
  // The calendar must belong to this church service and must not be a system calendar.
  if (
    !ctx.store.data.calendars.some(
      (c) => c.Id === calendarId && c.ChurchServiceId === serviceId && !c.IsSystem,
    )
  ) {
    problems.push('Choose a calendar.');
  }
  const startDate = asDay(body['StartDate']);
  if (!startDate) problems.push('The start date is required.');
  const isRecurrence = asBoolean(body['IsRecurrence']);
  // An event that does not recur is stored with frequency 0, whatever type was sent. A recurring
  // one without a type counts as weekly.
  let frequency = isRecurrence ? asNumber(body['FrequencyType'], 2) : 0;
  // Type 5 is stored as weekly, so its pattern is read from WeeklyRecurrentEvent. This has to
  // happen before patternOf is called.
  if (frequency === 5) frequency = 2;
  const pattern = patternOf(body, frequency);
  // A monthly pattern names its week day in DatePartTwo, which is kept as a one-element list:
  // 'Friday' becomes ['Friday']. eventViewModel takes it back from the first element.
  const selectedDays = Array.isArray(pattern['SelectedDays'])
    ? (pattern['SelectedDays'] as unknown[]).map(String)
    : frequency === 3
      ? [asText(pattern['DatePartTwo']) || 'Sunday']
      : [];
  if (frequency === 2 && !selectedDays.length) problems.push('Choose at least one week day.');
  if (problems.length) return problems;
  // Null is kept apart from 0, because an event with null seats has no remaining count to report.
  const maxSeats =
    body['MaxSeats'] === null || body['MaxSeats'] === undefined ? null : asNumber(body['MaxSeats']);
  // A session without an id gets its position, so the third one becomes 3. A typed name is kept
  // only when no member is linked.
  const sessions = (Array.isArray(body['Sessions']) ? body['Sessions'] : []).map((item, i) => {
    const s = asRecord(item);
    return {
      Id: asNumber(s['Id']) || i + 1,
      Subject: asText(s['Subject']),
      StartDateTime: asText(s['StartDateTime']),
      EndDateTime: asText(s['EndDateTime']),
      MemberId: asNumber(s['MemberId']) || null,
      MemberName: asNumber(s['MemberId']) ? '' : asText(s['MemberName']),
      Notes: asText(s['Notes']),
    };
  });
  // The start date is certain here because a missing one has already returned. Times keep just the
  // hour and minute after the "T", so "2024-05-01T18:30:00" is stored as "18:30". A weekly
  // interval of 0 becomes 1.
  return {
    Name: name,
    Description: asText(body['Description']),
    PhotoPath: asText(body['PhotoPath']) || null,
    CalendarId: calendarId,
    StartDate: startDate!,
    StartTime: time(body['StartTime'], '10:00'),
    EndTime: time(body['EndTime'], '11:00'),
    IsRecurrence: isRecurrence,
    FrequencyType: frequency,
    WeeksInterval: frequency === 2 ? asNumber(pattern['WeeksInterval'], 1) || 1 : 1,
    SelectedDays: selectedDays,
    DatePartOne: asText(pattern['DatePartOne']) || '0',
    RepeatUntil: asDay(pattern['EndDateTime']),
    AttendeeType: asNumber(body['AttendeeType'], 1),
    SelectedGroups: Array.isArray(body['SelectedGroups']) ? body['SelectedGroups'].map(Number) : [],
    FormId: asNumber(body['FormId']) || null,
    Privacy: asNumber(body['Privacy'], 1),
    IsSelfCheckInEnabled: asBoolean(body['IsSelfCheckInEnabled']),
    IsBookingEnabled: asBoolean(body['IsBookingEnabled']),
    IsBookingPerSchedules: asBoolean(body['IsBookingPerSchedules']),
    SeatsType: asNumber(body['SeatsType'], 1),
    MaxSeats: maxSeats,
    IsCancelDisabled: asBoolean(body['IsCancelDisabled']),
    CancelLimitPeriod:
      body['CancelLimitPeriod'] == null ? null : asNumber(body['CancelLimitPeriod']),
    Sessions: sessions,
  };
}

export function eventViewModel(ctx: ActionContext, event: EventSeed) {
  // Both start and end times are joined to the start date: "2024-05-01" and "18:30" give
  // "2024-05-01T18:30".
  const at = (t: string) => `${event.StartDate}T${t}`;
  const pattern = {
    StartDateTime: at(event.StartTime),
    ...(event.RepeatUntil ? { EndDateTime: event.RepeatUntil } : {}),
  };
  // Adds up tickets, not bookings, across all schedules of the event. Bookings of 2 and 3 on one
  // day and 4 on another make 9, so 10 seats leave 1.
  const booked = ctx.store.data.schedules
    .filter((s) => s.EventId === event.Id)
    .reduce((sum, s) => sum + s.Bookings.reduce((n, b) => n + b.Tickets, 0), 0);
  // At most one recurrence block is included, the one matching the frequency; a single event has
  // none. Leading slashes are cut from the photo path so that joining it to the public address
  // does not double them.
  return {
    Id: event.Id,
    Name: event.Name,
    Description: event.Description,
    PhotoPath: event.PhotoPath ? `${ctx.publicUrl}/${event.PhotoPath.replace(/^\/+/, '')}` : null,
    CalendarId: event.CalendarId,
    StartDate: at(event.StartTime),
    StartTime: at(event.StartTime),
    EndTime: at(event.EndTime),
    IsRecurrence: event.IsRecurrence,
    FrequencyType: event.FrequencyType,
    ...(event.FrequencyType === 1 ? { DailyRecurrentEvent: { ...pattern, DaysInterval: 1 } } : {}),
    ...(event.FrequencyType === 2
      ? {
          WeeklyRecurrentEvent: {
            ...pattern,
            WeeksInterval: event.WeeksInterval,
            SelectedDays: event.SelectedDays,
          },
        }
      : {}),
    ...(event.FrequencyType === 3
      ? {
          MonthlyRecurrentEvent: {
            ...pattern,
            MonthInterval: 1,
            DatePartOne: event.DatePartOne,
            DatePartTwo: event.SelectedDays[0] ?? 'Sunday',
          },
        }
      : {}),
    AttendeeType: event.AttendeeType,
    SelectedGroups: event.SelectedGroups,
    ...(event.FormId ? { FormId: event.FormId } : {}),
    Privacy: event.Privacy,
    IsSelfCheckInEnabled: event.IsSelfCheckInEnabled,
    Sessions: event.Sessions.map((s) => sessionView(ctx, s)),
    IsBookingEnabled: event.IsBookingEnabled,
    IsBookingPerSchedules: event.IsBookingPerSchedules,
    SeatsType: event.SeatsType,
    MaxSeats: event.MaxSeats,
    RemainingSeats: event.MaxSeats === null ? null : event.MaxSeats - booked,
    IsCancelDisabled: event.IsCancelDisabled,
    CancelLimitPeriod: event.CancelLimitPeriod,
    IsEmptyEvent: !ctx.store.data.schedules.some((s) => s.EventId === event.Id),
  };
}
