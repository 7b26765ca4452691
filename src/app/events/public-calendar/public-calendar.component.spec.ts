/*
 * Checks how PublicCalendarComponent fills its page model from the address, the sign-in state and
 * the calendar reply. createPage builds the component on stubbed services, runs ngOnInit and hands
 * back the model and the spies, so each test sets only the options it is about. Nothing is
 * rendered: the expectations read the model and the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PublicCalendarsVm } from '../../core/api/models/public-calendars-vm';
import { PublicCalendarService } from '../../core/api/public-calendar.service';
import { AuthService } from '../../core/auth/auth.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { PublicCalendarComponent } from './public-calendar.component';

/**
 * The ids 101 and 103 come back in the expected checked list, and the photo is the church's own,
 * so by default a logo is shown.
 */
const reply: PublicCalendarsVm = {
  CalendarsList: [
    { Id: 101, Name: 'Services', Color: '#0B8043', IsSystem: false },
    { Id: 103, Name: 'Outreach', Color: '#E67C73', IsSystem: false },
  ],
  ServicePhotoPath: 'http://127.0.0.1:5055/files/grace-logo.svg',
  ServiceName: 'Grace Church',
};

function createPage(
  options: {
    id?: string | null;
    query?: Record<string, string>;
    signedIn?: boolean;
    pending?: boolean;
    calendars?: PublicCalendarsVm | Error;
  } = {},
) {
  // An Error in the options makes the request fail; anything else is delivered at once. Both of
  // and throwError act synchronously on subscription, so the tests can read the model straight
  // after ngOnInit without waiting.
  const listCalendars = vi.fn(() =>
    options.calendars instanceof Error
      ? throwError(() => options.calendars)
      : of(options.calendars ?? reply),
  );
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  // Leaving id out gives the public address, while null means an address without an id. The two
  // must stay distinct, because the portal test depends on null.
  const id = options.id === undefined ? 'gr12-5d1c' : options.id;
  const params = convertToParamMap(id ? { id } : {});
  // The service id sits on the parent route only, so the component has to look along pathFromRoot
  // to find it.
  const parent = { snapshot: { paramMap: convertToParamMap({ serviceId: '12' }) } };
  const snapshot = { paramMap: params, queryParamMap: convertToParamMap(options.query ?? {}) };
  const route = { paramMap: of(params), snapshot, pathFromRoot: [parent, { snapshot }] };
  TestBed.configureTestingModule({
    declarations: [PublicCalendarComponent],
    providers: [
      { provide: ActivatedRoute, useValue: route },
      { provide: PublicCalendarService, useValue: { listCalendars } },
      { provide: AuthService, useValue: { isLoggedIn: options.signedIn ?? false } },
      {
        provide: GlobalsService,
        useValue: { currentUserSettingsVm: { IsPendingApproval: options.pending ?? false } },
      },
      { provide: PvNavigation, useValue: { navigateByUrl } },
    ],
  });
  // Emptying the template means its child components need no declaration here. The override has to
  // come before createComponent, which compiles and instantiates the component.
  TestBed.overrideComponent(PublicCalendarComponent, { set: { template: '', styleUrl: '' } });
  const component = TestBed.createComponent(PublicCalendarComponent).componentInstance;
  // No change detection runs in these tests, so the lifecycle hook is called by hand.
  component.ngOnInit();
  // The model is read through a function, so a test sees the current one even if the component has
  // replaced the object.
  return { component, model: () => component.model, listCalendars, navigateByUrl };
}

describe('PublicCalendarComponent', () => {
  // The id from the address must reach both the calendar request and pvId in the events URL.
  // toMatchObject compares only the fields listed, so others may change without failing this test.
  it('on the public route reads the church of the address, checks every calendar and shows the logo', () => {
    const { model, listCalendars } = createPage();

    expect(listCalendars).toHaveBeenCalledExactlyOnceWith('gr12-5d1c');
    expect(model()).toMatchObject({
      insideApp: false,
      isEmbed: false,
      isAllowedtoCreateEvent: false,
      readActionUrl: '/Public/Calendar/Events?isPublicPage=true&pvId=gr12-5d1c',
      checked: [101, 103],
      showServiceLogo: true,
      showcalendar: true,
    });
  });

  // Only the exact text "true" embeds the page; "1" does not.
  it.each([
    ['isEmbed=true', { isEmbed: 'true' }, true],
    ['isEmbed=1', { isEmbed: '1' }, false],
    ['no isEmbed', {}, false],
  ])('%s decides the embedded page', (_case, query, isEmbed) => {
    expect(createPage({ query }).model().isEmbed).toBe(isEmbed);
  });

  // With no id in the address, the parent route's 12 is used for both the request and the URL. The
  // page is embedded here although the query has no isEmbed.
  it("in the portal reads the address's church service, embedded, with isPublicPage=false", () => {
    const { model, listCalendars } = createPage({ id: null, signedIn: true });

    expect(listCalendars).toHaveBeenCalledExactlyOnceWith('12');
    expect(model()).toMatchObject({
      insideApp: true,
      isEmbed: true,
      readActionUrl: '/Public/Calendar/Events?isPublicPage=false&pvId=12',
    });
  });

  // The default photo counts as no photo, so having a path is not enough to show the logo.
  it.each([
    ['the default church photo', '/assets/images/church-default-photo.png', false],
    ['no photo', null, false],
    ['its own photo', 'http://127.0.0.1:5055/files/grace-logo.svg', true],
  ])('a church with %s shows a logo: %s', (_case, ServicePhotoPath, shown) => {
    const { model } = createPage({ calendars: { ...reply, ServicePhotoPath } });
    expect(model().showServiceLogo).toBe(shown);
  });

  // The link needs a signed-in user whose approval is not pending; either condition failing alone
  // hides it.
  it.each([
    { signedIn: true, pending: false, visible: true },
    { signedIn: true, pending: true, visible: false },
    { signedIn: false, pending: false, visible: false },
  ])(
    'My Registrations: signed in $signedIn, pending $pending',
    ({ signedIn, pending, visible }) => {
      expect(createPage({ signedIn, pending }).model().isMyBookingVisible).toBe(visible);
    },
  );

  // The target is the plain path "bookings", without the service id, and one click must navigate
  // exactly once.
  it('My Registrations goes to the bookings page of the church service', () => {
    const { component, navigateByUrl } = createPage({ signedIn: true });
    component.redirectToBookings();
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('bookings');
  });

  // The request fails during ngOnInit, and showcalendar must still be false afterwards, as the
  // scheduler is made only once calendars have arrived.
  it('a failed calendar list leaves the page without a scheduler', () => {
    const { model } = createPage({ calendars: new Error('offline') });
    expect(model().showcalendar).toBe(false);
  });
});
