import {
  AfterViewInit,
  Component,
  ElementRef,
  Injector,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { map, take, takeUntil } from 'rxjs';
import { MemberEventService } from '../../core/api/member-event.service';
import { CalendarViewModel } from '../../core/api/models/calendar-view-model';
import { ScheduleService } from '../../core/api/schedule.service';
import { AuthService } from '../../core/auth/auth.service';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { AppConstants } from '../../core/constants/app-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { focusAfterRender } from '../directives/focus-after-render';
import {
  PageWidget,
  WidgetKind,
  registerPageWidget,
  unregisterPageWidget,
} from '../../core/utilities/widget-controls-utility';
import { PvModalService } from '../modal/pv-modal.service';
import { WidgetDataService } from '../widgets/widget-data.service';
import { FullCalendarWidget } from './full-calendar-widget';
import { SchedulerItem } from './scheduler-item';
import { SchedulerManager } from './scheduler.manager';
import { SchedulerView } from './scheduler-view';
import { SchedulerTexts, SchedulerWidget } from './scheduler-widget';

/** Where the shown period is kept in the page's history entry. */
const shownDayKey = 'pvSchedulerDay';

/**
 * The calendar view of a church service: occurrences, birthdays and follow-ups in month, week,
 * day and agenda views, coloured and filtered by calendar.
 */
@Component({
  selector: 'pv-scheduler',
  templateUrl: './scheduler.component.html',
  styleUrl: './scheduler.component.scss',
  standalone: false,
})
export class SchedulerComponent
  extends BaseComponent
  implements SchedulerView, AfterViewInit, OnChanges, OnDestroy
{
  /** The data address; the scheduler adds start and end of the shown view. */
  @Input() actionUrl = '';
  @Input() canCreateEvent = false;
  @Input() isEventSelectable = false;
  /** The ids of the calendars whose items are shown. */
  @Input() checked: readonly number[] = [];
  @Input() calendarsList: readonly CalendarViewModel[] = [];
  @Input() isEmbed = false;

  @ViewChild('schedulerElement', { static: true })
  schedulerElement!: ElementRef<HTMLElement>;
  @ViewChild('schedulerContent', { static: true })
  schedulerContent!: ElementRef<HTMLElement>;

  readonly model = { isCalenderScrolled: false };
  /** The shown period's items could not be read. */
  isReadFailed = false;
  widget: SchedulerWidget | null = null;
  readonly manager: SchedulerManager;

  private readonly translate = inject(TranslateService);
  private readonly globals = inject(GlobalsService);
  private readonly zone = inject(NgZone);
  private readonly window = inject(WindowToken);
  private readonly injector = inject(Injector);
  private isRetrying = false;
  private readonly pageWidget: PageWidget = {
    value: () => null,
    dataSource: { read: () => this.manager.read() },
  };

  constructor() {
    super('SchedulerComponent');
    const data = inject(WidgetDataService);
    const navigation = inject(PvNavigation);
    const modals = inject(PvModalService);
    const auth = inject(AuthService);
    const memberEvents = inject(MemberEventService);
    const schedules = inject(ScheduleService);
    this.manager = new SchedulerManager(this, {
      readItems: (url, query) => data.readItems<SchedulerItem>(url, query),
      navigate: (url) => navigation.navigate(url),
      // Without "noreferrer": the event page reads the referrer to leave out its Back button.
      openInNewTab: (url) =>
        this.window.open(navigation.getUrlWithServiceId(url), '_blank', 'noopener'),
      openModal: (url) => this.zone.run(() => modals.openModal(url)),
      memberId: () => this.globals.currentUserSettingsVm?.CurrentMembeId,
      isSignedIn: () => auth.isLoggedIn,
      isMemberAccess: () => this.globals.memberAccess,
      createScheduleAsMember: (eventId, day) =>
        memberEvents
          .createScheduleBeforeBooking(eventId, day)
          .pipe(map((reply) => reply?.ScheduleId)),
      createScheduleAsStaff: (eventId, day) =>
        schedules
          .createScheduleBeforeQuickAttendanceOrBooking(eventId, day)
          .pipe(map((reply) => reply?.scheduleId)),
      storedView: () =>
        this.localStorage.get<string>(AppConstants.CalendarStorages.calendarView, true),
      storeView: (name) =>
        this.localStorage.set(AppConstants.CalendarStorages.calendarView, name, true),
      // In the browser's history entry of the page: Back comes to the period that was shown,
      // while the page opened anew shows today.
      storedDay: () => {
        const state = this.window.history.state as Record<string, unknown> | null;
        const day = state?.[shownDayKey];
        return typeof day === 'string' ? day : null;
      },
      storeDay: (day) => {
        const state = (this.window.history.state ?? {}) as Record<string, unknown>;
        if (state[shownDayKey] === day) return;
        this.window.history.replaceState({ ...state, [shownDayKey]: day }, '');
      },
    });
  }

  ngAfterViewInit(): void {
    this.clearBodyContentWithoutSkeleton();
    registerPageWidget(this.schedulerElement.nativeElement, WidgetKind.Scheduler, this.pageWidget);
    // Drawn once the catalogue is there, so the widget's texts are translated.
    this.translate
      .get('common.month')
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe(() => this.zone.runOutsideAngular(() => this.drawScheduler()));
  }

  /**
   * The host's calendars read again (a colour or name changed, one deleted) or another choice:
   * the drawn items follow at once, in their calendars' new colours.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const calendars = changes['calendarsList'];
    const checked = changes['checked'];
    if ((calendars && !calendars.firstChange) || (checked && !checked.firstChange)) {
      this.refreshFilterCheckbox();
    }
  }

  override ngOnDestroy(): void {
    unregisterPageWidget(
      this.schedulerElement.nativeElement,
      WidgetKind.Scheduler,
      this.pageWidget,
    );
    this.manager.destroy();
    this.widget?.destroy();
    this.widget = null;
    super.ngOnDestroy();
  }

  /** Shows the read items of the chosen calendars again, without a new read. */
  refreshFilterCheckbox(): void {
    this.zone.runOutsideAngular(() => this.manager.refreshFilterCheckbox());
  }

  /** Outside the month view, scrolls the earliest shown item to the top. */
  scrollToFirstEvent(): void {
    this.widget?.scrollToFirstItem();
  }

  /** Fits the widget to its element again (after the page around it changed). */
  resize(): void {
    this.widget?.updateSize();
  }

  showReadFailed(failed: boolean): void {
    if (failed === this.isReadFailed) return;
    this.zone.run(() => {
      this.isReadFailed = failed;
      if (failed || !this.isRetrying) return;
      this.isRetrying = false;
      // Try again went with the message: the keyboard goes on from the period's title.
      focusAfterRender(
        this.injector,
        () => {
          const title =
            this.schedulerContent.nativeElement.querySelector<HTMLElement>('.fc-toolbar-title');
          if (title) title.tabIndex = -1;
          return title;
        },
        { onlyIfFallen: true },
      );
    });
  }

  retryRead(): void {
    this.isRetrying = true;
    this.zone.runOutsideAngular(() => this.manager.read());
  }

  isWideScreen(): boolean {
    return !this.isMobile() && this.window.innerWidth >= AppConstants.ScreenWidth.tabletView;
  }

  getTranslateValue(key: string): string {
    return this.translate.instant(key) as string;
  }

  drawScheduler(): void {
    const user = this.globals.currentUserSettingsVm;
    const church = this.globals.ApplicationSettings as
      | { TimeStringFormat?: string | null; DateStringFormat?: string | null }
      | null
      | undefined;
    const settings = user ?? church;
    const timeFormat = settings?.TimeStringFormat || 'hh:mm tt';
    const dayFormat = SchedulerManager.trimYear(settings?.DateStringFormat || 'dd/MM/yyyy');
    const language = this.translate.currentLang || 'en';
    const weekday = new Intl.DateTimeFormat(language, { weekday: 'short' });
    const fullDay = new Intl.DateTimeFormat(language, {
      weekday: 'long',
      month: 'long',
      day: '2-digit',
      year: 'numeric',
    });
    this.widget = new FullCalendarWidget(this.schedulerContent.nativeElement, {
      initialView: this.manager.getCalendarView(),
      initialDate: this.manager.getInitialDay(),
      canCreateEvent: this.canCreateEvent,
      isSelectable: this.isEventSelectable,
      isRightToLeft: language === 'ar',
      locale: language,
      isNarrow: !this.isWideScreen(),
      fillsHeight: this.isMobile(),
      hour12: SchedulerManager.isTwelveHourClock(timeFormat),
      dayHeaderText: (day) =>
        `${weekday.format(day)} ${SchedulerManager.formatDayMonth(day, dayFormat)}`,
      agendaTitle: (first, last) => `${fullDay.format(first)} - ${fullDay.format(last)}`,
      texts: this.texts(),
      onRangeChanged: (viewName, start, end, current) =>
        this.manager.onNavigateCalendarScheduler({ viewName, start, end, current }),
      onSlotChosen: (start) => this.manager.addscheduleForScheduler(start),
      onItemChosen: (id, start) => this.manager.navigateToPage(id, start),
    });
  }

  private texts(): SchedulerTexts {
    const t = (key: string) => this.getTranslateValue(key);
    return {
      month: t('common.month'),
      week: t('common.week'),
      day: t('common.day'),
      agenda: t('common.agenda'),
      today: t('calendar.today'),
      previous: t('calendar.previous'),
      next: t('calendar.next'),
      allDay: t('calendar.allDay'),
      noItems: t('calendar.noItems'),
      more: t('calendar.more'),
      close: t('common.close'),
      time: t('common.time'),
      event: t('eventReportPage.inRecurringMeeting'),
      goToDay: (day) => this.translate.instant('calendar.goToDay', { day }) as string,
      viewHint: (view) => this.translate.instant('calendar.viewHint', { view }) as string,
      showMore: (count) => this.translate.instant('calendar.showMore', { count }) as string,
    };
  }
}
