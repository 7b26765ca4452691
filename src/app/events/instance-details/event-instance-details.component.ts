import {
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Location } from '@angular/common';
import { filter, takeUntil } from 'rxjs';
import { EventCommonService } from '../../core/api/event-common.service';
import { BookingMember } from '../../core/api/models/booking-member';
import { ScheduleService } from '../../core/api/schedule.service';
import { AuthService } from '../../core/auth/auth.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { Actions } from '../../core/constants/actions';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { MenuService } from '../../core/navigation/menu/menu.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { ScheduleDatesPermissionService } from '../../core/security/permissions/schedule-dates-permission.service';
import { TranslationService } from '../../core/translation/translation.service';
import { escapeMarkup } from '../../core/utilities/text-escapes';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { whenFocusFalls } from '../../controls/directives/focus-after-removal.directive';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { ListRetry, retriedRead } from '../../controls/list-page/list-retry';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ContentTitleService } from '../../shell/header/content-title.service';
import { PublicLayoutComponent } from '../../shell/layouts/public/public-layout.component';
import { updateAccountSettings } from '../../shell/store/account-settings.actions';
import {
  EventInstancePageModel,
  createEventInstancePageModel,
} from '../booking/booking-page-model';
import { BookingManager } from '../booking/booking.manager';
import { EventInstanceDetailsManager } from './event-instance-details.manager';

const noAttendee = 3;
const publicEventsUrl = '/events';
const homeUrl = '/';
const scrollDelayMs = 100;

/**
 * One occurrence for visitors, members and staff: picture, texts, seats, sessions, and the
 * registration of seats with its QR code.
 */
@Component({
  selector: 'pv-event-instance-details',
  templateUrl: './event-instance-details.component.html',
  styleUrl: './event-instance-details.component.scss',
  standalone: false,
})
export class EventInstanceDetailsComponent extends BaseComponent implements OnInit, OnDestroy {
  @ViewChild('addBookingTemplate') addBookingTemplate?: TemplateRef<unknown>;
  @ViewChild('reservationPanel') set reservationPanel(
    ref: { nativeElement: HTMLElement } | undefined,
  ) {
    this.reservationElement = ref?.nativeElement;
  }

  readonly permission = inject(ScheduleDatesPermissionService);
  readonly defaultPhoto = '/assets/images/church-default-photo.png';
  model!: EventInstancePageModel;
  booking!: BookingManager;
  manager!: EventInstanceDetailsManager;
  isPublicPage = false;
  addBookingRef?: MatDialogRef<unknown>;

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly history = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly globals = inject(GlobalsService);
  private readonly auth = inject(AuthService);
  private readonly eventCommon = inject(EventCommonService);
  private readonly scheduleService = inject(ScheduleService);
  private readonly translate = inject(TranslationService);
  private readonly dialogs = inject(DialogService);
  private readonly modal = inject(PvModalService);
  private readonly pvNavigation = inject(PvNavigation);
  private readonly contentTitle = inject(ContentTitleService);
  private readonly menu = inject(MenuService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly store = inject(Store);
  private readonly publicLayout = inject(PublicLayoutComponent, { optional: true });
  private readonly injector = inject(Injector);
  private reservationElement?: HTMLElement;
  private isPageShown = true;
  /** The occurrence (or the registration) did not come and none is shown: the page says so. */
  isLoadFailed = false;
  /** An occurrence already shown stays when a reload does not come. */
  private readonly loadRetry = new ListRetry(
    retriedRead(
      () => this.model.eventVm.Name || null,
      () => this.isLoadFailed,
      (failed) => (this.isLoadFailed = failed),
    ),
    () => this.focusAfterRetry(),
  );

  constructor() {
    super('EventInstanceDetailsComponent');
  }

  get scheduleId(): number {
    return Number(this.route.snapshot.paramMap.get('scheduleId')) || 0;
  }

  get bookingIdInAddress(): number {
    return Number(this.route.snapshot.queryParamMap.get('bookingId')) || 0;
  }

  get isStaff(): boolean {
    return !this.model.memberAccess;
  }

  get canCheckIn(): boolean {
    return (
      !this.model.bookingVm &&
      this.permission.checkIn &&
      !!this.model.eventVm.ScheduleId &&
      this.model.eventVm.AttendeeType !== noAttendee
    );
  }

  get canCancel(): boolean {
    return (
      this.model.bookingId !== null &&
      !!this.model.isAllowedToCancel &&
      (this.model.memberAccess || this.permission.cancelBooking)
    );
  }

  get registerKey(): string {
    return this.model.memberAccess ? 'eventBookingPage.bookYourPlace' : 'eventBookingPage.book';
  }

  get hasSeatsLeft(): boolean {
    const seats = this.model.eventVm.NumberOfAvailableSeats;
    return seats === null || seats === undefined || seats > 0;
  }

  get hasSeatLimit(): boolean {
    const seats = this.model.eventVm.NumberOfAvailableSeats;
    return seats !== null && seats !== undefined;
  }

  get registrationSwitchKey(): string {
    return this.model.eventVm.IsBookingDisabled
      ? 'eventBookingPage.enableRegistrations'
      : 'eventBookingPage.disableRegistrations';
  }

  ngOnInit(): void {
    this.isPublicPage = !!this.route.snapshot.data['isPublic'];
    this.clearBodyContentWithoutSkeleton();
    this.init();
    this.publicLayout?.changeMaxWidth('1000px');
    const chosen = Number(this.route.snapshot.queryParamMap.get('mid')) || 0;
    if (chosen > 0 && this.auth.isLoggedIn && !this.globals.memberAccess) {
      this.model.hideMemberSearch = true;
      this.startStaffReservation();
      this.model.manageMembers?.fireSelectedValue.next({ memberId: chosen });
    }
    this.keepPageTitle();
    this.modalCommunication.eventInstancesUpdatedAnnounced$
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.initData());
    this.route.queryParamMap.pipe(takeUntil(this.destroy$)).subscribe((query) => {
      const forceLoad = query.get('forceLoad');
      if (forceLoad !== null && forceLoad !== 'false') this.initData();
    });
  }

  override ngOnDestroy(): void {
    this.isPageShown = false;
    this.publicLayout?.changeMaxWidth('');
    this.store.dispatch(updateAccountSettings('', ''));
    this.addBookingRef?.close();
    super.ngOnDestroy();
  }

  init(): void {
    this.initModel();
    this.initData();
  }

  initModel(): void {
    const memberAccess = this.globals.memberAccess || !this.auth.isLoggedIn;
    const settings = this.globals.currentUserSettingsVm;
    const referrer = this.document.referrer ?? '';
    this.model = createEventInstancePageModel({
      memberAccess,
      canCancelAllTickets: !!settings && settings.SecurityRoleType !== SecurityRoleType.GroupLeader,
      isBackBtnVisible: !referrer || !referrer.includes('isEmbed'),
      canSeeParticipants: this.auth.isLoggedIn && !this.globals.memberAccess,
    });
    const deps = { eventCommon: this.eventCommon, translate: this.translate };
    this.manager = new EventInstanceDetailsManager(this.model, deps);
    this.booking = new BookingManager(this.model, {
      ...deps,
      scheduleService: this.scheduleService,
      scheduleId: () => this.scheduleId,
      currentMemberId: () => this.globals.currentUserSettingsVm?.CurrentMembeId,
    });
  }

  initData(): void {
    const bookingId = this.bookingIdInAddress;
    if (bookingId > 0) {
      this.booking
        .loadBooking(bookingId)
        .pipe(takeUntil(this.destroy$))
        .subscribe({
          next: (loaded) => {
            if (loaded) this.changeTitlePage();
            this.settleLoad(loaded);
          },
          error: () => this.settleLoad(false),
        });
      return;
    }
    this.manager
      .loadOccurrence(this.scheduleId)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (occurrence) => {
          this.settleLoad(!!occurrence);
          if (!occurrence) return;
          this.changeTitlePage();
          this.store.dispatch(
            updateAccountSettings(
              occurrence.ChurchServiceName ?? '',
              occurrence.ChurchLogoPath ?? '',
            ),
          );
        },
        error: () => this.settleLoad(false),
      });
  }

  get loadFailedKey(): string {
    return this.bookingIdInAddress > 0
      ? 'eventBookingPage.bookingNotLoaded'
      : 'eventBookingPage.occurrenceNotLoaded';
  }

  retryLoad(): void {
    this.loadRetry.retry(() => this.initData());
  }

  private settleLoad(came: boolean): void {
    if (came) this.loadRetry.shown();
    else this.loadRetry.failed();
  }

  /** After Try again the keyboard goes on from the occurrence's first button, or the message. */
  private focusAfterRetry(): void {
    focusAfterRender(this.injector, () =>
      this.isLoadFailed
        ? this.host.querySelector<HTMLElement>('.pv-load-failed-text')
        : (this.host.querySelector<HTMLElement>(
            '.pv-instance-card button:not([disabled]), .pv-instance-actions button:not([disabled])',
          ) ?? this.host.querySelector<HTMLElement>('.pv-instance-back')),
    );
  }

  changeTitlePage(): void {
    this.contentTitle.changeTitle({
      headerText: escapeMarkup(this.model.eventVm.Name),
      internalId: '',
      isFirstLoad: false,
    });
  }

  /**
   * No menu entry names this page, so the menu publishes an empty title for its address (after
   * signing in, once the menu has loaded); the occurrence's name is put back each time.
   */
  private keepPageTitle(): void {
    this.contentTitle.contentTitleChanged$
      .pipe(
        filter((title) => !title.headerText),
        takeUntil(this.destroy$),
      )
      // After every listener has had the empty one.
      .subscribe(() =>
        setTimeout(() => this.isPageShown && this.model.eventVm.Name && this.changeTitlePage()),
      );
  }

  /**
   * One step back. A page opened straight from a link (no referrer) as the first page of the
   * program in its tab has no step of ours to go back to: Back leads to the upcoming events
   * (or, signed in, the home page) instead of doing nothing.
   */
  navigateToBack(): void {
    if (this.hasPageBefore()) this.history.back();
    else
      this.pvNavigation.navigate(
        this.isPublicPage ? publicEventsUrl : (this.menu.dashboardUrl ?? homeUrl),
      );
  }

  /** A deleted occurrence is not left on the screen: with no page before it, the events list. */
  navigateAfterDeleteInstance(reply: ApiResult): void {
    const next = this.manager.afterDelete(reply);
    if (next === 'back' && this.hasPageBefore()) this.history.back();
    else if (next) this.pvNavigation.navigate(Actions.Core.Event.eventsListPageUrl);
  }

  private hasPageBefore(): boolean {
    const state = this.history.getState() as { navigationId?: number } | null;
    return !!this.document.referrer || (state?.navigationId ?? 1) > 1;
  }

  quickAttendance(): void {
    this.pvNavigation.navigate(this.manager.quickAttendanceAddress());
  }

  showEventParticipants(): void {
    this.modal.openModal(this.manager.participantsAddress());
  }

  updateEventDetails(saved: unknown): void {
    this.manager.updateEventDetails(saved);
  }

  bookYourPlace(): void {
    if (!this.auth.isLoggedIn) {
      this.pvNavigation.navigate(`/event/${this.scheduleId}`);
      return;
    }
    if (this.isStaff) {
      this.startStaffReservation();
      return;
    }
    this.booking
      .startMemberReservation()
      .pipe(takeUntil(this.destroy$))
      .subscribe((started) => {
        if (!started) {
          // Register disabled itself while asking: it takes the focus back once enabled.
          this.focusOnceFallen('.pv-register', () => this.registerButton());
          return;
        }
        this.scrollToReservationView();
        this.focusOnceFallen('.pv-register', () => this.reservationHeading());
      });
  }

  private startStaffReservation(): void {
    this.booking.startStaffReservation(this.destroy$, () => this.scrollToReservationView());
    this.scrollToReservationView();
    this.focusOnceFallen('.pv-register, .pv-reservation-buttons', () => this.reservationHeading());
  }

  scrollToReservationView(): void {
    setTimeout(() => {
      this.reservationElement?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
    }, scrollDelayMs);
  }

  addBookingInfoClk(): void {
    if (!this.addBookingTemplate) return;
    this.booking.prepareAddPeopleDialog();
    this.addBookingRef = this.dialogs.openTemplate(this.addBookingTemplate, 'lg', true);
  }

  closeAddBooking(): void {
    this.addBookingRef?.close();
    this.addBookingRef = undefined;
  }

  getMembersNames(event: KeyboardEvent): void {
    const box = event.target as HTMLInputElement;
    this.booking.searchKeyUp(event.key, box.value);
  }

  /**
   * A chosen person becomes a card: the box is left empty for the next search, not holding the
   * chosen name, which the box's own clearing does not always overtake.
   */
  displayFunction(member: BookingMember | string | null): string {
    return typeof member === 'string' ? member : '';
  }

  selectMemberFromList(member: BookingMember): void {
    this.booking.selectMemberFromList(member).pipe(takeUntil(this.destroy$)).subscribe();
  }

  addMembersToReservation(close: boolean): void {
    if (close) this.closeAddBooking();
    this.booking.addMembersToReservation();
    this.scrollToReservationView();
  }

  /** The panel closes; the register button, enabled again, takes the keyboard's focus. */
  cancelConfirmBooking(): void {
    this.booking.cancelConfirmBooking();
    this.focusOnceFallen('.pv-reservation', () => this.registerButton());
  }

  confirmBooking(): void {
    this.booking
      .confirmBooking()
      .pipe(takeUntil(this.destroy$))
      .subscribe((bookingId) => {
        if (bookingId === null) return;
        void this.updateUrl({ bookingId, forceLoad: null });
        // Confirm goes with the reservation's buttons: the news that it is done takes the focus.
        this.focusOnceFallen('.pv-reservation-buttons', () =>
          this.host.querySelector<HTMLElement>('.pv-booked-title'),
        );
      });
  }

  bookAnotherPlace(): void {
    this.eventCommon
      .getPublicEventDetails(this.scheduleId)
      .pipe(takeUntil(this.destroy$))
      .subscribe((occurrence) => {
        if (!occurrence) return;
        if (!occurrence.IsAllowedForBooking) {
          this.model.eventVm.NumberOfAvailableSeats = occurrence.NumberOfAvailableSeats;
          return;
        }
        void this.updateUrl({ bookingId: null });
        this.initModel();
        this.manager.setEventVm(occurrence);
        this.changeTitlePage();
        this.startStaffReservation();
      });
  }

  /** One person or none: the button cancels the whole registration itself. */
  cancelBookingBtnFn(): void {
    this.cancelBooking();
  }

  cancelBooking(memberId?: number): void {
    const msgKey = 'eventBookingPage.confirmDeleteBooking';
    this.dialogs.openDefaultConfirmMsg(
      { msgKey, titleKey: msgKey, actionKey: 'dialog.confirmDialog.title' },
      (confirmed) => {
        if (!confirmed) return;
        this.booking
          .cancelBooking(memberId)
          .pipe(takeUntil(this.destroy$))
          .subscribe((outcome) => {
            if (outcome === 'all') this.afterWholeCancel();
            // With one person left the menu's button gives way to a plain one: it takes the focus.
            else if (outcome === 'one')
              this.focusOnceFallen('.pv-cancel-booking, .cdk-overlay-container', () =>
                this.shownCancelButton(),
              );
          });
      },
    );
  }

  private afterWholeCancel(): void {
    const stays = this.scheduleId !== 0 && this.model.isUserOrMemberAccessCanViewSchedule;
    void this.updateUrl({ bookingId: null }).then(() => {
      if (stays) {
        setTimeout(() => this.init());
        this.focusRegisterOnceShown();
      } else this.history.back();
    });
  }

  /**
   * The cancel button goes with the registration: a keyboard user's focus moves to the
   * register button once the occurrence is shown again, instead of falling to the page.
   */
  private focusRegisterOnceShown(): void {
    const register = () => this.registerButton();
    whenFocusFalls(
      (active) =>
        active === this.document.body
          ? !register()
          : // The closing dialog hands the focus back to the cancel button, which then goes.
            !!active.closest('.cdk-overlay-container') || this.host.contains(active),
      () => register()?.focus(),
    );
  }

  private registerButton(): HTMLElement | null {
    return this.host.querySelector<HTMLButtonElement>('.pv-register:not([disabled])');
  }

  /** Wide screens show it in the button row, phones under the people. */
  private shownCancelButton(): HTMLElement | null {
    const buttons = this.host.querySelectorAll<HTMLElement>('.pv-cancel-booking');
    return Array.from(buttons).find((button) => button.getClientRects().length > 0) ?? null;
  }

  private reservationHeading(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>('.pv-reservation h2');
  }

  /**
   * The pressed button goes, or disables itself, once the page has changed: the keyboard's
   * focus would fall to the page's start. It moves to `target` once that is drawn, unless the
   * user has taken the focus elsewhere meanwhile.
   */
  private focusOnceFallen(pressed: string, target: () => HTMLElement | null): void {
    whenFocusFalls(
      (active) => (active === this.document.body ? !target() : !!active.closest(pressed)),
      () => target()?.focus(),
    );
  }

  /** Changes the query in place, so that a reload opens what the page shows. */
  updateUrl(query: Record<string, string | number | null>): Promise<boolean> {
    return this.router.navigate([], {
      relativeTo: this.route,
      queryParams: query,
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }
}
