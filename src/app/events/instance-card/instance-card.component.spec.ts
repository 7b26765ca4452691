import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ScheduleService } from '../../core/api/schedule.service';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { AuthService } from '../../core/auth/auth.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { ScheduleDatesPermissionService } from '../../core/security/permissions/schedule-dates-permission.service';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { InstanceCardComponent } from './instance-card.component';
import { InstanceCardModule } from './instance-card.module';

/**
 * The expected strings below are made from these texts, so a change here has to be followed there.
 */
const catalogue = {
  common: {
    available: 'Available',
    noDataMessage: 'NO DATA FOUND',
    Edit: 'Edit',
    Delete: 'Delete',
  },
  schedulePage: { unlimited: 'Unlimited' },
  events: { attended: 'Attended', attendance: 'Check In' },
  eventBookingPage: { book: 'Register', fullyBooked: 'Fully Registered' },
  dashboardCards: { actions: 'Actions', actionsFor: 'Actions for {name}' },
};

/**
 * A stored occurrence with no seat or registration fields. The extra fields are spread last and so
 * win: { ScheduleId: 0 } turns it into one not stored yet.
 */
const occurrence = (extra: Partial<EventInstanceViewModel> = {}): EventInstanceViewModel => ({
  ScheduleId: 7101,
  EventId: 303,
  Date: '2027-01-10T00:00:00',
  Name: 'Lunch',
  EventName: 'Community Picnic',
  DateString: 'Sunday, January 10, 2027',
  StartTimeString: '12:00 PM',
  AttendeeType: 1,
  ...extra,
});

/**
 * Configures the test bed on each call, so a test that renders twice has to reset the testing
 * module in between.
 */
function render(
  instances: EventInstanceViewModel[] | null,
  options: {
    /**
     * Registration and check-in are granted unless a test says otherwise; edit and delete have to
     * be asked for.
     */
    booking?: boolean;
    checkIn?: boolean;
    edit?: boolean;
    delete?: boolean;
    showFullTime?: boolean;
    /**
     * The schedule id the store answers with; left out, the store answers undefined, which plays
     * the refused store.
     */
    newId?: number;
    /** The store's reply, when the test answers it itself. */
    stored?: Observable<unknown>;
  } = {},
) {
  const navigate = vi.fn();
  const openModal = vi.fn();
  // A reply given by the test comes first, then newId, then undefined. With newId 8800 the answer
  // is { scheduleId: 8800 }, delivered at once because of() is synchronous.
  const create = vi.fn(
    () => options.stored ?? of(options.newId ? { scheduleId: options.newId } : undefined),
  );
  TestBed.configureTestingModule({ imports: [InstanceCardModule] });
  const bed = createTranslationTestBed({
    catalogues: { en: catalogue },
    providers: [
      {
        provide: ScheduleDatesPermissionService,
        useValue: {
          booking: options.booking ?? true,
          checkIn: options.checkIn ?? true,
          edit: options.edit ?? false,
          delete: options.delete ?? false,
        },
      },
      { provide: AuthService, useValue: { isLoggedIn: true } },
      { provide: GlobalsService, useValue: { memberAccess: false } },
      { provide: PvNavigation, useValue: { navigate } },
      { provide: PvModalService, useValue: { openModal } },
      {
        provide: ScheduleService,
        useValue: { createScheduleBeforeQuickAttendanceOrBooking: create },
      },
    ],
  });
  bed.load('en');
  const fixture = TestBed.createComponent(InstanceCardComponent);
  // The inputs are set before the first detectChanges, so the first drawing already has the
  // occurrences.
  fixture.componentRef.setInput('instances', instances);
  fixture.componentRef.setInput('showFullTime', options.showFullTime ?? false);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Runs of white space become one blank, so line breaks in the template do not affect the
  // comparison.
  const text = (selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((e) =>
      e.textContent?.replace(/\s+/g, ' ').trim(),
    );
  return { root, text, navigate, openModal, create, card: fixture.componentInstance };
}

describe('InstanceCardComponent', () => {
  // The third column is the registration right. Without it the seat line is blank even though
  // seats are left.
  it.each<[string, Partial<EventInstanceViewModel>, boolean, string]>([
    ['seats left', { IsAllowedForBooking: true, NumberOfAvailableSeats: 3 }, true, 'Available: 3'],
    [
      'unlimited seats',
      { IsAllowedForBooking: true, NumberOfAvailableSeats: null },
      true,
      'Unlimited',
    ],
    [
      'fully registered',
      { IsFullyBooked: true, NumberOfAvailableSeats: 0 },
      true,
      'Fully Registered',
    ],
    [
      'seats, without the right to see them',
      { IsAllowedForBooking: true, NumberOfAvailableSeats: 3 },
      false,
      '',
    ],
    ['attendance recorded', { CountOfAttendees: 4 }, true, 'Attended: 4'],
    ['no attendance kept', { AttendeeType: 3, CountOfAttendees: 4 }, true, ''],
  ])('the seat or attendance line: %s', (_name, extra, booking, line) => {
    const { text } = render([occurrence(extra)], { booking });
    // An expected '' still requires exactly one line element: the line is drawn empty, not left
    // out.
    expect(text('.pv-instance-card-line')).toEqual([line]);
  });

  // The two cards differ in AttendeeType, and the results come in card order: the first offers
  // Check In, the second, with type 3, does not.
  it('hides Check In where no attendance is kept, and shows it elsewhere', () => {
    const { text } = render([occurrence(), occurrence({ ScheduleId: 7102, AttendeeType: 3 })]);
    expect(text('.pv-instance-card-actions').map((t) => t?.includes('Check In'))).toEqual([
      true,
      false,
    ]);
  });

  it.each<[string, Partial<EventInstanceViewModel>, boolean, string[]]>([
    ['names and day', {}, false, ['Sunday, January 10, 2027', 'Community Picnic', 'Lunch']],
    [
      'the start time with the day',
      {},
      true,
      ['Sunday, January 10, 2027 - 12:00 PM', 'Community Picnic', 'Lunch'],
    ],
    [
      'the placeholder for an empty name',
      { Name: '' },
      false,
      ['Sunday, January 10, 2027', 'Community Picnic', 'ــــــــ'],
    ],
  ])('shows %s', (_name, extra, showFullTime, expected) => {
    const { text } = render([occurrence(extra)], { showFullTime });
    // querySelectorAll returns elements in document order, whatever the order of the selectors, so
    // this also fixes the day above the event's name and the occurrence's name last.
    expect(text('.pv-instance-card-day, .pv-instance-card-name')).toEqual(expected);
  });

  // An empty list and null must look the same: the message and no card.
  it.each<[string, EventInstanceViewModel[] | null]>([
    ['an empty list', []],
    ['no list', null],
  ])('shows the no-data message for %s', (_name, instances) => {
    const { root } = render(instances);
    expect(root.querySelector('no-data-result')).not.toBeNull();
    expect(root.querySelector('.pv-instance-card')).toBeNull();
  });

  // A stored occurrence adds sId, one not stored yet leaves it out, and flags missing from the
  // occurrence are written as false. The part after the slash has the form that
  // EventParticipantsManager.setUrl reads.
  it.each<[string, Partial<EventInstanceViewModel>, string]>([
    [
      'a stored occurrence of a booking event',
      { IsBookingEvent: true, IsBookingPerSchedule: true },
      'EventParticipants/303?attendeeType=1&isBooking=true&perSchedules=true&sId=7101&day=2027-01-10',
    ],
    [
      'one not stored yet',
      { ScheduleId: 0, AttendeeType: 4 },
      'EventParticipants/303?attendeeType=4&isBooking=false&perSchedules=false&day=2027-01-10',
    ],
  ])('opens the people of %s', (_name, extra, address) => {
    // No card needs to be drawn here: the occurrence is handed straight to the method.
    const { card, openModal } = render([]);
    card.showEventParticipants(occurrence(extra));
    expect(openModal).toHaveBeenCalledWith(address);
  });

  // With a schedule id above 0 there is nothing to store, so both actions navigate without calling
  // the store. The calls are compared as a list, which fixes their order too.
  it('goes to a stored occurrence at once', () => {
    const { card, navigate, create } = render([]);
    card.bookNow(occurrence());
    card.quickAttendance(occurrence());
    expect(create).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([
      ['/event/7101'],
      ['/Meetings/Schedule/QuickAttendance/7101'],
    ]);
  });

  it('stores an occurrence first and goes to the new schedule; a failed store goes nowhere', () => {
    const stored = render([], { newId: 8800 });
    stored.card.quickAttendance(occurrence({ ScheduleId: 0 }));
    // The store is asked by event id and day, with the time part of Date removed.
    expect(stored.create).toHaveBeenCalledWith(303, '2027-01-10');
    expect(stored.navigate).toHaveBeenCalledWith('/Meetings/Schedule/QuickAttendance/8800');
    // Clears the first render's configuration, without which the second render could not configure
    // the test bed again.
    TestBed.resetTestingModule();
    const failed = render([]);
    failed.card.bookNow(occurrence({ ScheduleId: 0 }));
    // The store was asked once and answered undefined, so the missing navigation comes from the
    // refusal and not from a press that was ignored.
    expect(failed.create).toHaveBeenCalledOnce();
    expect(failed.navigate).not.toHaveBeenCalled();
  });

  it('a second press while the occurrence is being stored stores nothing more', () => {
    // A Subject leaves the store request open until the test answers it, which of() cannot do.
    const reply = new Subject<unknown>();
    const { card, create, navigate } = render([], { stored: reply });
    card.quickAttendance(occurrence({ ScheduleId: 0 }));
    card.quickAttendance(occurrence({ ScheduleId: 0 }));
    // A different action on the same occurrence is held back as well, so the hold belongs to the
    // occurrence and not to the button.
    card.viewInstanceDetails(occurrence({ ScheduleId: 0 }));
    expect(create).toHaveBeenCalledOnce();
    reply.next({ scheduleId: 8800 });
    reply.complete();
    // The first press decides where to go; the two later ones are dropped, not queued.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/Meetings/Schedule/QuickAttendance/8800');
  });

  it('a press after a refused store asks again, and another occurrence is not held up', () => {
    const reply = new Subject<unknown>();
    const { card, create } = render([], { stored: reply });
    card.bookNow(occurrence({ ScheduleId: 0 }));
    // Same event, another day: the hold must tell occurrences apart by more than the event id,
    // since ScheduleId is 0 for both.
    card.bookNow(occurrence({ ScheduleId: 0, Date: '2027-01-17T00:00:00' }));
    expect(create).toHaveBeenCalledTimes(2);
    // Both open requests share this Subject, so the refusal reaches both and releases them. The
    // press that follows is then the third call to the store.
    reply.next(undefined);
    reply.complete();
    card.bookNow(occurrence({ ScheduleId: 0 }));
    expect(create).toHaveBeenCalledTimes(3);
  });

  // Check-in stays granted in all rows, so the first row also shows that this right alone brings
  // no menu. The second row shows that registration per occurrence brings it without any of the
  // three listed rights.
  it.each<[string, { edit?: boolean; delete?: boolean; booking?: boolean }, boolean, boolean]>([
    ['no right at all', { booking: false }, false, false],
    ['no right, per-occurrence registration', { booking: false }, true, true],
    ['only edit', { edit: true, booking: false }, false, true],
    ['only delete', { delete: true, booking: false }, false, true],
    ['only registration', { booking: true }, false, true],
  ])('offers the menu with %s', (_name, rights, perSchedule, menu) => {
    const { root } = render([occurrence({ IsBookingPerSchedule: perSchedule })], rights);
    expect(!!root.querySelector('.pv-card-layout-menu')).toBe(menu);
  });

  it.each<[string, Partial<EventInstanceViewModel>, string[]]>([
    ['seats left', { IsAllowedForBooking: true, NumberOfAvailableSeats: 3 }, ['Register']],
    [
      'none left',
      { IsAllowedForBooking: true, IsFullyBooked: true, NumberOfAvailableSeats: 0 },
      ['Fully Registered (disabled)'],
    ],
  ])('the wide-screen registration button with %s', (_name, extra, expected) => {
    // Check-in is switched off so that the registration button is the only one expected among the
    // actions.
    const { root } = render([occurrence(extra)], { checkIn: false });
    // The disabled state is added to the label, so one comparison covers the text, the state and
    // the number of buttons.
    const buttons = Array.from(
      root.querySelectorAll<HTMLButtonElement>('.pv-instance-card-actions button'),
    ).map((b) => (b.textContent ?? '').trim() + (b.disabled ? ' (disabled)' : ''));
    expect(buttons).toEqual(expected);
  });
});
