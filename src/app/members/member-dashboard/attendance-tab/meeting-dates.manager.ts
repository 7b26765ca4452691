import { EMPTY, Subject, catchError, switchMap, takeUntil } from 'rxjs';
import { EventInstanceViewModel } from '../../../core/api/models/event-instance-view-model';
import { ManagerWithView } from '../../../core/base/manager-with-view';
import { isRefusalReply } from '../../../core/http/api-result';
import { ListRetry, retriedRead } from '../../../controls/list-page/list-retry';
import type { DashboardCard } from '../../../reports/public-api';
import { MeetingDatesDependencies } from './meeting-dates-dependencies';
import { MeetingDatesView } from './meeting-dates-view';
import { MemberMeetingInfo } from './member-meeting-info';
import { MemberSchedule } from './member-schedule';

/** Height of one event row of the list. */
export const eventRowHeight = 88;

/** The attendance tab's requests and rules. */
export class MeetingDatesManager extends ManagerWithView<MeetingDatesView> {
  /** Each value is one list request; a newer one drops the reply of the one before. */
  private readonly listRequests = new Subject<boolean>();
  private isBookingEventsRequested = false;
  /** The summary cards: cards shown before stay when a later read does not come. */
  private readonly summaryRetry = new ListRetry(
    retriedRead(
      () => this.model.memberCards ?? null,
      () => this.model.isSummaryFailed,
      (failed) => (this.model.isSummaryFailed = failed),
    ),
    () => this.view.summarySettled?.(),
  );
  private readonly retry = new ListRetry(
    () => this.model,
    () => this.view.afterRetry?.(),
  );

  constructor(
    view: MeetingDatesView,
    private readonly deps: MeetingDatesDependencies,
  ) {
    super(view, 'MeetingDatesManager');
    this.listRequests
      .pipe(
        switchMap((isCheckedInOnly) =>
          this.retry
            .watch(
              deps.dashboardService.listMemberSchedules<MemberSchedule>(
                this.view.memberId,
                isCheckedInOnly,
              ),
            )
            // A failed read keeps the rows shown, or says so when there are none yet; the next
            // toggle still asks.
            .pipe(catchError(() => EMPTY)),
        ),
        takeUntil(deps.destroyed),
      )
      .subscribe((reply) => this.setMemberSchedules(reply));
  }

  private get model() {
    return this.view.model;
  }

  listMemberSchedules(): void {
    this.listRequests.next(this.model.isCheckedInOnly);
  }

  /** Try again on a list that did not come. */
  retryList(): void {
    this.retry.retry(() => this.listMemberSchedules());
  }

  /** The summary cards; when they do not come and none are shown the tab says so. */
  getMemberMeetingInfo(memberId: number): void {
    this.deps.dashboardService
      .getMemberMeetingInfo<MemberMeetingInfo | null>(memberId)
      .pipe(takeUntil(this.deps.destroyed))
      .subscribe({
        next: (info) => {
          // A refusal's envelope is no summary.
          if (isRefusalReply(info)) {
            this.summaryRetry.failed();
            return;
          }
          if (info && typeof info === 'object' && Object.keys(info).length > 0) {
            this.setMemberMeetingInfo(info);
          }
          this.summaryRetry.shown();
        },
        error: () => this.summaryRetry.failed(),
      });
  }

  /** Try again on summary cards that did not come. */
  retrySummary(): void {
    if (!this.model.isSummaryFailed) return;
    this.summaryRetry.retry(() => this.getMemberMeetingInfo(this.view.memberId));
  }

  /** Keeps the summary and builds its three cards, texts in the language of the moment. */
  setMemberMeetingInfo(info: MemberMeetingInfo): void {
    const t = (key: string) => this.deps.translation.instant(key);
    const grade = info.PercentageValue ?? 0;
    const events = t('common.meetings');
    this.model.memberMeetingInfo = info;
    this.model.memberCards = [
      {
        CardValue: info.NoOfAttendedSchedules ?? 0,
        CardTitle: t('member.AttendanceTab'),
        CardText: events,
        PercentageValue: grade,
      },
      {
        CardValue: info.NoOfNotAttendedSchedules ?? 0,
        CardTitle: t('member.absentees'),
        CardText: events,
        PercentageValue: grade,
      },
      {
        CardValue: `${info.AttendanceRate ?? 0}%`,
        CardTitle: t('member.AttendanceRateLabel'),
        PercentageValue: grade,
      },
    ] satisfies DashboardCard[];
  }

  /** The cards show unless the summary counts no event at all. */
  get hasSummary(): boolean {
    const info = this.model.memberMeetingInfo;
    return (
      !!this.model.memberCards && !!(info.NoOfAttendedSchedules || info.NoOfNotAttendedSchedules)
    );
  }

  /** Downloads the list as shown (with the current checked-in choice). */
  export(isCheckedInOnly: boolean): void {
    this.deps.dashboardService.exportMemberSchedules(this.view.memberId, isCheckedInOnly);
  }

  /** Fetched once per tab; later calls reuse the first reply. */
  getAllowedBookingEventsForMember(): void {
    if (this.isBookingEventsRequested) return;
    this.isBookingEventsRequested = true;
    this.deps.eventService
      .getAllowedBookingEventsForMember<EventInstanceViewModel[] | null>(this.view.memberId)
      .pipe(takeUntil(this.deps.destroyed))
      .subscribe({
        next: (events) => {
          this.model.bookingEvents = Array.isArray(events) ? events : [];
          this.model.isBookingEventsLoaded = true;
        },
        // A failed read may be asked again by the next switch to the booking view.
        error: () => (this.isBookingEventsRequested = false),
      });
  }

  /**
   * The list's height: a row each, unless the rows would not fit in the free height (less a
   * margin); then the free height less a larger margin, and the list scrolls.
   */
  getListHeight(rows: number, freeHeight: number): number {
    const natural = rows * eventRowHeight;
    if (natural > freeHeight - 90) return Math.max(freeHeight - 110, eventRowHeight);
    return natural;
  }

  private setMemberSchedules(reply: MemberSchedule[] | null | undefined): void {
    if (!reply) return;
    // A refused read leaves the list as it was.
    if (!Array.isArray(reply)) {
      this.retry.failed();
      return;
    }
    this.model.memberSchedules = reply;
    this.model.showNoResultMsg = reply.length === 0;
    this.model.showExportBtn = reply.length > 0 && !this.deps.isNativeApp;
    this.model.isScheduleListLoaded = true;
    this.retry.shown();
  }
}
