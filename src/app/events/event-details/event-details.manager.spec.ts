/*
 * Checks how the manager turns a reply into the texts and flags of the page model, and how it
 * reads the reply to a delete. `createManager` joins a real page model to stubbed services that
 * answer synchronously, and returns that same model as `view`. A test subscribes and then looks at
 * `view`; without the subscription nothing would be filled, since the work happens inside the
 * observable. `oneTime` supplies the starting record, which the tests vary.
 */
import { of } from 'rxjs';
import { EventService } from '../../core/api/event.service';
import { EventDetailsViewModel } from '../../core/api/models/event-details-view-model';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { ApiResult } from '../../core/http/api-result';
import { TranslationService } from '../../core/translation/translation.service';
import { EventHelper } from '../event-helper/event-helper';
import { EventDetailsPageModel, createEventDetailsPageModel } from './event-details-page-model';
import { EventDetailsManager } from './event-details.manager';

/**
 * What a test may vary. A reply left out arrives as undefined, and a role left out becomes
 * `SystemRole`.
 */
interface Options {
  reply?: EventDetailsViewModel | null;
  deleteReply?: Partial<ApiResult>;
  role?: SecurityRoleType;
}

function createManager(options: Options = {}) {
  const view: EventDetailsPageModel = createEventDetailsPageModel(false);
  const eventService = {
    getEventDetails: vi.fn(() => of(options.reply)),
    deleteEvent: vi.fn(() => of(options.deleteReply)),
  };
  // Translated keys come back in «», so an expected text shows which part went through translation
  // and which came from the record. The lists hold few values on purpose: a number outside them
  // stands for an unknown one.
  const translate = {
    instant: (key: string) => `«${key}»`,
    attendanceTypes: [
      { text: 'All', value: 1 },
      { text: 'Groups', value: 2 },
    ],
    privacyEvents: [{ text: 'Users', value: 1 }],
  };
  // The "read:" prefix proves that the summary passed through the helper; the real wording is
  // tested with the helper itself.
  const eventHelper = { setPartOneTranslatedValues: vi.fn((text: string) => `read:${text}`) };
  const manager = new EventDetailsManager(view, {
    eventService: eventService as unknown as EventService,
    translate: translate as unknown as TranslationService,
    eventHelper: eventHelper as unknown as EventHelper,
    securityRoleType: () => options.role ?? SecurityRoleType.SystemRole,
  });
  return { manager, view, eventService, eventHelper };
}

/**
 * `extra` replaces whole top-level fields and does not merge into them: passing `EventHeaderItems`
 * would drop the name and the dates given here. Each call returns new objects, so tests may also
 * change the result directly.
 */
const oneTime = (extra: Partial<EventDetailsViewModel> = {}): EventDetailsViewModel => ({
  Id: 5,
  AttendeeType: 1,
  Privacy: 1,
  EventHeaderItems: { EventName: 'Retreat', IsRecurrence: false, DetailsPartTwo: '<b>9</b>' },
  InstancesViewModels: [{ ScheduleId: 7, EventId: 5, Date: '2027-01-01', Name: 'Retreat' }],
  ...extra,
});

describe('EventDetailsManager', () => {
  // A seat count of 0 and a null one both mean unlimited, whatever the seats type. With a count,
  // the type picks the wording: 50 seats of type 2 read as per family, 12 of type 1 as per person.
  it.each([
    [{ MaxSeats: 0, SeatsType: 2 }, '«schedulePage.unlimited»'],
    [{ MaxSeats: null, SeatsType: 1 }, '«schedulePage.unlimited»'],
    [{ MaxSeats: 50, SeatsType: 2 }, '50 «schedulePage.perFamily»'],
    [{ MaxSeats: 12, SeatsType: 1 }, '12 «schedulePage.perPerson»'],
  ])('writes the registration text of %j as %s', (seats, expected) => {
    const { manager, view } = createManager({ reply: oneTime(seats) });
    manager.getEventDetails(5).subscribe();
    expect(view.eventRegistration).toBe(expected);
  });

  // The block needs both a groups event and a role other than group leader. The second and third
  // rows each break one of the two conditions.
  it.each([
    [SecurityRoleType.SystemRole, 2, true],
    [SecurityRoleType.GroupLeader, 2, false],
    [SecurityRoleType.SystemRole, 1, false],
  ])('for role %s and attendee type %s shows the groups block: %s', (role, type, shown) => {
    const { manager, view } = createManager({ reply: oneTime({ AttendeeType: type }), role });
    manager.getEventDetails(5).subscribe();
    expect(view.isGroupsSectionVisible).toBe(shown);
  });

  it('takes the single occurrence of a one-time event and none of a recurring one', () => {
    const single = createManager({ reply: oneTime() });
    single.manager.getEventDetails(5).subscribe();
    expect(single.view.eventInstance.ScheduleId).toBe(7);

    // This series still carries an occurrence in its list, so the empty result shows that the
    // recurrence flag decides and not a missing entry.
    const series = oneTime();
    series.EventHeaderItems.IsRecurrence = true;
    const recurring = createManager({ reply: series });
    recurring.manager.getEventDetails(5).subscribe();
    expect(recurring.view.eventInstance).toEqual({});
  });

  // Only a daily series with empty dates, as in the first row, gets the "no end date" text. Dates
  // already present are kept, and another type stays empty.
  it.each([
    [1, '', '«common.noEndDate»'],
    [1, '<i>until May</i>', '<i>until May</i>'],
    [2, '', ''],
  ])(
    'a recurring event of type %s with dates %j shows %j after the summary',
    (type, two, shown) => {
      const reply = oneTime();
      reply.EventHeaderItems = { IsRecurrence: true, RecurrenceType: type, DetailsPartTwo: two };
      const { manager, view } = createManager({ reply });
      manager.getEventDetails(5).subscribe();
      expect(view.event.EventHeaderItems.DetailsPartTwo).toBe(shown);
    },
  );

  it('turns the recurrence summary into readable text and leaves unknown list values empty', () => {
    // The casts let numbers past the type checker that neither stub list contains, so each lookup
    // finds nothing and falls back to an empty text.
    const reply = oneTime({ AttendeeType: 9 as never, Privacy: 8 as never });
    reply.EventHeaderItems.DetailsPartOne = 'Sunday';
    const { manager, view } = createManager({ reply });
    manager.getEventDetails(5).subscribe();
    expect(view.event.EventHeaderItems.DetailsPartOne).toBe('read:Sunday');
    expect(view.eventAttendeeType).toBe('');
    expect(view.eventPrivacy).toBe('');
  });

  it('keeps the page as it was when the reply carries no event', () => {
    const { manager, view } = createManager({ reply: null });
    const before = view.event;
    manager.getEventDetails(5).subscribe();
    // Compares identity and not content: the model must still hold the very same object, not an
    // equal new one.
    expect(view.event).toBe(before);
  });

  // `as const` keeps the reply types as literals; widened to string they would not fit
  // `ApiResult`.
  it.each([
    ['success', true],
    ['error', false],
    ['modelStateError', false],
  ] as const)('reports a %s reply to the delete as deleted: %s', (type, deleted) => {
    const { manager, eventService } = createManager({ deleteReply: { Type: type } });
    // Starts undefined, so a delete that emitted nothing would fail the rows expecting false as
    // well.
    let result: boolean | undefined;
    manager.deleteEvent(5).subscribe((value) => (result = value));
    expect(eventService.deleteEvent).toHaveBeenCalledWith(5);
    expect(result).toBe(deleted);
  });
});
