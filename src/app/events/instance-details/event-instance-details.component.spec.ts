/*
 * Renders the details component with its real module, mocked services and an English catalogue,
 * then checks what reaches the DOM. render() takes the replies of successive reads along with the
 * route and the check-in right, and returns the root element, the event service spies and the
 * fixture. The cases cover the cleaning of the description, a first load or reload that brings
 * nothing, the check-in button, and a registration opened by its booking id.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { EventCommonService } from '../../core/api/event-common.service';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { ScheduleService } from '../../core/api/schedule.service';
import { AuthService } from '../../core/auth/auth.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { ScheduleDatesPermissionService } from '../../core/security/permissions/schedule-dates-permission.service';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { EventInstanceDetailsComponent } from './event-instance-details.component';
import { EventInstanceDetailsModule } from './event-instance-details.module';

/**
 * The tests find elements by these texts, 'Check In' and the not-loaded message among them, so a
 * changed wording here must be changed there too.
 */
const catalogue = {
  common: { back: 'Back', to: 'To', available: 'Available' },
  events: { attendance: 'Check In', recurrenceEventSessions: 'Sessions' },
  eventBookingPage: {
    bookYourPlace: 'Register Your Place',
    book: 'Register',
    occurrenceNotLoaded: 'This occurrence could not be loaded.',
  },
};

/** What the editor let through, as the stand-in seeds it. */
const seededDescription =
  '<p>A shared <strong>supper</strong>.</p><script>window.__seededScript = true</script>' +
  '<img src="/none.png" alt="" onerror="window.__seededHandler = true">';

/**
 * The defaults allow check-in as far as the record is concerned: AttendeeType is 1, and the
 * check-in table uses 3 for an occurrence that expects no one. Extras are spread last and win.
 */
const occurrence = (extra: Partial<EventInstanceViewModel> = {}): EventInstanceViewModel => ({
  ScheduleId: 26001,
  EventId: 2601,
  Date: '2027-01-20T00:00:00',
  Name: 'Harvest Supper',
  DateString: 'Wednesday, January 20, 2027',
  StartTimeString: '06:00 PM',
  EndTimeString: '08:00 PM',
  AttendeeType: 1,
  IsBookingEvent: true,
  IsAllowedForBooking: true,
  NumberOfAvailableSeats: 7,
  Description: seededDescription,
  ...extra,
});

interface Options {
  /**
   * Left out, the first read completes with undefined; no default occurrence steps in.
   */
  reply?: EventInstanceViewModel;
  /** Replies of later reads, in turn; `'fail'` is a read that does not come. */
  later?: (EventInstanceViewModel | 'fail')[];
  /**
   * Defaults to '26001', the ScheduleId of the default occurrence. It is a string, as route
   * parameters are.
   */
  scheduleId?: string;
  /**
   * Query parameters of the route; bookingId is the one used here.
   */
  query?: Record<string, string>;
  checkIn?: boolean;
}

function render(options: Options = {}) {
  // Counts reads within one render, so each test starts again with `reply`.
  let reads = 0;
  const eventCommon = {
    getPublicEventDetails: vi.fn((): Observable<EventInstanceViewModel | undefined> => {
      // The first read takes `reply` even when that is undefined; later ones take `later` from the
      // front, and an exhausted list gives undefined. With reply undefined and later
      // [occurrence()], read one brings nothing and read two brings the occurrence.
      const next = reads++ === 0 ? options.reply : options.later?.shift();
      // A failure is an error inside the observable, not an exception from the call. Undefined is
      // different: a read that succeeds but brings no occurrence.
      return next === 'fail' ? throwError(() => 'unreachable') : of(next);
    }),
    getBookingDetails: vi.fn(() =>
      of({
        BookingId: 12,
        IsAllowedToCancel: true,
        EventDetails: occurrence(),
        BookingPageInit: {
          BookingMembers: [],
          CalendarLimitOfDays: 0,
          NumberOfAvailableSeats: 7,
          IsUserOrMemberAccessCanViewSchedule: false,
        },
      }),
    ),
  };
  // One map serves both the snapshot and the observable, so the component sees the same query
  // whichever it reads.
  const query = convertToParamMap(options.query ?? {});
  const route = {
    snapshot: {
      paramMap: convertToParamMap({ scheduleId: options.scheduleId ?? '26001' }),
      queryParamMap: query,
      data: { isPublic: true },
    },
    queryParamMap: of(query),
  };
  TestBed.configureTestingModule({ imports: [EventInstanceDetailsModule] });
  const bed = createTranslationTestBed({
    catalogues: { en: catalogue },
    providers: [
      provideRouter([]),
      { provide: Store, useValue: { dispatch: vi.fn() } },
      { provide: ActivatedRoute, useValue: route },
      {
        provide: ScheduleDatesPermissionService,
        useValue: { checkIn: options.checkIn ?? false, edit: false, delete: false, booking: false },
      },
      { provide: AuthService, useValue: { isLoggedIn: false } },
      { provide: GlobalsService, useValue: { memberAccess: false, currentUserSettingsVm: null } },
      { provide: PvNavigation, useValue: { navigate: vi.fn() } },
      { provide: PvModalService, useValue: { openModal: vi.fn() } },
      { provide: ScheduleService, useValue: {} },
      { provide: EventCommonService, useValue: eventCommon },
    ],
  });
  // Loaded before the component is created, so that its first rendering can already show the
  // English texts.
  bed.load('en');
  const fixture = TestBed.createComponent(EventInstanceDetailsComponent);
  // The mocked reads answer synchronously, so this one pass is enough to show the loaded
  // occurrence or the failure block.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { root, eventCommon, fixture };
}

describe('EventInstanceDetailsComponent', () => {
  it('shows the description without its script or event-handler attribute', () => {
    const { root } = render({ reply: occurrence() });
    const description = root.querySelector('.pv-instance-description')!;
    expect(description.textContent).toContain('A shared supper.');
    expect(description.querySelector('strong')).not.toBeNull();
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('[onerror]')).toBeNull();
    // Broader than the two element checks: it also catches script source left behind as plain text
    // or code moved to another attribute.
    expect(description.innerHTML).not.toContain('__seeded');
    const w = window as unknown as Record<string, unknown>;
    // Either piece of seeded code would have set its global to true had it run.
    expect([w['__seededScript'], w['__seededHandler']]).toEqual([undefined, undefined]);
  });

  it('says an occurrence that did not come could not be loaded, with Try again and no actions', () => {
    // The first read brings undefined; the occurrence waits in `later` for the press of Try again.
    const { root, fixture } = render({ reply: undefined, later: [occurrence()] });
    expect(root.querySelector('.pv-instance-card')).toBeNull();
    expect(root.querySelectorAll('.pv-instance-actions button')).toHaveLength(0);
    const block = root.querySelector('pv-load-failed')!;
    expect(block.textContent).toContain('This occurrence could not be loaded.');

    // The button starts the second read, whose reply is already in when click() returns;
    // detectChanges then puts it on the page.
    block.querySelector('button')!.click();
    fixture.detectChanges();
    expect(root.querySelector('pv-load-failed')).toBeNull();
    expect(root.querySelector('.pv-instance-name')?.textContent).toContain('Harvest Supper');
  });

  it('keeps the occurrence shown when a reload does not come', () => {
    const { root, fixture } = render({ reply: occurrence(), later: ['fail'] });
    // Called directly because the Try again button is absent while an occurrence is shown. This is
    // the second read, so it takes 'fail' from `later`.
    fixture.componentInstance.initData();
    fixture.detectChanges();
    // A failed reload must not replace good content with the failure block, unlike a first load
    // that brings nothing.
    expect(root.querySelector('pv-load-failed')).toBeNull();
    expect(root.querySelector('.pv-instance-name')?.textContent).toContain('Harvest Supper');
  });

  it.each<[string, Options, boolean]>([
    ['with the check-in right', { checkIn: true }, true],
    ['without the check-in right', { checkIn: false }, false],
    [
      'for an occurrence that expects no one',
      { checkIn: true, reply: occurrence({ AttendeeType: 3 }) },
      false,
    ],
  ])('offers check-in %s: %s', (_name, options, shown) => {
    // The row's options come last, so the third row replaces the default reply with its own
    // occurrence of type 3.
    const { root } = render({ reply: occurrence(), ...options });
    const labels = Array.from(root.querySelectorAll('button')).map((b) => b.textContent?.trim());
    // Trimmed labels are compared as a whole, so a longer text that merely contains 'Check In'
    // does not count.
    expect(labels.includes('Check In')).toBe(shown);
  });

  it('opens a registration under occurrence 0 without asking for occurrence 0', () => {
    // No `reply` is given, so the name expected below can only come from the EventDetails of the
    // booking.
    const { root, eventCommon } = render({ scheduleId: '0', query: { bookingId: '12' } });
    // The query holds the string '12' while the service is called with the number 12.
    expect(eventCommon.getBookingDetails).toHaveBeenCalledWith(12);
    expect(eventCommon.getPublicEventDetails).not.toHaveBeenCalled();
    expect(root.querySelector('.pv-instance-name')?.textContent).toContain('Harvest Supper');
  });
});
