/*
 * Renders the compact occurrence list through its own module with stubbed services, then checks
 * button texts, opened addresses and the storing of occurrences that have no schedule yet. Each
 * test calls render, which sets up the test bed and returns the page root, the spies and a few
 * helpers. Most cases press Register: a stored occurrence opens directly, while one with
 * ScheduleId 0 first goes through the member or the staff service and opens with the id from the
 * reply.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Observable, Subject, isObservable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { MemberEventService } from '../../core/api/member-event.service';
import { ScheduleService } from '../../core/api/schedule.service';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { AuthService } from '../../core/auth/auth.service';
import { WindowToken } from '../../core/base/window-token';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { LightEventComponent } from './light-event.component';
import { LightEventModule } from './light-event.module';

/**
 * The button assertions compare against these texts, so each state of an occurrence needs a label
 * of its own.
 */
const catalogue = {
  common: { available: 'Available', noDataMessage: 'NO DATA FOUND' },
  schedulePage: { to: 'To' },
  eventBookingPage: {
    book: 'Register',
    bookFor: 'Register for {name} on {day}',
    bookingDisabled: 'Registration Disabled',
    fullyBooked: 'Fully Registered',
    notStoredYet: 'Not open for registration here yet',
  },
};

/**
 * By default a stored occurrence with no closing flag, hence open for registration. The extra
 * fields are spread last, so a test overrides only what it is about.
 */
const instance = (extra: Partial<EventInstanceViewModel> = {}): EventInstanceViewModel => ({
  ScheduleId: 7101,
  EventId: 303,
  Date: '2027-01-10',
  Name: 'Community Picnic',
  DateString: 'Sunday, 10 January 2027',
  ...extra,
});

/**
 * Without options the viewer is signed in as staff, approved, not embedded and registering for
 * nobody else.
 */
function render(
  instances: EventInstanceViewModel[] | null,
  options: {
    signedIn?: boolean;
    pending?: boolean;
    memberId?: number;
    /**
     * True sends a signed-in viewer to the member service; a visitor goes there whatever this
     * says.
     */
    memberAccess?: boolean;
    embedded?: boolean;
    /**
     * The reply to storing an occurrence: an observable is used as it is, an Error becomes a
     * failed request, and another value is emitted once. Left out, the reply is undefined and
     * carries no id.
     */
    created?: unknown;
  } = {},
) {
  const navigate = vi.fn();
  const open = vi.fn();
  const created = (): Observable<unknown> =>
    isObservable(options.created)
      ? options.created
      : options.created instanceof Error
        ? throwError(() => options.created)
        : of(options.created);
  // Two separate spies, so a test can show which service was asked and that the other was not.
  const asMember = vi.fn(() => created().pipe());
  const asStaff = vi.fn(() => created().pipe());
  TestBed.configureTestingModule({ imports: [LightEventModule] });
  // The providers must be in place before the component is created, since its fields inject them
  // at once. A plain Map serves as the query parameters because the component only calls get on
  // it, and getUrlWithServiceId returns its input so that tests see the bare address.
  const bed = createTranslationTestBed({
    catalogues: { en: catalogue },
    providers: [
      { provide: PvNavigation, useValue: { navigate, getUrlWithServiceId: (u: string) => u } },
      { provide: AuthService, useValue: { isLoggedIn: options.signedIn ?? true } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            queryParamMap: new Map(options.embedded ? [['isEmbed', 'true']] : []),
          },
        },
      },
      {
        provide: WindowToken,
        useValue: { open, innerWidth: 1200, innerHeight: 800, document },
      },
      {
        provide: GlobalsService,
        useValue: {
          memberAccess: options.memberAccess ?? false,
          currentUserSettingsVm: { IsPendingApproval: options.pending ?? false },
        },
      },
      { provide: MemberEventService, useValue: { createScheduleBeforeBooking: asMember } },
      {
        provide: ScheduleService,
        useValue: { createScheduleBeforeQuickAttendanceOrBooking: asStaff },
      },
    ],
  });
  bed.load('en');
  const fixture = TestBed.createComponent(LightEventComponent);
  // Inputs are set before the first detectChanges, so the first drawing already has the list and
  // the member.
  fixture.componentRef.setInput('instances', instances);
  fixture.componentRef.setInput('memberId', options.memberId ?? 0);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Queries the page anew on each call and pairs each button's text with its disabled state.
  const buttons = () =>
    Array.from(root.querySelectorAll('button')).map((b) => [b.textContent?.trim(), b.disabled]);
  const navigating = vi.fn();
  fixture.componentInstance.navigating.subscribe(navigating);
  // A missing button makes the click throw, so the test fails instead of passing without a press.
  const book = () => root.querySelector<HTMLButtonElement>('.pv-light-event-book')!.click();
  return { root, navigate, buttons, open, asMember, asStaff, navigating, book, fixture };
}

describe('LightEventComponent', () => {
  // Columns are the case name, the changed fields, whether the member awaits approval, and the
  // expected pairs of text and disabled state. An occurrence not stored yet still offers an
  // enabled Register, as storing waits for the press.
  it.each<[string, Partial<EventInstanceViewModel>, boolean, (string | boolean | undefined)[][]]>([
    ['open with seats', { NumberOfAvailableSeats: 12 }, false, [['Register', false]]],
    ['fully registered', { IsFullyBooked: true }, false, [['Fully Registered', true]]],
    [
      'registrations switched off',
      { IsBookingDisabled: true },
      false,
      [['Registration Disabled', true]],
    ],
    // A member waiting for approval is not told why an occurrence is closed.
    ['closed, seen by a pending member', { IsFullyBooked: true }, true, []],
    ['not stored yet', { ScheduleId: 0 }, false, [['Register', false]]],
  ])('%s', (_name, extra, pending, expected) => {
    const { buttons } = render([instance(extra)], { pending });
    expect(buttons()).toEqual(expected);
  });

  it('shows the seats left under the button', () => {
    const { root } = render([instance({ NumberOfAvailableSeats: 12 })]);
    expect(root.querySelector('.pv-light-event-note')?.textContent?.trim()).toBe('12 Available');
  });

  // Signed-in viewers go to /event/ and visitors to /events/; "mid" is added only for a member id
  // above 0.
  it.each([
    [true, 5, '/event/7101?mid=5'],
    [true, 0, '/event/7101'],
    [false, 5, '/events/7101?mid=5'],
  ])('signed in %s, member %i: Register goes to %s', (signedIn, memberId, address) => {
    const { root, navigate } = render([instance()], { signedIn, memberId });
    root.querySelector<HTMLButtonElement>('.pv-light-event-book')!.click();
    expect(navigate).toHaveBeenCalledWith(address);
  });

  // The two services answer with different ids, 9001 and 9002, so the address also proves which
  // reply was used.
  it.each([
    { who: 'a visitor', signedIn: false, memberAccess: false, by: 'member', to: '/events/9001' },
    { who: 'a member', signedIn: true, memberAccess: true, by: 'member', to: '/event/9001' },
    { who: 'staff', signedIn: true, memberAccess: false, by: 'staff', to: '/event/9002' },
  ])(
    'an occurrence not stored yet is stored for $who on its day, then opened',
    ({ signedIn, memberAccess, by, to }) => {
      // The services spell the field differently, ScheduleId for members and scheduleId for staff,
      // and the component has to read each in its own form.
      const created = by === 'staff' ? { scheduleId: 9002 } : { ScheduleId: 9001 };
      const { asMember, asStaff, navigate, book } = render(
        [instance({ ScheduleId: 0, Date: '2027-01-17T00:00:00' })],
        { signedIn, memberAccess, created },
      );
      book();
      const used = by === 'staff' ? asStaff : asMember;
      // The occurrence's date carries a time, yet only the day may be sent.
      expect(used).toHaveBeenCalledExactlyOnceWith(303, '2027-01-17');
      expect(by === 'staff' ? asMember : asStaff).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledExactlyOnceWith(to);
    },
  );

  // Each case stops at a different point: undefined turns into NaN and is no whole number, 0 is
  // not above zero, and the error ends in an empty handler.
  it.each([
    ['an error reply', undefined],
    ['an id of 0', { scheduleId: 0 }],
    ['a failed request', new Error('503')],
  ])('%s of the creation opens nothing', (_case, created) => {
    const { navigate, navigating, book } = render([instance({ ScheduleId: 0 })], { created });
    book();
    expect(navigate).not.toHaveBeenCalled();
    expect(navigating).not.toHaveBeenCalled();
  });

  it.each([
    ['member', false],
    ['staff', true],
  ])(
    'a second press while the occurrence is being stored (%s) stores nothing more',
    (_who, isStaff) => {
      // A Subject keeps the request open, so both presses happen before a reply exists.
      const reply = new Subject<unknown>();
      const { asMember, asStaff, navigate, book } = render([instance({ ScheduleId: 0 })], {
        signedIn: isStaff,
        created: reply,
      });
      book();
      // The first press put the event id and day into the storing set; this one finds them there
      // and returns before asking a service.
      book();
      const used = isStaff ? asStaff : asMember;
      expect(used).toHaveBeenCalledTimes(1);
      reply.next(isStaff ? { scheduleId: 9002 } : { ScheduleId: 9001 });
      reply.complete();
      expect(navigate).toHaveBeenCalledExactlyOnceWith(isStaff ? '/event/9002' : '/events/9001');
    },
  );

  it('a press after a refused storing asks again', () => {
    const reply = new Subject<unknown>();
    const { asMember, book } = render([instance({ ScheduleId: 0 })], {
      signedIn: false,
      created: reply,
    });
    book();
    // An undefined reply counts as a refusal. Completing then runs finalize, which takes the
    // occurrence out of the storing set and lets the next press through.
    reply.next(undefined);
    reply.complete();
    book();
    // The Subject has already completed, so the second request ends at once without a value; the
    // call count alone shows that it was made.
    expect(asMember).toHaveBeenCalledTimes(2);
  });

  it('embedded, the name and Register open a new tab and never announce navigating', () => {
    const { root, open, navigate, navigating, book } = render(
      [instance({ HasMoreDetails: true })],
      {
        signedIn: false,
        embedded: true,
        memberId: 42,
      },
    );
    root.querySelector<HTMLAnchorElement>('a.pv-light-event-name')!.click();
    book();
    // The calls are compared in order: the name opens the plain address, and only Register passes
    // member 42 on. With "noopener" the new tab gets no handle on the embedding page.
    expect(open.mock.calls).toEqual([
      ['/events/7101', '_blank', 'noopener'],
      ['/events/7101?mid=42', '_blank', 'noopener'],
    ]);
    expect(navigate).not.toHaveBeenCalled();
    expect(navigating).not.toHaveBeenCalled();
  });

  it('in this window it announces navigating after opening the page', () => {
    // The default occurrence is stored and not embedded, so navigating and announcing both happen
    // within the press itself.
    const { navigating, book } = render([instance()]);
    book();
    expect(navigating).toHaveBeenCalledTimes(1);
  });

  // The last column counts no-data messages: an empty array means a loaded list without
  // occurrences, null means no list at all. Neither may draw a row.
  it.each([
    ['an empty list shows the no-data message', [], 1],
    ['a missing list shows nothing', null, 0],
  ])('%s', (_name, instances, messages) => {
    const { root } = render(instances);
    expect(root.querySelectorAll('no-data-result').length).toBe(messages);
    expect(root.querySelector('li')).toBeNull();
  });
});
