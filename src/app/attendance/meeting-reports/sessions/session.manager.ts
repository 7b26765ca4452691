import { Observable } from 'rxjs';
import { TableData } from '../../../core/api/models/table-data';
import { AppConstants } from '../../../core/constants/app-constants';
import { DateUtility } from '../../../core/utilities/date-utility';
import { ListPageManager } from '../../../controls/list-page/list-page.manager';
import { ListRetry } from '../../../controls/list-page/list-retry';
import { SessionFilter, SessionFilterVm } from './session-filter';
import { SessionReportModel } from './session-report-model';
import { SessionReportRow } from './session-report-row';
import { SessionService } from './session.service';

/** What the manager reads and calls of its page. */
export interface SessionView {
  model: SessionReportModel;
  openUrlInModal(url: string): void;
  /** Try again was answered: rows or a new failure. */
  listSettled(): void;
}

const dates = new DateUtility();

/** The sessions report's rules: the range kept in order, the list query's copy, the reads. */
export class SessionManager extends ListPageManager<
  SessionView,
  SessionFilter,
  TableData<SessionReportRow>
> {
  constructor(
    view: SessionView,
    private readonly sessions: SessionService,
  ) {
    super(view, 'SessionManager');
  }

  private readonly retry = new ListRetry(
    () => this.view.model,
    () => this.view.listSettled(),
  );

  protected get listFilter(): SessionFilter {
    return this.view.model.sessionFilter;
  }

  protected get destroyed(): Observable<void> {
    return this.view.model.destroyed;
  }

  /** A first list that does not come says so instead of showing an empty table. */
  protected requestList(filter: SessionFilter): Observable<TableData<SessionReportRow>> {
    return this.retry.watch(this.sessions.getSessionsData(this.getSessionFilterVm(filter)));
  }

  protected showList(reply: TableData<SessionReportRow>): void {
    this.view.model.tableDataSource = reply;
    this.retry.shown();
  }

  /** Try again: the same page with the same filter. */
  retryList(): void {
    this.retry.retry(() => this.loadList());
  }

  /** A copy with the range as date texts. */
  getSessionFilterVm(filter: SessionFilter = this.listFilter): SessionFilterVm {
    return {
      ...withTrimmedSearch(filter),
      StartDate: dates.getDateMomentFormat(filter.StartDate ?? null),
      EndDate: dates.getDateMomentFormat(filter.EndDate ?? null),
    };
  }

  /** A start after the end moves the end to it. */
  startChange(): void {
    const { StartDate, EndDate } = this.listFilter;
    if (StartDate && EndDate && dayOf(StartDate) > dayOf(EndDate)) {
      this.listFilter.EndDate = StartDate;
    }
  }

  /** An end before the start moves the start to it. */
  endChange(): void {
    const { StartDate, EndDate } = this.listFilter;
    if (StartDate && EndDate && dayOf(StartDate) > dayOf(EndDate)) {
      this.listFilter.StartDate = EndDate;
    }
  }

  /** The export sends the page's filter itself. */
  exportGeographicalDistributionAreasReport(): void {
    this.sessions.exportSessionsReport(withTrimmedSearch(this.listFilter));
  }

  openMemberDialog(memberId: number): void {
    this.view.openUrlInModal(
      `${AppConstants.Actions.Core.Member.getMemberDashboardUrl}/${memberId}`,
    );
  }
}

/**
 * The search text without the blanks around it, which a phone's keyboard leaves after a word and
 * which would otherwise find no topic or name.
 */
function withTrimmedSearch(filter: SessionFilter): SessionFilter {
  return { ...filter, SearchTopic: (filter.SearchTopic ?? '').trim() };
}

function dayOf(date: Date): string {
  return dates.getDateMomentFormat(date) ?? '';
}
