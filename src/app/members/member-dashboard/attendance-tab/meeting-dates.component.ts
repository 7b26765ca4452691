import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  AfterViewChecked,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Injector,
  Input,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { focusAfterRender } from '../../../controls/directives/focus-after-render';
import { focusAfterListRetry } from '../../../controls/list-page/list-retry';
import { BaseComponent } from '../../../core/base/base-component';
import { PvNavigation } from '../../../core/navigation/pv-navigation';
import { ScheduleDatesPermissionService } from '../../../core/security/permissions/schedule-dates-permission.service';
import { injectMeetingDatesDependencies } from './meeting-dates-dependencies';
import { MeetingDatesManager } from './meeting-dates.manager';
import { MeetingDatesModel } from './meeting-dates-model';
import { MeetingDatesView } from './meeting-dates-view';
import { MemberSchedule } from './member-schedule';

/** What stands over the list: the summary cards, or the message that they did not come. */
const summaryBlock = '.pv-member-meeting-cards, .pv-member-summary-failed';

/** Below this width the list gets its own heading. */
const narrowWidth = 768;

/**
 * A person's events with an attendance summary, the checked-in filter, the export, the
 * bookings, and registering the person for an upcoming event. Loads itself when created.
 */
@Component({
  selector: 'pv-member-meeting-dates',
  templateUrl: './meeting-dates.component.html',
  styleUrl: './meeting-dates.component.scss',
  providers: [ScheduleDatesPermissionService],
  standalone: false,
})
export class MeetingDatesComponent
  extends BaseComponent
  implements MeetingDatesView, OnInit, AfterViewChecked
{
  @Input({ required: true }) memberId = 0;
  @Input() isArchivedOrTempDeleted = false;
  /** Asks the dashboard to close without changing the address. */
  @Output() readonly closeDialog = new EventEmitter<void>();

  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;
  @ViewChild('backButton', { read: ElementRef }) backButton?: ElementRef<HTMLElement>;
  @ViewChild('bookButton', { read: ElementRef }) bookButton?: ElementRef<HTMLElement>;

  readonly model = new MeetingDatesModel();
  readonly permission = inject(ScheduleDatesPermissionService);
  readonly manager = new MeetingDatesManager(this, injectMeetingDatesDependencies(this.destroy$));
  listHeight = 0;
  isNarrow = false;
  private measuredLayout = '';

  private readonly pvNavigation = inject(PvNavigation);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  constructor() {
    super('MeetingDatesComponent');
  }

  ngOnInit(): void {
    this.onResize();
    this.listMemberSchedules();
    if (this.permission.viewAttendance) this.manager.getMemberMeetingInfo(this.memberId);
  }

  ngAfterViewChecked(): void {
    // Measured again only when what decides it changed: the rows, the cards, the window. The
    // cards draw themselves after they are placed, so their height counts too.
    const view = this.host.ownerDocument.defaultView;
    const cards = this.host.querySelector<HTMLElement>(summaryBlock);
    const layout = [
      this.model.memberSchedules.length,
      this.areCardsShown,
      this.isSummaryFailedShown,
      cards?.offsetHeight ?? 0,
      this.model.isBookEventView,
      view?.innerWidth,
      view?.innerHeight,
    ].join();
    if (layout === this.measuredLayout) return;
    this.measuredLayout = layout;
    const height = this.getHeightForContent();
    if (height === this.listHeight) return;
    setTimeout(() => {
      this.listHeight = height;
      // The viewport keeps the size it measured until told to measure again.
      setTimeout(() => this.viewport?.checkViewportSize());
    });
  }

  @HostListener('window:resize')
  onResize(): void {
    this.isNarrow = (this.host.ownerDocument.defaultView?.innerWidth ?? narrowWidth) < narrowWidth;
  }

  get canBook(): boolean {
    return this.permission.booking;
  }

  get canViewAttendance(): boolean {
    return this.permission.viewAttendance;
  }

  /** The toggle stays while the filter is on, so that it can be switched off again. */
  get isFilterShown(): boolean {
    const { model } = this;
    return (
      this.canViewAttendance &&
      this.canBook &&
      !model.isBookEventView &&
      (model.memberSchedules.length > 0 || model.isCheckedInOnly)
    );
  }

  get isExportShown(): boolean {
    const { model } = this;
    return (
      this.canViewAttendance &&
      !model.isBookEventView &&
      model.showExportBtn &&
      (model.memberSchedules.length > 0 || model.isCheckedInOnly)
    );
  }

  get areCardsShown(): boolean {
    return this.canViewAttendance && !this.model.isBookEventView && this.manager.hasSummary;
  }

  get isSummaryFailedShown(): boolean {
    return this.canViewAttendance && !this.model.isBookEventView && this.model.isSummaryFailed;
  }

  /** After Try again on the summary: on the cards, else the list, or on a new failure. */
  summarySettled(): void {
    focusAfterRender(this.injector, () =>
      this.host.querySelector<HTMLElement>(
        this.model.isSummaryFailed
          ? '.pv-member-summary-failed .pv-load-failed-text'
          : '.pv-member-meeting-cards, .pv-member-schedules',
      ),
    );
  }

  canOpenBooking(schedule: MemberSchedule): boolean {
    return !!schedule.IsBookingEnabled && !this.isArchivedOrTempDeleted && this.canBook;
  }

  /** After Try again the keyboard goes on from the list of events. */
  afterRetry(): void {
    focusAfterListRetry(this.injector, this.host, this.model, '.pv-member-schedules');
  }

  listMemberSchedules(): void {
    this.manager.listMemberSchedules();
  }

  toggleCheckedInOnly(isCheckedInOnly: boolean): void {
    this.model.isCheckedInOnly = isCheckedInOnly;
    this.listMemberSchedules();
  }

  export(): void {
    this.manager.export(this.model.isCheckedInOnly);
  }

  listBookingEvents(): void {
    this.model.isBookEventView = true;
    this.manager.getAllowedBookingEventsForMember();
    this.focusOnceSwitched(() => this.backButton);
  }

  backToEvents(): void {
    this.model.isBookEventView = false;
    this.focusOnceSwitched(() => this.bookButton);
  }

  openBooking(schedule: MemberSchedule): void {
    const scheduleId = schedule.ScheduleId || 0;
    const bookingId = encodeURIComponent(schedule.BookingId ?? '');
    this.pvNavigation.navigate(`/event/${scheduleId}?bookingId=${bookingId}`);
    this.closeDialog.emit();
  }

  /**
   * The button that switched the view goes with it; a keyboard user's focus moves to the
   * button that switches back instead of falling to the page.
   */
  private focusOnceSwitched(button: () => ElementRef<HTMLElement> | undefined): void {
    focusAfterRender(this.injector, () => button()?.nativeElement, { onlyIfFallen: true });
  }

  navigatingToEvents(): void {
    this.closeDialog.emit();
  }

  /**
   * The free height is the dialog content's greatest height less the record line, the tab
   * header and the card grid; outside a dialog, the window below the list's top.
   */
  getHeightForContent(): number {
    const rows = this.model.memberSchedules.length;
    const content = this.host.closest<HTMLElement>('.pv-modal-content');
    const cards = this.host.querySelector<HTMLElement>(summaryBlock);
    const cardsHeight = cards?.offsetHeight ?? 0;
    const view = this.host.ownerDocument.defaultView;
    let free: number;
    if (content) {
      const dialog = content.closest('.mat-mdc-dialog-container') ?? content;
      const recordInfo = dialog.querySelector<HTMLElement>('record-Info, .pv-record-info');
      const tabHeader = this.host
        .closest('.mat-mdc-tab-group')
        ?.querySelector<HTMLElement>('.mat-mdc-tab-header');
      // The content grows with what it holds up to its greatest height: that is the room.
      const greatest = parseFloat(view?.getComputedStyle(content).maxHeight ?? '');
      const room = Number.isFinite(greatest) ? greatest : content.clientHeight;
      free = room - (recordInfo?.offsetHeight ?? 0) - (tabHeader?.offsetHeight ?? 0) - cardsHeight;
    } else {
      const top = this.host.getBoundingClientRect().top;
      free = (view?.innerHeight ?? 800) - Math.max(top, 0) - cardsHeight;
    }
    return this.manager.getListHeight(rows, free);
  }

  trackSchedule(index: number, schedule: MemberSchedule): string {
    return `${schedule.ScheduleId ?? 0}/${schedule.BookingId ?? 0}/${schedule.Day}/${index}`;
  }
}
