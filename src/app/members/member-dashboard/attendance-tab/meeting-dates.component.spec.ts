/*
 * Checks the attendance tab through its rendered elements and through the calls it makes on faked
 * services. Each test builds its own tab with createTab, which turns a few options into
 * permissions, rows, bookable events and the embedded flag, then renders once so that the
 * component loads itself. The fakes answer synchronously, so the first replies are in the model as
 * soon as createTab returns. Tests then act on the component or click its buttons, render again
 * where they read changed elements, and compare the recorded navigation, window and close calls.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Observable, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { EventService } from '../../../core/api/event.service';
import { MemberDashboardService } from '../../../core/api/member-dashboard.service';
import { EventInstanceViewModel } from '../../../core/api/models/event-instance-view-model';
import { AuthService } from '../../../core/auth/auth.service';
import { WindowToken } from '../../../core/base/window-token';
import { GlobalsService } from '../../../core/globals/globals.service';
import { PvNavigation } from '../../../core/navigation/pv-navigation';
import { MOBILE_SETTINGS } from '../../../core/platform/mobile-settings';
import { createTranslationTestBed } from '../../../core/translation/testing/translation-test-bed';
import { AttendanceTabModule } from './attendance-tab.module';
import { MeetingDatesComponent } from './meeting-dates.component';
import { MemberSchedule } from './member-schedule';

interface Options {
  /**
   * Leaving this out grants both rights; an empty array is kept as it is and grants none.
   */
  rights?: ('viewAttendance' | 'registration')[];
  rows?: MemberSchedule[];
  /**
   * Passed to isArchivedOrTempDeleted, which makes canOpenBooking false even for a bookable row
   * and a user with the booking right.
   */
  isArchived?: boolean;
  bookable?: EventInstanceViewModel[];
  isEmbedded?: boolean;
}

const catalogue = {
  common: {
    back: 'Back',
    meetings: 'Events',
    noDataMessage: 'NO DATA FOUND',
    available: 'Available',
  },
  member: {
    checkedInEventsOnly: 'Show Checked In Events Only',
    exportEvents: 'Export events',
    openBooking: 'Open the registration for {name} on {day}',
    checkedIn: 'Checked in',
    Schedules: 'Events',
  },
  eventBookingPage: {
    bookEvent: 'Register An Event',
    book: 'Register',
    bookFor: 'Register for {name} on {day}',
    notStoredYet: 'Not open for registration here yet',
  },
  schedulePage: { to: 'To' },
};

/**
 * The one default row with IsBookingEnabled, so it alone can yield a ticket; it is not checked in,
 * so it adds no check mark.
 */
const picnic: MemberSchedule = {
  ScheduleId: 7101,
  BookingId: 8001,
  Day: 'Sunday, 10 January 2027',
  ScheduleName: 'Community Picnic',
  ServiceName: 'Grace Church',
  IsBookingEnabled: true,
  IsCheckedIn: false,
};
/**
 * The counterpart of picnic: checked in but without IsBookingEnabled. Together the two rows give
 * one check mark and at most one ticket, which are the counts the rights table expects.
 */
const sunday: MemberSchedule = {
  ScheduleId: 7001,
  Day: 'Sunday, 6 December 2026',
  ScheduleName: 'Sunday Service',
  ServiceName: 'Grace Church',
  IsCheckedIn: true,
};

/**
 * Providers must be in place before the component is created, because its field initialisers
 * inject them. The inputs must be set before the first detectChanges, because ngOnInit requests
 * the schedules and the summary for memberId at once; set later, the requests would go out for
 * person 0 instead of 42.
 */
function createTab(options: Options = {}) {
  const rights = options.rights ?? ['viewAttendance', 'registration'];
  const navigate = vi.fn();
  const open = vi.fn();
  // The list and summary are spies around ready values, so a test can count calls or swap the
  // reply afterwards. The export spy returns nothing and merely records its arguments.
  const dashboard = {
    listMemberSchedules: vi.fn(
      (): Observable<MemberSchedule[]> => of(options.rows ?? [picnic, sunday]),
    ),
    getMemberMeetingInfo: vi.fn(() =>
      of({ NoOfAttendedSchedules: 3, NoOfNotAttendedSchedules: 1, AttendanceRate: 75 }),
    ),
    exportMemberSchedules: vi.fn(),
  };
  const events = { getAllowedBookingEventsForMember: vi.fn(() => of(options.bookable ?? [])) };
  TestBed.configureTestingModule({ imports: [AttendanceTabModule] });
  const bed = createTranslationTestBed({
    catalogues: { en: catalogue },
    providers: [
      { provide: MemberDashboardService, useValue: dashboard },
      { provide: EventService, useValue: events },
      {
        provide: PvNavigation,
        useValue: { navigate, getUrlWithServiceId: (url: string) => `/12${url}` },
      },
      { provide: AuthService, useValue: { isLoggedIn: true } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { queryParamMap: new Map([['isEmbed', options.isEmbedded ? 'true' : '']]) },
        },
      },
      { provide: MOBILE_SETTINGS, useValue: { isNative: false } },
      { provide: WindowToken, useValue: { ...window, open } as unknown as Window },
      {
        provide: GlobalsService,
        useValue: {
          currentUserSettingsVm: {
            LightSecurityPermissions: rights.map((permission) => ({
              SecurityRoleSlug: 'admin',
              SecurityConstructSlug: 'scheduleDates',
              SecurityPermissionSlug: permission,
            })),
          },
        },
      },
    ],
  });
  bed.load('en');
  const fixture = TestBed.createComponent(MeetingDatesComponent);
  fixture.componentRef.setInput('memberId', 42);
  fixture.componentRef.setInput('isArchivedOrTempDeleted', options.isArchived ?? false);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Gets one entry for each closeDialog emission, so [1, 1] means the tab asked to close twice.
  // Listening starts after the first render.
  const closes: number[] = [];
  fixture.componentInstance.closeDialog.subscribe(() => closes.push(1));
  const render = () => fixture.detectChanges();
  const texts = (selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((e) => e.textContent?.trim() ?? '');
  // Prefers the aria-label over the visible text, so a button carrying both is listed under its
  // label.
  const buttonNames = () =>
    Array.from(root.querySelectorAll('button')).map(
      (b) => b.getAttribute('aria-label') ?? b.textContent?.trim() ?? '',
    );
  return { fixture, root, dashboard, events, navigate, open, closes, render, texts, buttonNames };
}

describe('MeetingDatesComponent', () => {
  // The toggle needs both rights, the export and the cards need viewAttendance, and registering
  // needs registration. With attendance alone the export therefore shows while the toggle does
  // not. An archived person loses the booking parts but keeps the rest.
  it.each<
    [
      string,
      Options,
      { toggle: boolean; exportLink: boolean; register: boolean; tickets: number; cards: boolean },
    ]
  >([
    [
      'both rights',
      {},
      { toggle: true, exportLink: true, register: true, tickets: 1, cards: true },
    ],
    [
      'booking without attendance',
      { rights: ['registration'] },
      { toggle: false, exportLink: false, register: true, tickets: 1, cards: false },
    ],
    [
      'attendance without booking',
      { rights: ['viewAttendance'] },
      { toggle: false, exportLink: true, register: false, tickets: 0, cards: true },
    ],
    [
      'an archived person',
      { isArchived: true },
      { toggle: true, exportLink: true, register: false, tickets: 0, cards: true },
    ],
  ])('%s', async (_name, options, shown) => {
    const tab = createTab(options);
    // The list height is set in a timeout after the view check, and a nested timeout has the
    // viewport measure again. Rows are counted after that has settled and the view is rendered
    // once more.
    await tab.fixture.whenStable();
    tab.render();
    const root = tab.root;
    expect(!!root.querySelector('mat-slide-toggle')).toBe(shown.toggle);
    expect(!!root.querySelector('.pv-member-meeting-export')).toBe(shown.exportLink);
    expect(tab.buttonNames().includes('Register An Event')).toBe(shown.register);
    expect(root.querySelectorAll('.pv-member-schedule-ticket').length).toBe(shown.tickets);
    expect(root.querySelectorAll('pv-dashboard-card').length).toBe(shown.cards ? 3 : 0);
    // The check mark does not depend on rights or on the person's state.
    expect(root.querySelectorAll('.pv-member-schedule-checked').length).toBe(1);
    // Without viewAttendance the summary is not even requested; hiding the cards alone would not
    // pass here.
    expect(tab.dashboard.getMemberMeetingInfo).toHaveBeenCalledTimes(shown.cards ? 1 : 0);
  });

  it('with no events shows the no-data message, no toggle, no export, and the booking button', async () => {
    const tab = createTab({ rows: [] });
    await tab.fixture.whenStable();
    tab.render();
    expect(tab.texts('no-data-result span')).toEqual(['NO DATA FOUND']);
    expect(tab.root.querySelector('mat-slide-toggle')).toBeNull();
    expect(tab.root.querySelector('.pv-member-meeting-export')).toBeNull();
    expect(tab.buttonNames()).toContain('Register An Event');
  });

  // The first load brings two rows and the filtered one none. Were the toggle tied to the rows
  // alone, it would vanish and the user could not switch the filter off.
  it('keeps the toggle while the checked-in filter is on and finds nothing', async () => {
    const tab = createTab();
    await tab.fixture.whenStable();
    tab.dashboard.listMemberSchedules.mockReturnValue(of([]));
    tab.fixture.componentInstance.toggleCheckedInOnly(true);
    tab.render();
    expect(tab.dashboard.listMemberSchedules).toHaveBeenLastCalledWith(42, true);
    expect(tab.root.querySelector('mat-slide-toggle')).not.toBeNull();
    // Still the one call from ngOnInit: filtering reloads the list, not the summary.
    expect(tab.dashboard.getMemberMeetingInfo).toHaveBeenCalledTimes(1);
  });

  // A missing ScheduleId becomes 0 in the address, so the second row opens /event/0 and the
  // booking id 8001 is what identifies it.
  it.each([
    ['a stored schedule', picnic, '/event/7101?bookingId=8001'],
    ['a schedule not stored yet', { ...picnic, ScheduleId: undefined }, '/event/0?bookingId=8001'],
  ])('the ticket of %s opens the booking and asks to close', (_name, row, address) => {
    const tab = createTab({ rows: [row] });
    tab.fixture.componentInstance.openBooking(row);
    expect(tab.navigate).toHaveBeenCalledWith(address);
    expect(tab.closes).toEqual([1]);
  });

  it('opens the booking view at once, fetches the events once and registers the person', () => {
    const bookable: EventInstanceViewModel[] = [
      {
        ScheduleId: 7101,
        EventId: 303,
        Date: '2027-01-10',
        Name: 'Community Picnic',
        HasMoreDetails: true,
      },
      { ScheduleId: 0, EventId: 304, Date: '2027-01-16', Name: 'Prayer Breakfast' },
    ];
    const tab = createTab({ bookable });
    const component = tab.fixture.componentInstance;
    component.listBookingEvents();
    component.backToEvents();
    component.listBookingEvents();
    tab.render();
    // The view was opened twice with a return in between, yet the events are requested once; the
    // second opening uses those already held.
    expect(tab.events.getAllowedBookingEventsForMember).toHaveBeenCalledTimes(1);
    expect(tab.root.querySelector('.pv-member-schedules')).toBeNull();
    const registers = Array.from(
      tab.root.querySelectorAll<HTMLButtonElement>('.pv-light-event-book'),
    );
    // An occurrence not stored yet may be chosen too: the list stores it first.
    expect(registers.map((b) => b.disabled)).toEqual([false, false]);
    registers[0].click();
    expect(tab.navigate).toHaveBeenCalledWith('/event/7101?mid=42');
    tab.root.querySelector<HTMLAnchorElement>('a.pv-light-event-name')!.click();
    expect(tab.navigate).toHaveBeenLastCalledWith('/event/7101');
    // One close for each of the two clicks; switching between the list and the booking view emits
    // none.
    expect(tab.closes).toEqual([1, 1]);
  });

  it('inside an embedded page opens the event page in a new window and does not close', () => {
    const tab = createTab({
      isEmbedded: true,
      bookable: [{ ScheduleId: 7101, EventId: 303, Date: '2027-01-10', Name: 'Community Picnic' }],
    });
    tab.fixture.componentInstance.listBookingEvents();
    tab.render();
    tab.root.querySelector<HTMLButtonElement>('.pv-light-event-book')!.click();
    // The /12 prefix comes from the faked getUrlWithServiceId: a new window gets the full address,
    // while navigate is given the path without it.
    expect(tab.open).toHaveBeenCalledWith('/12/event/7101?mid=42', '_blank', 'noopener');
    expect([tab.navigate.mock.calls.length, tab.closes.length]).toEqual([0, 0]);
  });

  // The filter is switched on first because export reads the choice from the model; the expected
  // true would otherwise be the default false.
  it('exports with the current checked-in choice', () => {
    const tab = createTab();
    tab.fixture.componentInstance.toggleCheckedInOnly(true);
    tab.fixture.componentInstance.export();
    expect(tab.dashboard.exportMemberSchedules).toHaveBeenCalledWith(42, true);
  });
});
