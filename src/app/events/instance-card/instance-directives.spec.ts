/*
 * Checks the action directives of an occurrence through a small host whose buttons carry one
 * directive each, using the real card module and mocked services. createHost turns one occurrence
 * and a few options into a rendered host and returns DOM helpers next to the spies. A test then
 * reads which buttons exist, or clicks one and looks at the calls made. Replies and dialog answers
 * arrive synchronously by default, so results can be expected right after a click; the test of a
 * pending delete swaps in a Subject instead.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ScheduleService } from '../../core/api/schedule.service';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { AuthService } from '../../core/auth/auth.service';
import { WindowToken } from '../../core/base/window-token';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { ApiResult } from '../../core/http/api-result';
import { ScheduleDatesPermissionService } from '../../core/security/permissions/schedule-dates-permission.service';
import { ConfirmDialogConfig } from '../../controls/dialogs/confirm-dialog-config';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { InstanceCardModule } from './instance-card.module';

/**
 * The structural form keeps a button in the DOM only while its directive shows it. Template order
 * matters: shown() returns ids in this order, and the expected lists are compared in order.
 */
@Component({
  template: `
    <button *booking="instance" id="book">book</button>
    <button *toggleBooking="instance" id="toggle">toggle</button>
    <button *editInstance="instance" id="edit">edit</button>
    <button *deleteInstance="instance" id="delete">delete</button>
    <button *reportsInstance="instance" id="reports">reports</button>
  `,
  standalone: false,
})
class HostComponent {
  /**
   * Set by createHost before the first change detection, so the directives receive the tested
   * record as their first input rather than this null.
   */
  instance: EventInstanceViewModel | null = null;
}

/**
 * The host is not standalone, so it needs a module that declares it and imports
 * InstanceCardModule; otherwise the directive selectors in its template would not be matched.
 */
@NgModule({ declarations: [HostComponent], imports: [InstanceCardModule] })
class HostModule {}

/**
 * The names double as the property names of the mocked permission service in createHost.
 */
type Right = 'edit' | 'delete' | 'booking' | 'reports';

/**
 * With nothing given, the user is signed in, has no rights and no member access, confirms each
 * dialog and gets a "success" reply.
 */
interface HostOptions {
  rights?: Right[];
  signedIn?: boolean;
  memberAccess?: boolean;
  confirm?: boolean;
  /**
   * Merged over the success reply, so naming the Type alone is enough.
   */
  reply?: Partial<ApiResult>;
  /**
   * Path and query without the origin, which createHost puts in front.
   */
  address?: string;
}

/**
 * A stored occurrence (id above 0) that is open with five seats left. The extras are spread last
 * and win, even when null: `NumberOfAvailableSeats: null` therefore means unlimited.
 * IsBookingDisabled is left out on purpose of the tests that expect it to stay undefined.
 */
const occurrence = (extra: Partial<EventInstanceViewModel> = {}): EventInstanceViewModel => ({
  ScheduleId: 7101,
  EventId: 303,
  Date: '2027-01-10T00:00:00',
  Name: 'Picnic',
  IsAllowedForBooking: true,
  NumberOfAvailableSeats: 5,
  ...extra,
});

/**
 * Configures the TestBed, so a test that calls it twice has to reset the testing module in
 * between.
 */
function createHost(instance: EventInstanceViewModel | null, options: HostOptions = {}) {
  const rights = new Set(options.rights ?? []);
  const confirms: ConfirmDialogConfig[] = [];
  // An override of `{ Type: 'error' }` keeps the empty Message and replaces the Type.
  const reply = { Type: 'success', Message: '', ...options.reply } as ApiResult;
  // All three calls answer with the same reply, and `of` delivers it during subscribe, before
  // click() returns.
  const schedule = {
    toggleScheduleBooking: vi.fn(() => of(reply)),
    deleteSchedule: vi.fn(() => of(reply)),
    deleteVirtualSchedule: vi.fn(() => of(reply)),
  };
  // The `$` member is a real Subject for code that subscribes to it; the others are spies. The
  // announcement test has to tell the two kinds apart.
  const announcer = {
    eventInstancesUpdatedAnnounced$: new Subject<ApiResult>(),
    announceEventUpdated: vi.fn(),
    announceEventInstancesUpdated: vi.fn(),
    announceEventInstancesUpdatedFromDashboard: vi.fn(),
  };
  const openModal = vi.fn();
  const navigate = vi.fn();
  const origin = 'http://grace.localhost:4200';
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      {
        provide: ScheduleDatesPermissionService,
        useValue: {
          edit: rights.has('edit'),
          delete: rights.has('delete'),
          booking: rights.has('booking'),
          reports: rights.has('reports'),
        },
      },
      { provide: AuthService, useValue: { isLoggedIn: options.signedIn ?? true } },
      { provide: GlobalsService, useValue: { memberAccess: options.memberAccess ?? false } },
      {
        provide: DialogService,
        useValue: {
          // The question is recorded before it is answered, so a cancelled dialog still counts in
          // `confirms`. The answer is given within the same call.
          openDefaultConfirmMsg: (config: ConfirmDialogConfig, onResult: (r: boolean) => void) => {
            confirms.push(config);
            onResult(options.confirm ?? true);
          },
        },
      },
      { provide: ScheduleService, useValue: schedule },
      { provide: ModalCommunicationService, useValue: announcer },
      { provide: PvModalService, useValue: { openModal } },
      { provide: PvNavigation, useValue: { navigate } },
      {
        provide: WindowToken,
        useValue: { location: { origin, href: origin + (options.address ?? '/12/Core/Event') } },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // The record must be in place before detectChanges, which creates the directives and sets their
  // inputs.
  fixture.componentInstance.instance = instance;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Queries the DOM on each call, so it can be used again after a later change detection.
  const shown = () => Array.from(root.querySelectorAll('button')).map((b) => b.id);
  // Clicking an id that is not rendered does nothing instead of throwing; the expectation on the
  // resulting call is what reveals the missing button.
  const click = (id: string) => root.querySelector<HTMLButtonElement>('#' + id)?.click();
  return { fixture, shown, click, schedule, announcer, confirms, openModal, navigate };
}

/**
 * Leaves out 'reports', so the lists expected in the first table concern the other four buttons.
 */
const all: Right[] = ['edit', 'delete', 'booking'];

describe('occurrence directives', () => {
  // Columns are the title, the record, the options and the ids expected in template order. In the
  // full, switched-on row the toggle is missing because IsBookingDisabled is undefined and 0 seats
  // is not above 0; setting the flag to true in the next row is enough to bring it back. The first
  // row shows that rights alone do not reveal edit or delete on a record without ids.
  it.each<[string, EventInstanceViewModel | null, HostOptions, string[]]>([
    ['an empty record', {} as EventInstanceViewModel, { rights: all }, []],
    ['no record', null, { rights: all }, []],
    [
      'staff with every right, seats left',
      occurrence(),
      { rights: all },
      ['book', 'toggle', 'edit', 'delete'],
    ],
    ['no rights', occurrence(), { rights: [] }, []],
    [
      'unlimited seats',
      occurrence({ NumberOfAvailableSeats: null }),
      { rights: all },
      ['book', 'toggle', 'edit', 'delete'],
    ],
    // Full and open: cannot be switched off, nobody can register.
    [
      'full, registrations on',
      occurrence({ NumberOfAvailableSeats: 0 }),
      { rights: all },
      ['edit', 'delete'],
    ],
    // Full and switched off: can be switched back on.
    [
      'full, registrations off',
      occurrence({ NumberOfAvailableSeats: 0, IsBookingDisabled: true }),
      { rights: all },
      ['toggle', 'edit', 'delete'],
    ],
    [
      'staff register into a switched-off occurrence',
      occurrence({ IsBookingDisabled: true }),
      { rights: ['booking'] },
      ['book'],
    ],
    ['a member in self-service without the right', occurrence(), { memberAccess: true }, ['book']],
    [
      'a member, registrations off',
      occurrence({ IsBookingDisabled: true }),
      { memberAccess: true },
      [],
    ],
    ['a visitor', occurrence(), { signedIn: false }, ['book']],
    [
      'no booking allowed',
      occurrence({ IsAllowedForBooking: false }),
      { rights: all },
      ['edit', 'delete'],
    ],
  ])('%s', (_name, instance, options, expected) => {
    // Compares the whole list, so an unexpected extra button fails the row as well as a missing
    // one.
    expect(createHost(instance, options).shown()).toEqual(expected);
  });

  it.each<[string, boolean, string, string, boolean]>([
    [
      'switching off',
      false,
      'eventBookingPage.confirmDisableRegistrations',
      'eventBookingPage.disableRegistrations',
      false,
    ],
    [
      'switching on',
      true,
      'eventBookingPage.confirmEnableRegistrations',
      'eventBookingPage.enableRegistrations',
      true,
    ],
  ])(
    'asks before %s and names the occurrence by both ids and its day',
    (_n, disabled, msgKey, actionKey, enabled) => {
      // ScheduleId 0 marks an occurrence not stored yet, so the event id and day in the request
      // are what identify it.
      const instance = occurrence({ ScheduleId: 0, IsBookingDisabled: disabled });
      const host = createHost(instance, { rights: ['edit'] });
      host.click('toggle');
      expect(host.confirms).toEqual([{ msgKey, actionKey }]);
      // The day is cut from '2027-01-10T00:00:00'. IsEnabled equals the old disabled flag: a
      // disabled occurrence (true) asks for enabling (true).
      expect(host.schedule.toggleScheduleBooking).toHaveBeenCalledWith({
        EventId: 303,
        ScheduleId: 0,
        EventInstanceDate: '2027-01-10',
        IsEnabled: enabled,
      });
      // The directive changes the very object the test handed in, and the reply has already
      // arrived by now.
      expect(instance.IsBookingDisabled).toBe(!disabled);
    },
  );

  it.each<[string, HostOptions]>([
    ['a refused switch', { rights: ['edit'], reply: { Type: 'error' } }],
    ['a cancelled confirmation', { rights: ['edit'], confirm: false }],
  ])('%s leaves the flag as it was', (_name, options) => {
    const instance = occurrence();
    const host = createHost(instance, options);
    host.click('toggle');
    // Undefined rather than false: the record starts without the flag, so this proves that nothing
    // was written. A successful switch would have set it to true.
    expect(instance.IsBookingDisabled).toBeUndefined();
    // Holds for the cancelled row alone; the refused row does send its request and is turned down
    // by the reply.
    if (options.confirm === false)
      expect(host.schedule.toggleScheduleBooking).not.toHaveBeenCalled();
  });

  // The meaning of `id` depends on isVirtual: the schedule id 7101 for a stored occurrence, the
  // event id 303 for one not stored, which then needs instanceDate to tell it from other days of
  // the event.
  it.each<[string, Partial<EventInstanceViewModel>, string]>([
    ['a stored occurrence', {}, '/Meetings/Schedule/EditInstance?id=7101&isVirtual=false'],
    [
      'one not stored yet',
      { ScheduleId: 0 },
      '/Meetings/Schedule/EditInstance?id=303&isVirtual=true&instanceDate=2027-01-10',
    ],
  ])('edit opens the editor of %s', (_name, extra, address) => {
    const host = createHost(occurrence(extra), { rights: ['edit'] });
    host.click('edit');
    expect(host.openModal).toHaveBeenCalledWith(address);
  });

  it('deletes a stored occurrence by its id and one not stored by event and day', () => {
    const stored = createHost(occurrence(), { rights: ['delete'] });
    stored.click('delete');
    expect(stored.confirms).toEqual([{ msgKey: 'eventBookingPage.deleteOccurrenceMsg' }]);
    expect(stored.schedule.deleteSchedule).toHaveBeenCalledWith(7101);
    // TestBed refuses a new configuration once a component has been created, so the second host
    // needs a fresh module.
    TestBed.resetTestingModule();
    const virtual = createHost(occurrence({ ScheduleId: 0 }), { rights: ['delete'] });
    virtual.click('delete');
    // With ScheduleId 0 there is no schedule to name, hence the event id and day.
    expect(virtual.schedule.deleteVirtualSchedule).toHaveBeenCalledWith(303, '2027-01-10');
    expect(virtual.schedule.deleteSchedule).not.toHaveBeenCalled();
  });

  // The address decides which announcement is made. The second row carries a query string to show
  // that it does not disturb the match, and null stands for a page that gets no announcement.
  it.each<[string, string, string | null]>([
    ['the details page', '/12/Core/EventDetails/5', 'announceEventUpdated'],
    [
      'the occurrences page',
      '/12/Core/Instances/5?startDate=2027-01-01',
      'announceEventInstancesUpdated',
    ],
    ['the dashboard', '/12/Core/Dashboard', 'announceEventInstancesUpdatedFromDashboard'],
    ['any other page', '/12/event/7101', null],
  ])('a delete on %s is announced to it, even when refused', (_name, address, announcement) => {
    const host = createHost(occurrence(), {
      rights: ['delete'],
      address,
      reply: { Type: 'error' },
    });
    host.click('delete');
    // The announcer also holds a Subject, which has no `mock`; isMockFunction drops it before the
    // call count is read.
    const calls = Object.entries(host.announcer)
      .filter(([, fn]) => vi.isMockFunction(fn) && fn.mock.calls.length > 0)
      .map(([name]) => name);
    // Comparing the list of names also proves that no second announcement went out.
    expect(calls).toEqual(announcement ? [announcement] : []);
  });

  it('a delete asked again while its reply is on its way goes once; after the reply, again', () => {
    const host = createHost(occurrence(), { rights: ['delete'] });
    const reply = new Subject<ApiResult>();
    // Holds for the first call alone. The delete after the reply falls back to the immediate reply
    // from createHost.
    host.schedule.deleteSchedule.mockReturnValueOnce(reply);
    host.click('delete');
    host.click('delete');
    // The second press is stopped before the dialog, not merely before the request.
    expect(host.confirms).toHaveLength(1);
    expect(host.schedule.deleteSchedule).toHaveBeenCalledOnce();
    // An error reply is used to show that a refusal also frees the occurrence for another try.
    reply.next({ Type: 'error', Message: 'Refused' } as ApiResult);
    reply.complete();
    host.click('delete');
    // One call from the first press, none from the second and one from the third.
    expect(host.schedule.deleteSchedule).toHaveBeenCalledTimes(2);
  });

  it('a cancelled delete sends nothing', () => {
    const host = createHost(occurrence(), { rights: ['delete'], confirm: false });
    host.click('delete');
    expect(host.schedule.deleteSchedule).not.toHaveBeenCalled();
  });

  // Meets every condition of the reports button except the right, which each test grants: no
  // booking allowed, no booking event, and an attendee type other than 3.
  const attended = (extra: Partial<EventInstanceViewModel> = {}) =>
    occurrence({ IsAllowedForBooking: false, AttendeeType: 1, ...extra });

  // Each refused row breaks exactly one condition of canSee, so a failing row points to the
  // condition concerned.
  it.each<[string, EventInstanceViewModel, Right[], boolean]>([
    ['an occurrence that records attendance', attended(), ['reports'], true],
    ['the same without the right', attended(), ['edit', 'delete', 'booking'], false],
    ['one that takes registrations', attended({ IsAllowedForBooking: true }), ['reports'], false],
    ['one of a registration event', attended({ IsBookingEvent: true }), ['reports'], false],
    ['one that records no attendance', attended({ AttendeeType: 3 }), ['reports'], false],
  ])('the reports element of %s', (_name, instance, rights, visible) => {
    // Looks for this one id because the rights in some rows also reveal other buttons.
    expect(createHost(instance, { rights }).shown().includes('reports')).toBe(visible);
  });

  // The schedule id stays 7101 in both rows, so an address ending in 303 can only come from the
  // event id.
  it.each<[string, boolean, string]>([
    ['a series', true, '/Meetings/Report/Recurring/303'],
    ['a one-time event', false, '/Meetings/Report/Instance/303'],
  ])('reports of %s open by event id, not schedule id', (_name, IsRecurrence, address) => {
    const host = createHost(attended({ IsRecurrence }), { rights: ['reports'] });
    host.click('reports');
    // Comparing all calls checks the address, the single argument and that one click navigates
    // once.
    expect(host.navigate.mock.calls).toEqual([[address]]);
  });

  it('shows nothing again once a new occurrence is set that the rule refuses', () => {
    const host = createHost(attended(), { rights: ['reports', 'edit'] });
    expect(host.shown()).toEqual(['edit', 'reports']);
    // A new object rather than a changed one: Angular runs the input setter again only when the
    // bound reference differs.
    host.fixture.componentInstance.instance = attended({ AttendeeType: 3 });
    host.fixture.detectChanges();
    expect(host.shown()).toEqual(['edit']);
    host.click('edit');
    // Edit stayed visible across the change of record; one modal for one click shows that its
    // click handler was not attached a second time.
    expect(host.openModal).toHaveBeenCalledOnce();
  });
});
