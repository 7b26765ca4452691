/*
 * Keeps the state of the calendar page in one model object and hands itself to a CalendarManager
 * as its view. On start it reads the user's rights into the model and then lets the manager ask
 * for the calendars; the manager fills the same model with the list, the choice and the print
 * flag. The manager calls back through the CalendarView methods when the scheduler must be fitted,
 * the print dialog opened or the focus moved after a retry. A choice made on the page goes the
 * other way: into the model, into local storage and straight to the scheduler.
 */
import {
  Component,
  afterNextRender,
  DOCUMENT,
  ElementRef,
  HostListener,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { CalendarService } from '../../core/api/calendar.service';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { AppConstants } from '../../core/constants/app-constants';
import { Actions } from '../../core/constants/actions';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { SecuritySlugs } from '../../core/security/security-slugs';
import { SchedulerComponent } from '../../controls/calendar/scheduler.component';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { CalendarPageModel } from './calendar-page-model';
import { CalendarView } from './calendar-view';
import { CalendarManager } from './calendar.manager';
import { ManageCalendarTypeModalService } from './manage-calendar-type/manage-calendar-type-modal.service';
import { ShareCalendarModalService } from './share-calendar/share-calendar-modal.service';

/** The church's calendar: occurrences, birthdays and follow-ups of the calendars the user keeps chosen. */
@Component({
  selector: 'pv-calendar',
  templateUrl: './calendar.component.html',
  styleUrl: './calendar.component.scss',
  standalone: false,
})
export class CalendarComponent extends BaseComponent implements CalendarView, OnInit, OnDestroy {
  /**
   * The manager changes this object in place, so the reference stays fixed. As a field initializer
   * it is set before the constructor body passes the component to the manager.
   */
  readonly model: CalendarPageModel = {
    readActionUrl: Actions.Core.Calendar.calendarUrl,
    calendarsList: [],
    isCalendarsListAnswered: false,
    isCalendarsListFailed: false,
    checkedList: [],
    printMode: false,
    isMobileView: false,
    isAllowedtoReadScheduleDates: false,
    isAllowedtoReadFollowUpList: false,
  };
  readonly manager: CalendarManager;

  @ViewChild('pvScheduler') pvScheduler?: SchedulerComponent;
  /**
   * Read as ElementRef because print() needs the DOM element's focus(), whatever component or
   * directive sits on it.
   */
  @ViewChild('menuButton', { read: ElementRef }) menuButton?: ElementRef<HTMLElement>;

  /** Print was chosen from the keyboard: the menu's button gets the focus back afterwards. */
  private isPrintingByKeyboard = false;

  private readonly security = inject(MemberSecurityService);
  private readonly shareModal = inject(ShareCalendarModalService);
  private readonly calendarTypesModal = inject(ManageCalendarTypeModalService);
  private readonly window = inject(WindowToken);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    super('CalendarComponent');
    const calendars = inject(CalendarService);
    // A function, not one Observable: the first list, a retry and a reload after edits each make
    // their own service call.
    this.manager = new CalendarManager(this, () => calendars.listCalendars(false));
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    // Must come before the list is asked. The manager filters the choice by these rights; with
    // both still false, a first visit would keep only birthdays as the default.
    this.updatePermissionProperties();
    this.manager.listCalendars();
    this.detectMobileView();
  }

  override ngOnDestroy(): void {
    // Stops pending print timers, so leaving within the second before printing opens no dialog.
    this.manager.destroy();
    super.ngOnDestroy();
  }

  changeColors(ids: unknown[]): void {
    const checked = ids as number[];
    this.model.checkedList = checked;
    // An empty choice is kept as [], which later reads as "nothing chosen" and not as a first
    // visit.
    this.manager.setInlocalStorage(AppConstants.CalendarStorages.calendarFilter, checked);
    if (!this.pvScheduler) return;
    // The scheduler filters at once, before the binding would hand it the list.
    this.pvScheduler.checked = checked;
    this.pvScheduler.refreshFilterCheckbox();
  }

  retryCalendars(): void {
    this.manager.retryCalendars();
  }

  /** After Try again the keyboard goes on from the calendar filter, or from the message again. */
  calendarsListSettled(): void {
    // Looked up by a function, as the message or the filter appears only once the new model state
    // is rendered.
    focusAfterRender(this.injector, () =>
      this.host.nativeElement.querySelector<HTMLElement>(
        '.pv-load-failed-text, .pv-calendar-filter .color-picker-header',
      ),
    );
  }

  manageCalendarTypes(): void {
    // Listing again also reads the kept choice again, so a deleted calendar drops out of it.
    this.calendarTypesModal.openDialog({ url: '', callBack: () => this.manager.listCalendars() });
  }

  openShareModal(): void {
    this.shareModal.openDialog({
      calendersList: this.model.calendarsList.filter((calendar) => !!calendar.Url),
    });
  }

  printPdf(): void {
    // Asked at the click: by the time the dialog opens, about a second later, the hidden tool row
    // has lost the focus.
    this.isPrintingByKeyboard = !!this.document.activeElement?.matches(':focus-visible');
    this.manager.printPdf();
  }

  updatePermissionProperties(): void {
    const { Constructs, Permissions } = SecuritySlugs;
    this.model.isAllowedtoReadScheduleDates = this.security.isAllowedConstruct(
      Constructs.ScheduleDates,
      Permissions.Read,
    );
    this.model.isAllowedtoReadFollowUpList = this.security.isAllowedConstruct(
      Constructs.FollowUp,
      Permissions.Read,
    );
  }

  @HostListener('window:resize')
  detectMobileView(): void {
    this.model.isMobileView =
      this.isMobile() || this.window.innerWidth < AppConstants.ScreenWidth.tabletView;
  }

  resizeScheduler(): void {
    this.pvScheduler?.resize();
  }

  print(): void {
    // Blocks until the dialog closes. The manager shows the tool row again only after this method
    // returns, so the focus has to wait for the next render.
    this.window.print();
    if (!this.isPrintingByKeyboard) return;
    this.isPrintingByKeyboard = false;
    // The tool row, hidden for the printout, dropped the focus to the page's start; once it
    // shows again its menu's button takes the focus back, unless the user has moved it.
    afterNextRender(
      () => {
        const focused = this.document.activeElement;
        // The body, or nothing, as active element means the focus was dropped; any other element
        // was chosen by the user and keeps it.
        if (focused && focused !== this.document.body) return;
        this.menuButton?.nativeElement.focus();
      },
      { injector: this.injector },
    );
  }
}
