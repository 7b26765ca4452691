/*
 * Checks the event details page through its real module, with the API, permissions, navigation and
 * dialogs replaced by stubs. Each test calls `createPage`, which configures the test bed, creates
 * the component and runs the first change detection, so the first load has settled when it
 * returns. The stubs answer synchronously, which is why the expectations follow an action without
 * waiting. Later replies are queued on the returned `eventService`, and changes are announced
 * through `eventUpdated`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { EventService } from '../../core/api/event.service';
import { EventDetailsViewModel } from '../../core/api/models/event-details-view-model';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { ScheduleDatesPermissionService } from '../../core/security/permissions/schedule-dates-permission.service';
import { TranslationService } from '../../core/translation/translation.service';
import { WindowToken } from '../../core/base/window-token';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { EventDetailsComponent } from './event-details.component';
import { EventDetailsModule } from './event-details.module';

type Right = 'add' | 'edit' | 'delete';

/**
 * Builds a new record on each call, so a test may turn `IsRecurrence` off or add occurrences
 * without changing what another test gets.
 */
const seriesReply = (): EventDetailsViewModel => ({
  Id: 301,
  StartDate: '2027-01-03T00:00:00',
  AttendeeType: 1,
  EventHeaderItems: { EventName: 'Sunday Service', IsRecurrence: true, RecurrenceType: 2 },
  InstancesViewModels: [],
});

/**
 * `reply` answers the requests in general, while `firstReply`, when given, answers only the first
 * one. A test can thus let the opening load fail and the next one succeed.
 */
function createPage(
  rights: Right[],
  reply: EventDetailsViewModel = seriesReply(),
  firstReply?: () => Observable<unknown>,
) {
  const held = new Set(rights);
  const eventUpdated = new Subject<ApiResult>();
  // The reply is cloned for each request because the manager writes its display texts into the
  // header of the record it receives; a shared object would carry those changes into the next
  // load.
  const eventService = {
    getEventDetails: vi.fn(() => of(structuredClone(reply))),
    deleteEvent: vi.fn(),
  };
  // Has to be queued before the component is created, since the first change detection below
  // already uses up the first reply.
  if (firstReply) eventService.getEventDetails.mockReturnValueOnce(firstReply() as never);
  const navigate = vi.fn();
  const openModal = vi.fn();
  TestBed.configureTestingModule({
    imports: [EventDetailsModule, TranslateModule.forRoot()],
    providers: [
      { provide: EventService, useValue: eventService },
      {
        provide: ScheduleDatesPermissionService,
        useValue: { add: held.has('add'), edit: held.has('edit'), delete: held.has('delete') },
      },
      { provide: GlobalsService, useValue: { currentUserSettingsVm: null, memberAccess: false } },
      { provide: ModalCommunicationService, useValue: { eventUpdatedAnnounced$: eventUpdated } },
      { provide: PvNavigation, useValue: { navigate } },
      { provide: PvModalService, useValue: { openModal } },
      { provide: DialogService, useValue: { openDefaultConfirmMsg: vi.fn() } },
      {
        provide: TranslationService,
        useValue: { instant: (key: string) => key, attendanceTypes: [], privacyEvents: [] },
      },
      { provide: WindowToken, useValue: window },
      {
        provide: ActivatedRoute,
        useValue: { paramMap: new BehaviorSubject(convertToParamMap({ id: '301' })) },
      },
    ],
  });
  const fixture = TestBed.createComponent(EventDetailsComponent);
  // Runs `ngOnInit`. The route stub is a BehaviorSubject that hands over id 301 on subscription,
  // so the event is requested and shown within this call.
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    eventService,
    eventUpdated,
    navigate,
    openModal,
  };
}

describe('EventDetailsComponent', () => {
  // One right is enough to show the menu. The row without rights also relies on the test window
  // not counting as mobile, because a mobile page shows the menu whatever the rights are.
  it.each<[Right[], boolean]>([
    [[], false],
    [['add'], true],
    [['edit'], true],
    [['delete'], true],
  ])('with the rights %j shows the action menu: %s', (rights, shown) => {
    const { page } = createPage(rights);
    expect(page.hasActionMenu).toBe(shown);
  });

  it('loads the event of the address and again on each change announced for it', () => {
    const { eventService, eventUpdated, page } = createPage([]);
    expect(eventService.getEventDetails).toHaveBeenCalledWith(301);
    // The page does not read the announced result; the announcement itself starts the reload,
    // which makes two requests with the opening one.
    eventUpdated.next({ Type: 'success' } as ApiResult);
    expect(eventService.getEventDetails).toHaveBeenCalledTimes(2);
    expect(page.model.event.EventHeaderItems.EventName).toBe('Sunday Service');
  });

  // The two ways a load can miss its event: the request errors, or it completes normally with
  // null. They reach the component through different callbacks and must end in the same state.
  const failures: [string, () => Observable<unknown>][] = [
    ['fails', () => throwError(() => new Error('offline'))],
    ['is refused (no event)', () => of(null)],
  ];
  it.each(failures)(
    'a reload of the event shown that %s keeps it, without the message',
    (_case, failure) => {
      const { eventService, page } = createPage(['edit']);
      expect(page.isLoadFailed).toBe(false);
      // A reload of the event shown that does not come keeps it.
      eventService.getEventDetails.mockReturnValueOnce(failure() as never);
      page.retryLoad();
      expect(page.isLoadFailed).toBe(false);
      expect(page.model.event.EventHeaderItems.EventName).toBe('Sunday Service');
    },
  );

  it.each(failures)(
    'a first reply that %s shows the message, and Try again the event',
    (_case, failure) => {
      // The failure answers only the opening request, which leaves `seriesReply` for Try again.
      const { eventService, fixture, page } = createPage(['edit'], seriesReply(), failure);
      expect(page.isLoadFailed).toBe(true);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('pv-load-failed')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('pv-event-header')).toBeNull();

      page.retryLoad();
      fixture.detectChanges();
      expect(eventService.getEventDetails).toHaveBeenCalledTimes(2);
      expect(page.isLoadFailed).toBe(false);
      expect(fixture.nativeElement.querySelector('pv-load-failed')).toBeNull();
      expect(page.model.event.EventHeaderItems.EventName).toBe('Sunday Service');
    },
  );

  it('opens the editor, the copy and the people dialog by address', () => {
    const { page, openModal } = createPage(['add', 'edit']);
    page.editEvent();
    page.copyEvent();
    page.viewEventParticipants();
    // Only the address of each call is compared. The first two carry the id of the route, the
    // third that of the loaded event; the flags missing from the reply are written as "false" and
    // not as "undefined".
    expect(openModal.mock.calls.map((call) => call[0] as string)).toEqual([
      '/Meetings/Schedule/Edit/301',
      '/Meetings/Schedule/New/301',
      'EventParticipants/301?attendeeType=1&isBooking=false&perSchedules=false',
    ]);
  });

  it.each([
    [true, '/Meetings/Report/Recurring/301'],
    [false, '/Meetings/Report/Instance/301'],
  ])('a recurring event (%s) goes to the report %s', (recurring, address) => {
    // The id stays 301 in both rows, so the recurrence flag alone decides which report opens.
    const reply = seriesReply();
    reply.EventHeaderItems.IsRecurrence = recurring;
    const { page, navigate } = createPage([], reply);
    page.reports();
    expect(navigate).toHaveBeenCalledWith(address);
  });

  it('does nothing on Register or Check In for an occurrence not stored yet', () => {
    const reply = seriesReply();
    reply.EventHeaderItems.IsRecurrence = false;
    // With recurrence off the page takes this first entry as its occurrence. Its schedule id of 0
    // fails the check for an id above 0, so neither action navigates.
    reply.InstancesViewModels = [{ ScheduleId: 0, EventId: 301, Date: '2027-01-03', Name: 'x' }];
    const { page, navigate } = createPage([], reply);
    page.bookOnEvent();
    page.oneTimeEventQuickAttendance();
    expect(navigate).not.toHaveBeenCalled();
  });
});
