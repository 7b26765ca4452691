import { Observable, Subject, takeUntil } from 'rxjs';
import { ContributionStatementRequest } from '../../core/api/models/contribution-statement-request';
import { ContributionsFilter } from '../../core/api/models/contributions-filter';
import { TableSort } from '../../core/api/models/table-sort';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ApiResult, isRefusalReply } from '../../core/http/api-result';
import { lastFilledPage } from '../../controls/list-page/last-filled-page';
import { ListRetry } from '../../controls/list-page/list-retry';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { pageStatementRequest } from '../statements/statement-requests';
import { StatementEmailFilter } from '../statements/statement-email-filter';
import {
  ContributionCharts,
  ContributionsListReply,
  ContributionsPageVm,
  ContributionsSummary,
} from './contributions-page-records';
import {
  ContributionsViewModel,
  ContributionsFilterModel,
  defaultContributionsFilter,
} from './contributions-view-model';
import { ContributionsViewType } from './contributions-view-type';

/** What the manager calls of `ContributionsService`. */
export interface ContributionsApi {
  initContributionsPage<T>(): Observable<T>;
  listContributions<T>(filter: ContributionsFilter): Observable<T>;
  getContributionsSummary<T>(filter: ContributionsFilter): Observable<T>;
  getContributionCharts<T>(filter: ContributionsFilter): Observable<T>;
  deleteContribution(id: number): Observable<ApiResult>;
  exportContributions(filter: ContributionsFilter): unknown;
  printContributionStatement(request: ContributionStatementRequest): unknown;
}

/** What the manager reads and calls of its page. */
export interface ContributionsView {
  model: ContributionsViewModel;
  /** The text of `common.all`. */
  allText(): string;
  drawCharts(charts: ContributionCharts): void;
  /** Try again was answered: the keyboard goes on to what the page now shows. */
  listRetried(): void;
  /** Try again on the charts was answered, drawn or failed again. */
  chartsRetried(): void;
  /** Try again on the filter boxes' choices was answered. */
  choicesRetried(): void;
}

/** The charts wait for their containers, which appear once the chart view is shown. */
export const chartDrawDelay = 200;

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of the local calendar day; null stays null. */
export function dateText(date: Date | null): string | null {
  if (!date || Number.isNaN(date.getTime())) return null;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A "YYYY-MM-DD" address value as a local day; anything unreadable gives null. */
export function dayOf(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const parsed = text ? new Date(text) : null;
  return parsed && !Number.isNaN(parsed.getTime()) ? parsed : null;
}

/** The copy of the filter every request sends: dates as texts, the sort copied. */
export function formatFilter(filter: ContributionsFilterModel): ContributionsFilter {
  return {
    ...filter,
    From: dateText(filter.From),
    To: dateText(filter.To),
    Sort: filter.Sort ? { ...filter.Sort } : null,
  };
}

/** The drop-down lists with their "All" entries in front. */
export function withAllEntries(lists: ContributionsPageVm, all: string): ContributionsPageVm {
  const allEntry = { Key: 0, Value: all, IsDefault: false, Description: null };
  return {
    MethodsList: [
      { Model: { Id: 0, Name: all, IsSystem: false, MethodType: 0 } },
      ...(lists?.MethodsList ?? []),
    ],
    FundsList: [{ ...allEntry }, ...(lists?.FundsList ?? [])],
    BatchesList: [{ ...allEntry }, ...(lists?.BatchesList ?? [])],
  };
}

/** The contributions page's rules: filter, paging, sorting, summary, charts, delete, files. */
export class ContributionsManager extends ManagerWithView<ContributionsView> {
  private readonly chartTimers = new Set<ReturnType<typeof setTimeout>>();
  // Only the newest request gives the rows and the summary: a slower older reply is dropped.
  private listRequestNumber = 0;
  private summaryRequestNumber = 0;
  private chartsRequestNumber = 0;
  /** Charts drawn in the chart view as it is now stay when a later request fails. */
  private hasCharts = false;
  private isRetryingCharts = false;
  private hasChoices = false;
  private isRetryingChoices = false;
  private readonly retry = new ListRetry(
    () => this.model,
    () => this.view.listRetried(),
  );

  constructor(
    view: ContributionsView,
    private readonly api: ContributionsApi,
    private readonly destroyed: Observable<void>,
  ) {
    super(view, 'ContributionsManager');
  }

  private get model(): ContributionsViewModel {
    return this.view.model;
  }

  /** The address's "from", "to" and "batchId" preset the filter. */
  applyAddress(query: { from?: string | null; to?: string | null; batchId?: string | null }): void {
    this.model.filter.From = dayOf(query.from);
    this.model.filter.To = dayOf(query.to);
    this.applyBatch(query.batchId);
  }

  /** A "batchId" that does not read as a number leaves all batches. */
  applyBatch(batchId: string | null | undefined): void {
    const id = Number(batchId);
    if (batchId != null && batchId.trim() !== '' && Number.isFinite(id)) {
      this.model.filter.BatchId = id;
    }
  }

  start(): void {
    this.initContributionsPage();
    this.listContributions();
    this.fetchSummary();
  }

  /**
   * The batches, methods and funds to filter by. Boxes that never got their choices say so; a
   * later read that fails (after a new batch) keeps the choices shown.
   */
  initContributionsPage(): void {
    const isRetry = this.isRetryingChoices;
    this.isRetryingChoices = false;
    const settled = () => {
      if (isRetry) this.view.choicesRetried();
    };
    const failed = () => {
      this.model.isChoicesFailed = !this.hasChoices;
      settled();
    };
    this.api
      .initContributionsPage<ContributionsPageVm>()
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (lists) => {
          if (isRefusalReply(lists)) {
            failed();
            return;
          }
          this.hasChoices = true;
          this.model.isChoicesFailed = false;
          this.model.contributionsPageVm = withAllEntries(lists, this.view.allText());
          settled();
        },
        error: failed,
      });
  }

  /** Try again by the filter boxes whose choices did not come. */
  retryChoices(): void {
    if (!this.model.isChoicesFailed) return;
    this.model.isChoicesFailed = false;
    this.isRetryingChoices = true;
    this.initContributionsPage();
  }

  listContributions(): void {
    const number = ++this.listRequestNumber;
    if (this.model.viewType === ContributionsViewType.Chart) {
      this.scheduleCharts();
      return;
    }
    const sent = formatFilter(this.model.filter);
    // A first list that does not come says so; an overtaken failure says nothing.
    const failed = () => {
      if (number === this.listRequestNumber) this.retry.failed();
    };
    this.api
      .listContributions<ContributionsListReply>(sent)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (reply) => {
          if (!reply) return failed();
          if (number !== this.listRequestNumber) return;
          // Deleting the last rows of the last page leaves a page that no longer exists.
          const lastPage = lastFilledPage(sent, reply);
          if (lastPage) {
            this.model.filter.Page = lastPage;
            this.listContributions();
            return;
          }
          this.model.tableDataSource = reply;
          this.model.totalAmount = reply.TotalAmount ?? 0;
          this.retry.shown();
        },
        // The data service has shown the failure already.
        error: failed,
      });
  }

  /** Try again after a list that did not come: the rows and their summary. */
  retryList(): void {
    this.retry.retry(() => {
      this.listContributions();
      this.fetchSummary();
    });
  }

  fetchSummary(): void {
    const number = ++this.summaryRequestNumber;
    this.api
      .getContributionsSummary<ContributionsSummary>(formatFilter(this.model.filter))
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (summary) => {
          if (summary && number === this.summaryRequestNumber) this.model.summary = summary;
        },
        error: () => undefined,
      });
  }

  /** Apply: from page 1, the list (or charts) and the summary. */
  filter(): void {
    this.model.filter.Page = 1;
    this.listContributions();
    this.fetchSummary();
  }

  /** Clear: every field back to its default, the page size and sort too. */
  reset(): void {
    this.model.filter = defaultContributionsFilter();
    this.filter();
  }

  fromChanged(from: Date | null): void {
    const filter = this.model.filter;
    filter.From = from;
    if (from && filter.To && from > filter.To) filter.To = from;
  }

  toChanged(to: Date | null): void {
    const filter = this.model.filter;
    filter.To = to;
    if (to && filter.From && filter.From > to) filter.From = to;
  }

  pageChange(page: PaginationFilter): void {
    this.model.filter.Page = page.Page ?? 1;
    this.model.filter.PageSize = page.PageSize ?? this.model.filter.PageSize;
    this.listContributions();
  }

  sortChanged(sort: TableSort | null): void {
    this.model.filter.Sort = sort ? { ...sort } : null;
    this.model.filter.Page = 1;
    this.listContributions();
  }

  viewChanged(viewType: number | string): void {
    this.model.viewType = Number(viewType) as ContributionsViewType;
    // The chart view is drawn afresh each time it is shown.
    this.hasCharts = false;
    this.model.isChartsFailed = false;
    this.listContributions();
  }

  /** Called once the user has confirmed; a deletion that fails leaves the list as it is. */
  deleteContribution(id: number): void {
    this.api
      .deleteContribution(id)
      .pipe(takeUntil(this.destroyed))
      .subscribe((reply) => {
        if (reply?.Type === 'success') this.listContributions();
      });
  }

  export(): void {
    this.api.exportContributions(formatFilter(this.model.filter));
  }

  printStatement(): void {
    const request = pageStatementRequest(
      formatFilter(this.model.filter),
      this.model.printStatementGroupByFamily,
    );
    this.api.printContributionStatement(request);
  }

  /** Answers the e-mail statement button with the page's filter. */
  pushEmailStatementFilter(channel: Subject<StatementEmailFilter>): void {
    const {
      EmailBody: _body,
      EmailSubject: _subject,
      ...filter
    } = pageStatementRequest(
      formatFilter(this.model.filter),
      this.model.emailStatementGroupByFamily,
    );
    channel.next({ ...filter, showToggleIncludeFamilyMembers: true });
  }

  /** The page is closing: no chart request is sent after this. */
  stop(): void {
    this.chartTimers.forEach((timer) => clearTimeout(timer));
    this.chartTimers.clear();
  }

  /** Try again after charts that did not come; their boxes are back before they are drawn. */
  retryCharts(): void {
    this.isRetryingCharts = true;
    this.model.isChartsFailed = false;
    this.scheduleCharts();
  }

  /** Each call starts its own timer, and each reply draws the charts again. */
  private scheduleCharts(): void {
    const number = ++this.chartsRequestNumber;
    // With none drawn yet the latest failure says so; an overtaken one says nothing.
    const failed = () => {
      if (number !== this.chartsRequestNumber) return;
      this.model.isChartsFailed = !this.hasCharts;
      this.chartsSettled();
    };
    const timer = setTimeout(() => {
      this.chartTimers.delete(timer);
      this.api
        .getContributionCharts<ContributionCharts>(formatFilter(this.model.filter))
        .pipe(takeUntil(this.destroyed))
        .subscribe({
          next: (charts) => {
            if (!charts) return failed();
            this.hasCharts = true;
            this.model.isChartsFailed = false;
            this.model.totalAmount = charts.TotalAmount ?? 0;
            this.view.drawCharts(charts);
            this.chartsSettled();
          },
          // The data service has shown the failure already.
          error: failed,
        });
    }, chartDrawDelay);
    this.chartTimers.add(timer);
  }

  private chartsSettled(): void {
    if (!this.isRetryingCharts) return;
    this.isRetryingCharts = false;
    this.view.chartsRetried();
  }
}
