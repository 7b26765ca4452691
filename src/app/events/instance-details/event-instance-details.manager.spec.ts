/*
 * Exercises the details manager as a plain class, with no Angular test setup. A factory gives each
 * case its own page model, a fake event service and a fake translator. Cases fill the model
 * through a load or by assigning `eventVm` directly, then check the returned value or what the
 * manager wrote into that shared model. The fake service answers synchronously, so expectations
 * can follow `subscribe()` without waiting.
 */
import { of } from 'rxjs';
import { EventCommonService } from '../../core/api/event-common.service';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { ApiResult } from '../../core/http/api-result';
import { createEventInstancePageModel } from '../booking/booking-page-model';
import { EventInstanceDetailsManager } from './event-instance-details.manager';

/**
 * `extra` is spread last, so a case overrides just the fields it is about. ScheduleId 70 and
 * EventId 7 differ so that an address mixing them up fails.
 */
const occurrence = (extra: Partial<EventInstanceViewModel> = {}): EventInstanceViewModel => ({
  ScheduleId: 70,
  EventId: 7,
  Date: '2027-02-01T00:00:00',
  Name: 'Supper',
  AttendeeType: 1,
  IsBookingEvent: true,
  IsBookingPerSchedule: false,
  ...extra,
});

/**
 * Without `reply` the fake service still emits once, with undefined, which stands for a server
 * that gave no occurrence. The translator wraps its key in «», so a label shows both which key was
 * chosen and that it went through translation.
 */
function createManager(reply?: EventInstanceViewModel) {
  const view = createEventInstancePageModel({
    memberAccess: false,
    canCancelAllTickets: true,
    isBackBtnVisible: true,
    canSeeParticipants: true,
  });
  const eventCommon = { getPublicEventDetails: vi.fn(() => of(reply)) };
  const manager = new EventInstanceDetailsManager(view, {
    eventCommon: eventCommon as unknown as EventCommonService,
    translate: { instant: (key: string) => `«${key}»` },
  });
  return { manager, view, eventCommon };
}

describe('EventInstanceDetailsManager', () => {
  it('keeps the loaded occurrence; a reply without data leaves the page empty', () => {
    const loaded = createManager(occurrence());
    loaded.manager.loadOccurrence(70).subscribe();
    expect(loaded.eventCommon.getPublicEventDetails).toHaveBeenCalledWith(70);
    expect(loaded.view.eventVm.Name).toBe('Supper');
    expect(loaded.view.isUserOrMemberAccessCanViewSchedule).toBe(true);

    // An undefined reply skips `setEventVm`, so the model keeps its initial empty object and the
    // viewing flag stays false.
    const empty = createManager(undefined);
    empty.manager.loadOccurrence(70).subscribe();
    expect(empty.view.eventVm).toEqual({});
    expect(empty.view.isUserOrMemberAccessCanViewSchedule).toBe(false);
  });

  // Type 9 has no key and undefined is looked up as -1; both give an empty label without calling
  // the translator.
  it.each<[number | undefined, string]>([
    [1, '«common.all»'],
    [2, '«common.groups»'],
    [3, '«common.noAttendee»'],
    [4, '«common.individuals»'],
    [5, '«common.formSubmissions»'],
    [9, ''],
    [undefined, ''],
  ])('labels attendee type %s as %j', (type, label) => {
    const { manager, view } = createManager();
    view.eventVm = occurrence({ AttendeeType: type });
    expect(manager.getAttendeeTypeName()).toBe(label);
  });

  // `sId` is added just for a ScheduleId above 0 and `day` just for a non-empty Date, cut to its
  // date part: '2027-02-01T00:00:00' becomes 2027-02-01.
  it.each<[string, Partial<EventInstanceViewModel>, string]>([
    [
      'a stored occurrence',
      { IsBookingPerSchedule: true },
      'EventParticipants/7?attendeeType=1&isBooking=true&perSchedules=true&sId=70&day=2027-02-01',
    ],
    [
      'an occurrence not stored yet',
      { ScheduleId: 0 },
      'EventParticipants/7?attendeeType=1&isBooking=true&perSchedules=false&day=2027-02-01',
    ],
    [
      'an occurrence without a day',
      { Date: '' },
      'EventParticipants/7?attendeeType=1&isBooking=true&perSchedules=false&sId=70',
    ],
  ])('opens the participants of %s', (_name, extra, address) => {
    const { manager, view } = createManager();
    view.eventVm = occurrence(extra);
    expect(manager.participantsAddress()).toBe(address);
  });

  // The reply is judged before the recurrence: with no reply, even a recurring occurrence leads
  // nowhere.
  it.each<[string, Partial<ApiResult> | null, boolean, string | null]>([
    ['a recurring occurrence goes back', { Type: 'success' }, true, 'back'],
    ['a one-time occurrence opens the events list', { Type: 'success' }, false, 'eventsList'],
    ['a refused delete stays', { Type: 'error' }, false, null],
    ['no reply stays', null, true, null],
  ])('after a delete %s', (_name, reply, recurring, next) => {
    const { manager, view } = createManager();
    view.eventVm = occurrence({ IsRecurrence: recurring });
    expect(manager.afterDelete(reply as ApiResult | null)).toBe(next);
  });

  it('shows the saved name, description and times at once', () => {
    const { manager, view } = createManager();
    view.eventVm = occurrence({ StartTimeString: 'old', EndTimeString: 'old' });
    // These times carry no zone, so dayjs reads them as local and 19:30 gives 7:30 PM on a machine
    // in any time zone.
    manager.updateEventDetails({
      Name: 'Late Supper',
      Description: '<p>Later</p>',
      StartTime: '2027-02-01T19:30',
      EndTime: '2027-02-01T21:00',
    });
    expect(view.eventVm).toMatchObject({
      Name: 'Late Supper',
      Description: '<p>Later</p>',
      StartTimeString: '7:30 PM',
      EndTimeString: '9:00 PM',
    });
    // A dialog closed without a saved value must leave the texts as they are.
    manager.updateEventDetails(undefined);
    expect(view.eventVm.Name).toBe('Late Supper');
  });
});
