/*
 * Checks the manager without rendering a page: the form is real, while the event service and the
 * recurrence helper are small fakes. `createManager` queues the replies, and most of them arrive
 * synchronously, so a test can look at the model straight after calling `listEvents`. The cases
 * cover the default period, the outcomes of a request, retrying, replies out of order and the
 * correction of the two dates.
 */
import { FormBuilder } from '@angular/forms';
import { Observable, Subject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { EventService } from '../../core/api/event.service';
import { EventsFilter } from '../../core/api/models/events-filter';
import { SharedEnums } from '../../core/enums/shared-enums';
import { FormModelService } from '../../controls/validation/form-model.service';
import { EventHelper } from '../event-helper/event-helper';
import { EventSummary } from '../../core/api/models/event-summary';
import { EventsFilterControl, EventsRange, ListEventsPageModel } from './list-events-page-model';
import { ListEventsManager } from './list-events.manager';

/**
 * `extra` is spread last, so a key given as undefined also replaces the default, as with
 * `WeeksInterval` in a row that has no interval.
 */
const row = (extra: Partial<EventSummary> = {}): EventSummary => ({
  Id: 1,
  EventName: 'Sunday Service',
  CalendarColor: '#039BE5',
  DetailsPartOne: 'Sunday',
  DetailsPartTwo: '<span>10:00 - 11:30</span>',
  RecurrenceType: SharedEnums.FrequencyType.Weekly,
  WeeksInterval: 1,
  ...extra,
});

/** A manager over a fresh form; the service answers each request with the next reply given. */
function createManager(
  options: { range?: EventsRange; replies?: Observable<unknown>[]; settled?: () => void } = {},
) {
  const sent: EventsFilter[] = [];
  // The queue is copied because `shift` consumes it. Once it runs out, requests are answered with
  // an empty list.
  const replies = [...(options.replies ?? [])];
  const service = {
    listEvents: (filter: EventsFilter) => {
      sent.push({ ...filter });
      return replies.shift() ?? of([]);
    },
  } as unknown as EventService;
  // Shows which inputs reached the helper.
  const helper = {
    // Joins its inputs into one text: type 2, interval 1 and "Sunday" become "2/1/Sunday".
    setPartOneTranslatedValues: (text: string, type: number, interval?: number | null) =>
      `${type}/${interval}/${text}`,
  } as unknown as EventHelper;
  // `showNoResultMsg` is left out on purpose: undefined tells the manager that no list has been
  // shown yet, which decides whether a failure is reported.
  const model: ListEventsPageModel = {
    eventsFilterForm: new FormModelService<EventsFilterControl>(new FormBuilder()),
    eventList: [],
  };
  const manager = new ListEventsManager(
    { model },
    service,
    helper,
    new Subject<void>(),
    options.settled,
  );
  // The form has to be created before `range`, `startChange` or `endChange` can read it. Months
  // count from 0, so the default period is 1 January to 28 February 2027.
  manager.createFilterForm(
    options.range ?? { StartDate: new Date(2027, 0, 1), EndDate: new Date(2027, 1, 28) },
  );
  return { manager, model, sent };
}

/**
 * The hour is part of the text, so a range that kept the time of `today` would fail the
 * comparison.
 */
const day = (date: Date | null) =>
  date && `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}h`;

describe('ListEventsManager', () => {
  it.each([
    ['mid-month, two months', new Date(2027, 4, 17, 15, 30), false, '2027-5-1 0h', '2027-6-30 0h'],
    [
      'mid-month, this month only',
      new Date(2027, 4, 17, 15, 30),
      true,
      '2027-5-1 0h',
      '2027-5-31 0h',
    ],
    [
      'December runs into the next year',
      new Date(2027, 11, 31, 23, 59),
      false,
      '2027-12-1 0h',
      '2028-1-31 0h',
    ],
    ['January with a leap February', new Date(2028, 0, 31), false, '2028-1-1 0h', '2028-2-29 0h'],
    ['February alone', new Date(2027, 1, 1), true, '2027-2-1 0h', '2027-2-28 0h'],
  ])('default range: %s', (_case, today, thisMonth, start, end) => {
    // The end is day 0 of a later month. For 17 May 2027 that is `(2027, 4 + 2, 0)`, or 30 June.
    // For December it is `(2027, 13, 0)`: month 13 rolls over to February 2028, and day 0 steps
    // back to 31 January 2028.
    const range = ListEventsManager.defaultRange(today, thisMonth);
    expect([day(range.StartDate), day(range.EndDate)]).toEqual([start, end]);
  });

  it('asks for the period as plain days and shows the rows with their readable texts', () => {
    const { manager, model, sent } = createManager({
      replies: [
        of([
          row(),
          row({
            Id: 2,
            DetailsPartOne: 'Second,Tuesday',
            RecurrenceType: 3,
            WeeksInterval: undefined,
          }),
        ]),
      ],
    });
    // The times of day, up to 23:59 on the last day, must not show up in the request.
    manager.listEvents({
      StartDate: new Date(2027, 0, 1, 0, 0),
      EndDate: new Date(2027, 1, 28, 23, 59),
    });

    expect(sent).toEqual([{ StartDate: '2027-01-01', EndDate: '2027-02-28' }]);
    expect(model.eventList.map((r) => r.DetailsPartOne)).toEqual([
      '2/1/Sunday',
      '3/undefined/Second,Tuesday',
    ]);
    expect(model.showNoResultMsg).toBe(false);
  });

  // The first reply puts one row on the page and the second is the case under test. An empty array
  // is a valid answer and replaces the row; undefined and null are not arrays, so the row and the
  // flag stay as the first reply left them.
  it.each([
    ['an empty list', [], [], true],
    ['a refused reply (no list)', undefined, ['Sunday Service'], false],
    ['a reply holding null', null, ['Sunday Service'], false],
  ])('after %s', (_case, reply, names, noResult) => {
    const { manager, model } = createManager({ replies: [of([row()]), of(reply)] });
    manager.listEvents(manager.range);
    manager.listEvents(manager.range);
    expect(model.eventList.map((r) => r.EventName)).toEqual(names);
    expect(model.showNoResultMsg).toBe(noResult);
  });

  it('keeps the rows when the request fails', () => {
    // Fails as soon as it is subscribed to. The manager handles the error itself, so nothing is
    // thrown into the test.
    const failing = new Observable((subscriber) => subscriber.error(new Error('offline')));
    const { manager, model } = createManager({ replies: [of([row()]), failing] });
    manager.listEvents(manager.range);
    manager.listEvents(manager.range);
    expect(model.eventList.map((r) => r.EventName)).toEqual(['Sunday Service']);
  });

  // A function rather than a shared value, so each case builds its own failing request.
  const failing = () => new Observable((subscriber) => subscriber.error(new Error('offline')));
  it.each([
    ['fails', failing],
    ['is refused (no list)', () => of(undefined)],
  ])('a first list that %s is said not to have come, and Try again brings it', (_case, reply) => {
    let settled = 0;
    const { manager, model } = createManager({
      replies: [reply(), of([row()])],
      settled: () => settled++,
    });
    manager.listEvents(manager.range);
    // Nothing had been shown before, so the failure has to be reported instead of leaving a blank
    // page.
    expect(model.isListFailed).toBe(true);
    expect(model.eventList).toEqual([]);

    manager.retryList(manager.range);
    expect(model.isListFailed).toBe(false);
    expect(model.eventList.map((r) => r.EventName)).toEqual(['Sunday Service']);
    // The callback belongs to retrying: the first load, which also ended without a list, must not
    // have called it.
    expect(settled).toBe(1);
  });

  // An empty result counts as a list already shown. The manager tells it from "nothing yet" by
  // `showNoResultMsg`, which is true here rather than undefined, so the later failure raises no
  // message.
  it.each([
    ['rows', [row()]],
    ['the empty-result block', []],
  ])('a later list that does not come keeps %s shown, without the message', (_case, first) => {
    const { manager, model } = createManager({ replies: [of(first), failing()] });
    manager.listEvents(manager.range);
    manager.listEvents(manager.range);
    expect(model.isListFailed).toBe(false);
    expect(model.eventList).toHaveLength(first.length);
  });

  it('never lets the reply of an older period replace a newer one', () => {
    const older = new Subject<EventSummary[]>();
    const newer = new Subject<EventSummary[]>();
    const { manager, model } = createManager({ replies: [older, newer] });
    manager.listEvents(manager.range);
    manager.listEvents(manager.range);

    // The second `listEvents` dropped its subscription to the first request, so the late "Old
    // period" reply reaches nobody, even though it arrives last.
    newer.next([row({ EventName: 'Youth Night' })]);
    older.next([row({ EventName: 'Old period' })]);
    expect(model.eventList.map((r) => r.EventName)).toEqual(['Youth Night']);
  });

  const jan = (d: number) => new Date(2027, 0, d);
  // The columns are the picker used, the day picked, the period before and the period expected
  // after. Equal days are left alone because the comparison is strict, and a missing date on
  // either side means there is nothing to correct.
  it.each([
    ['a start after the end moves the end', 'start', jan(20), [jan(5), jan(10)], [jan(5), jan(20)]],
    [
      'a start before the end changes nothing',
      'start',
      jan(7),
      [jan(5), jan(10)],
      [jan(5), jan(10)],
    ],
    [
      'a start on the end day changes nothing',
      'start',
      jan(10),
      [jan(5), jan(10)],
      [jan(5), jan(10)],
    ],
    ['a cleared start changes nothing', 'start', null, [jan(5), jan(10)], [jan(5), jan(10)]],
    ['a start with no end changes nothing', 'start', jan(20), [jan(5), null], [jan(5), null]],
    [
      'an end before the start moves the start',
      'end',
      jan(2),
      [jan(5), jan(10)],
      [jan(2), jan(10)],
    ],
    ['an end after the start changes nothing', 'end', jan(8), [jan(5), jan(10)], [jan(5), jan(10)]],
    ['a cleared end changes nothing', 'end', null, [jan(5), jan(10)], [jan(5), jan(10)]],
    ['an end with no start changes nothing', 'end', jan(2), [null, jan(10)], [null, jan(10)]],
  ] as const)('%s', (_case, which, picked, [start, end], [newStart, newEnd]) => {
    const { manager, sent } = createManager({ range: { StartDate: start, EndDate: end } });
    if (which === 'start') manager.startChange(picked);
    else manager.endChange(picked);
    // The picker writes the picked day into its own control; the other one is corrected.
    const { StartDate, EndDate } = manager.range;
    // In the first case the start is picked as 20 January against an end of 10 January, so the end
    // must become 20 January. The start control still holds 5 January, since no picker is there to
    // write it, and is therefore not compared.
    expect(which === 'start' ? EndDate : StartDate).toEqual(which === 'start' ? newEnd : newStart);
    // Correcting a date must not request a list by itself.
    expect(sent).toEqual([]);
  });
});
