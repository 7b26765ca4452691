/*
 * Runs the page of one event: it takes the id from the route, lets the manager load the record
 * into the shared `model`, and answers the template through getters that read that model live. A
 * load starts when the route emits an id, when an event change is announced and on Try again, and
 * its outcome goes to `settleLoad`, which decides whether the failure message shows. Editing and
 * copying use the id of the address, while reports, delete and participants wait for a loaded
 * record. Subscriptions are tied to `destroy$`, so they end with the page.
 */
import {
  Component,
  DOCUMENT,
  ElementRef,
  HostListener,
  Injector,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import dayjs from 'dayjs';
import { takeUntil } from 'rxjs';
import { EventService } from '../../core/api/event.service';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { Actions } from '../../core/constants/actions';
import { SharedEnums } from '../../core/enums/shared-enums';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { ScheduleDatesPermissionService } from '../../core/security/permissions/schedule-dates-permission.service';
import { TranslationService } from '../../core/translation/translation.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { EventHelper } from '../event-helper/event-helper';
import { EventDetailsPageModel, createEventDetailsPageModel } from './event-details-page-model';
import { EventDetailsManager } from './event-details.manager';

/** Body class the event pages' styles rely on. */
const eventsBodyClass = 'events-container';
/**
 * The attendee type for which `canCheckIn` answers no.
 */
const noAttendee = 3;
const upcomingDays = 30;

/** One event: header, details, description, groups, sessions and upcoming occurrences. */
@Component({
  selector: 'pv-event-details',
  templateUrl: './event-details.component.html',
  styleUrl: './event-details.component.scss',
  standalone: false,
})
export class EventDetailsComponent extends BaseComponent implements OnInit, OnDestroy {
  /**
   * The one object shared with the manager, which fills it in place. It must be declared above
   * `manager`, because field initialisers run in order and the manager takes the reference when it
   * is constructed.
   */
  readonly model: EventDetailsPageModel = createEventDetailsPageModel(this.isMobile());
  readonly permission = inject(ScheduleDatesPermissionService);
  readonly upcomingDays = { daysCount: upcomingDays };
  readonly daily = SharedEnums.FrequencyType.Daily;
  readonly noAttendee = noAttendee;

  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly pvNavigation = inject(PvNavigation);
  private readonly modal = inject(PvModalService);
  private readonly dialogs = inject(DialogService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly document = inject(DOCUMENT);
  private readonly globals = inject(GlobalsService);
  /**
   * The role is passed as a function so that it is read at each reply; a plain value would freeze
   * whatever the settings held when the page was created.
   */
  private readonly manager = new EventDetailsManager(this.model, {
    eventService: inject(EventService),
    translate: inject(TranslationService),
    eventHelper: inject(EventHelper),
    securityRoleType: () => this.globals.currentUserSettingsVm?.SecurityRoleType,
  });
  /**
   * The id in the address, known before the record arrives. It is 0 when the address has no usable
   * number.
   */
  private eventId = 0;

  constructor() {
    super('EventDetailsComponent');
  }

  /**
   * The event's own actions wait for the reply: until it has come the page holds an empty
   * record, whose id 0 would open an empty participants list with "The event was not found."
   * and would delete nothing after asking with the one-time text.
   */
  get hasEvent(): boolean {
    return (this.model.event.Id ?? 0) > 0;
  }

  get isRecurrence(): boolean {
    return !!this.model.event.EventHeaderItems?.IsRecurrence;
  }

  /** The booking directive draws nothing for the empty record of a recurring event. */
  get bookingInstance(): EventInstanceViewModel {
    return this.model.eventInstance as EventInstanceViewModel;
  }

  /**
   * Names the action the switch would perform, not the present state: an occurrence with booking
   * disabled gets the "enable" text.
   */
  get registrationSwitchKey(): string {
    return this.model.eventInstance.IsBookingDisabled
      ? 'eventBookingPage.enableRegistrations'
      : 'eventBookingPage.disableRegistrations';
  }

  /**
   * Translation key of the repetition. The interval matters only for a weekly series: 2 gives the
   * two-weeks key, while 1 or no interval gives the plain weekly one. A type without a case here,
   * or a missing header, gives an empty text.
   */
  get recurrenceKey(): string {
    const header = this.model.event.EventHeaderItems;
    switch (header?.RecurrenceType) {
      case SharedEnums.FrequencyType.Daily:
        return 'schedulePage.recurrenceTypeDaily';
      case SharedEnums.FrequencyType.Weekly:
        return header.WeeksInterval === 2
          ? 'schedulePage.recurrenceTypeTwoWeeks'
          : 'schedulePage.recurrenceTypeWeekly';
      case SharedEnums.FrequencyType.Monthly:
        return 'schedulePage.recurrenceTypeMonthly';
      default:
        return '';
    }
  }

  /**
   * Checking in from this page is for one-time events only, since a recurring event leaves
   * `eventInstance` empty and so has no schedule id to open.
   */
  get canCheckIn(): boolean {
    return (
      !this.isRecurrence &&
      this.permission.checkIn &&
      this.model.eventInstance.AttendeeType !== noAttendee
    );
  }

  /** Shown whenever one of its items would show, so "add" alone still reaches Copy Event. */
  get hasActionMenu(): boolean {
    const p = this.permission;
    return this.model.isMobile || p.edit || p.delete || p.add;
  }

  /**
   * A fully booked occurrence keeps the cell even when booking is not allowed. For a recurring
   * event both flags are missing and the answer is false.
   */
  get hasSeatsCell(): boolean {
    const instance = this.model.eventInstance;
    return !!(instance.IsAllowedForBooking || instance.IsFullyBooked);
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.document.body.classList.add(eventsBodyClass);
    // The route emits its current parameters on subscription, which starts the first load. It
    // emits again when the router keeps this component for another id, so the load belongs here
    // and not directly in `ngOnInit`.
    this.route.paramMap.pipe(takeUntil(this.destroy$)).subscribe((params) => {
      // "301" becomes 301; a missing id or a text that is not a number becomes 0.
      this.eventId = Number(params.get('id')) || 0;
      this.loadEvent();
    });
    this.modalCommunication.eventUpdatedAnnounced$
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.loadEvent());
  }

  /**
   * The class sits on the body, outside this component's own element, so it would outlast the page
   * if not removed here. The base teardown must still be called, because this override replaces
   * it.
   */
  override ngOnDestroy(): void {
    this.document.body.classList.remove(eventsBodyClass);
    super.ngOnDestroy();
  }

  @HostListener('window:resize')
  onResize(): void {
    this.model.isMobile = this.isMobile();
  }

  bookOnEvent(): void {
    // A missing schedule id counts as 0, and 0 opens nothing; an id of 7 opens "/event/7".
    const scheduleId = this.model.eventInstance.ScheduleId ?? 0;
    if (scheduleId > 0) this.pvNavigation.navigate(`/event/${scheduleId}`);
  }

  oneTimeEventQuickAttendance(): void {
    const scheduleId = this.model.eventInstance.ScheduleId ?? 0;
    if (scheduleId > 0) {
      this.pvNavigation.navigate(
        `${Actions.Meeting.Schedule.quickAttendanceContentUrl}/${scheduleId}`,
      );
    }
  }

  reports(): void {
    if (!this.hasEvent) return;
    const report = this.isRecurrence
      ? Actions.Meeting.Report.recurringReportUrl
      : Actions.Meeting.Report.instanceReportUrl;
    // Both reports take the event's id, also for a one-time event, where the occurrence has a
    // schedule id of its own.
    this.pvNavigation.navigate(`${report}/${this.model.event.Id}`);
  }

  editEvent(): void {
    // Uses the id of the address and not the loaded record, so the editor can open before the
    // reply or after a failed load.
    this.modal.openModal(`${Actions.Meeting.Schedule.editScheduleContentUrl}/${this.eventId}`);
  }

  copyEvent(): void {
    this.modal.openModal(`${Actions.Meeting.Schedule.newSchedule}/${this.eventId}`);
  }

  /** A delete on its way: the menu offers no second one, whatever the keyboard reaches. */
  isDeleting = false;

  deleteEvent(): void {
    if (!this.hasEvent || this.isDeleting) return;
    const msgKey = this.isRecurrence
      ? 'events.deleteRecurringEventConfirmMsg'
      : 'events.deleteOneTimeEventConfirmMsg';
    // The dialog's defaults are the title "Confirm", "Delete" and "Cancel".
    this.dialogs.openDefaultConfirmMsg({ msgKey }, (confirmed) => {
      // Checked a second time because `isDeleting` rises only on confirmation: two dialogs opened
      // before either was confirmed would otherwise send two deletes.
      if (!confirmed || this.isDeleting) return;
      this.isDeleting = true;
      // The flag falls on a refusal and on an error too, so the user can try again; only a
      // confirmed delete leaves for the list. If the page is left first, `takeUntil` drops the
      // reply and no late navigation follows.
      this.manager
        .deleteEvent(this.model.event.Id)
        .pipe(takeUntil(this.destroy$))
        .subscribe({
          next: (deleted) => {
            this.isDeleting = false;
            if (deleted) this.backToEventsListPage();
          },
          error: () => (this.isDeleting = false),
        });
    });
  }

  viewEventParticipants(): void {
    if (!this.hasEvent) return;
    const event = this.model.event;
    // The double negation turns a missing flag into "false", so the address never carries
    // "undefined" for the two booking values.
    this.modal.openModal(
      `EventParticipants/${event.Id}?attendeeType=${event.AttendeeType}` +
        `&isBooking=${!!event.IsBookingEnabled}&perSchedules=${!!event.IsBookingPerSchedules}`,
    );
  }

  showMoreInstances(): void {
    // Drops the time of day: "2027-01-03T00:00:00" becomes "2027-01-03". When the start date is
    // undefined, dayjs takes the current day.
    const start = dayjs(this.model.event.StartDate).format('YYYY-MM-DD');
    this.pvNavigation.navigate(
      `${Actions.Core.Event.eventInstancesPageUrl}/${this.model.event.Id}?startDate=${start}`,
    );
  }

  backToEventsListPage(): void {
    this.pvNavigation.navigate(Actions.Core.Event.eventsListPageUrl);
  }

  /** The event did not come and none is shown: the page says so, with Try again. */
  isLoadFailed = false;
  private isRetrying = false;

  /**
   * The retry mark must be set before the load starts, because a reply that comes synchronously
   * runs `settleLoad` before `loadEvent` returns. The failure state is lowered at once and comes
   * back only if this load fails too.
   */
  retryLoad(): void {
    this.isRetrying = true;
    this.isLoadFailed = false;
    this.loadEvent();
  }

  private loadEvent(): void {
    this.manager
      .getEventDetails(this.eventId)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        // The manager has already filled the model when the value arrives here, so `hasEvent`
        // reflects the new record. A null reply is a normal value and counts as not come.
        next: (event) => this.settleLoad(!!event),
        error: () => this.settleLoad(false),
      });
  }

  /** An event already shown stays when a reload does not come. */
  private settleLoad(came: boolean): void {
    // With event 301 on the page a failed reload gives false and the event stays; with the empty
    // record of id 0 it gives true.
    this.isLoadFailed = !came && !this.hasEvent;
    // Loads started by the route or by an announcement stop here, so they do not pull the keyboard
    // focus away from where the user is.
    if (!this.isRetrying) return;
    this.isRetrying = false;
    // After Try again the keyboard goes on from the event's first action, or the message again.
    focusAfterRender(this.injector, () =>
      this.host.querySelector<HTMLElement>(
        this.isLoadFailed
          ? '.pv-load-failed-text'
          : '.pv-event-details-actions button:not([disabled])',
      ),
    );
  }
}
