import { Subscription, takeUntil } from 'rxjs';
import { ManagerWithView } from '../../../core/base/manager-with-view';
import { ListRetry, RetriedListModel, retriedRead } from '../../../controls/list-page/list-retry';
import { DashboardCard } from '../../../reports/public-api';
import { EventBaseReportService, EventReportFilterDto } from './event-base-report.service';
import { GroupAttendanceStatistics } from './event-report-records';
import { EventReportView } from './event-report-view';
import { EventReportViewModel } from './event-report-view-model';

/** The group charts section closes this long after its charts were drawn open. */
export const groupsSectionCloseDelayMs = 200;

/** The table's report as Try again sees it: the last one shown, and whether none came. */
function shownReport(model: EventReportViewModel): RetriedListModel {
  return {
    tableDataSource: model.result,
    get isListFailed() {
      return model.isListFailed;
    },
    set isListFailed(failed: boolean) {
      model.isListFailed = failed;
    },
  };
}

/**
 * Choices or figures of the chosen event as Try again sees them: none stay over a failure, as
 * they would belong to another event.
 */
export function eventReadRetried(
  isFailed: () => boolean,
  setFailed: (failed: boolean) => void,
): () => RetriedListModel {
  return retriedRead(() => null, isFailed, setFailed);
}

/** The calls both event reports make: groups, cards, group statistics and the export. */
export class EventBaseReportManager<
  TView extends EventReportView = EventReportView,
> extends ManagerWithView<TView> {
  constructor(
    view: TView,
    protected readonly service: EventBaseReportService,
    containerName = 'EventBaseReportManager',
  ) {
    super(view, containerName);
  }

  /** The latest request of each kind: a reply to an older one comes too late to be shown. */
  private readonly latestRequests = new Map<string, number>();

  /** A first report that does not come says so instead of showing nobody there. */
  protected readonly reportRetry = new ListRetry(
    () => shownReport(this.view.model),
    () => this.view.reportSettled(),
  );

  /** The groups of the event chosen last, though an earlier choice's reply comes after them. */
  getEventGroups(eventId: number): void {
    const isLatest = this.startRequest('groups');
    this.service
      .listEventGroups(eventId)
      .pipe(takeUntil(this.view.destroyed))
      .subscribe({
        next: (groups) => {
          if (isLatest()) this.showGroups(groups);
        },
        error: () => {
          if (isLatest()) this.showGroups(undefined);
        },
      });
  }

  /** Try again on the groups to filter by: the chosen event's. */
  retryGroups(): void {
    this.groupsRetry.retry(() => this.getEventGroups(this.view.model.Model.EventId));
  }

  private readonly groupsRetry = new ListRetry(
    eventReadRetried(
      () => this.view.model.isGroupsFailed,
      (failed) => (this.view.model.isGroupsFailed = failed),
    ),
    () => this.view.choicesSettled('groups'),
  );

  private showGroups(groups: EventReportViewModel['GroupsList'] | undefined): void {
    this.view.model.GroupsList = groups ?? [];
    // Not an event without groups: the read did not come; the report still covers them all.
    if (Array.isArray(groups)) this.groupsRetry.shown();
    else this.groupsRetry.failed();
  }

  private readonly cardsRetry = new ListRetry(
    eventReadRetried(
      () => this.view.model.isCardsFailed,
      (failed) => (this.view.model.isCardsFailed = failed),
    ),
    () => this.view.cardsSettled(),
  );

  /** The figures of the event chosen last; a refused or lost read says so in their place. */
  getEventCards(eventId: number): void {
    const isLatest = this.startRequest('cards');
    this.service
      .getEventCards(eventId)
      .pipe(takeUntil(this.view.destroyed))
      .subscribe({
        next: (cards) => {
          if (isLatest()) this.showCards(cards);
        },
        error: () => {
          if (isLatest()) this.showCards(undefined);
        },
      });
  }

  /** Try again on the figures: the chosen event's, the keyboard going on from what came. */
  retryCards(): void {
    // The block goes while asking: a held Enter does not ask again.
    this.cardsRetry.retry(() => this.getEventCards(this.view.model.Model.EventId));
  }

  private showCards(cards: DashboardCard[] | undefined): void {
    this.view.model.Cards = cards ?? [];
    // Not an event without figures: the read did not come.
    if (Array.isArray(cards)) this.cardsRetry.shown();
    else this.cardsRetry.failed();
  }

  /**
   * Draws one line chart per group with the section open, so that the charts take its width,
   * then closes the section again.
   */
  getGroupsAttendanceStatistics(filter: EventReportFilterDto): void {
    const isLatest = this.startRequest('groupStatistics');
    this.service
      .getGroupsAttendanceStatistics(filter)
      .pipe(takeUntil(this.view.destroyed))
      .subscribe((reply) => {
        if (isLatest()) this.drawGroupsStatistics(reply);
      });
  }

  drawGroupsStatistics(reply: GroupAttendanceStatistics[] | null | undefined): void {
    const groups = Array.isArray(reply) ? reply : [];
    const model = this.view.model;
    this.view.emptygroupChartsContainer();
    model.loadGroupsAttendance = true;
    model.showGroupsAttendanceRateHeader = groups.length > 0;
    groups.forEach((group, position) => this.view.drawLineGrid(group, position));
    setTimeout(() => (model.loadGroupsAttendance = false), groupsSectionCloseDelayMs);
  }

  export(filter: EventReportFilterDto): Subscription {
    return this.service.export(filter);
  }

  /** Numbers a new request of that kind; the check holds while no newer one has been sent. */
  protected startRequest(kind: string): () => boolean {
    const number = (this.latestRequests.get(kind) ?? 0) + 1;
    this.latestRequests.set(kind, number);
    return () => this.latestRequests.get(kind) === number;
  }
}
