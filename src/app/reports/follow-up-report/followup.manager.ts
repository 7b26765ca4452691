import { Observable, Subject, Subscription, takeUntil } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { TableData } from '../../core/api/models/table-data';
import { KeyValue } from '../../core/http/key-value';
import { ListRetry } from '../../controls/list-page/list-retry';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { LatestRead } from '../latest-read';
import { FollowUpReportModel, notFollowedUpState } from './follow-up-report-model';
import {
  FollowUpReportFilter,
  FollowUpReportOptions,
  FollowUpReportRow,
} from './follow-up-report-records';

export interface FollowupView {
  model: FollowUpReportModel;
  /** Try again was answered: rows or a new failure. */
  listSettled(): void;
  /** Try again on the filter's options was answered. */
  optionsSettled(): void;
}

export interface FollowupDependencies {
  index(): Observable<FollowUpReportOptions>;
  listFollowUps(filter: FollowUpReportFilter): Observable<TableData<FollowUpReportRow>>;
  listGroupsWithAll(): Observable<KeyValue[]>;
  exportFollowUPs(filter: FollowUpReportFilter): Subscription;
  destroyed: Subject<void>;
}

/** The follow-up report's calls and rules. */
export class FollowupManager extends ManagerWithView<FollowupView> {
  private readonly read = new LatestRead();
  private isRetryingOptions = false;
  private readonly retry = new ListRetry(
    () => this.model,
    () => this.view.listSettled(),
  );

  constructor(
    view: FollowupView,
    private readonly deps: FollowupDependencies,
  ) {
    super(view, 'FollowupManager');
  }

  private get model(): FollowUpReportModel {
    return this.view.model;
  }

  /** The five filters from the server; when they do not come the filter says so. */
  initPage(): void {
    const isRetry = this.isRetryingOptions;
    this.isRetryingOptions = false;
    const settled = (isFailed: boolean) => {
      this.model.isOptionsFailed = isFailed;
      if (isRetry) this.view.optionsSettled();
    };
    this.deps
      .index()
      .pipe(takeUntil(this.deps.destroyed))
      .subscribe({
        next: (options) => {
          // A refusal's envelope carries no options at all.
          if (!options) {
            settled(true);
            return;
          }
          this.model.filterByFollowedUpOrNot = options.FilterByFollowedUpOrNot ?? [];
          this.model.durations = options.Durations ?? [];
          this.model.followTypes = options.FollowTypes ?? [];
          this.model.areas = options.Areas ?? [];
          this.model.groups = options.Groups ?? [];
          settled(false);
        },
        error: () => settled(true),
      });
  }

  /** Try again by the filter whose options did not come. */
  retryOptions(): void {
    if (!this.model.isOptionsFailed) return;
    this.model.isOptionsFailed = false;
    this.isRetryingOptions = true;
    this.initPage();
  }

  refreshGroups(): void {
    this.deps
      .listGroupsWithAll()
      .pipe(takeUntil(this.deps.destroyed))
      .subscribe({
        next: (groups) => {
          // A refusal carries no groups: emptied, the list would hide the group box while the
          // rows stay filtered by the group chosen in it.
          if (Array.isArray(groups)) this.model.groups = groups;
        },
        error: () => undefined,
      });
  }

  /**
   * With the filter as the controls hold it; the newest request's reply gives the rows. A list
   * that does not come leaves the rows shown, or with none yet says so.
   */
  listFollowUps(): void {
    this.read.start(() =>
      this.retry
        .watch(this.deps.listFollowUps(this.model.filterDto))
        .pipe(takeUntil(this.deps.destroyed))
        .subscribe({
          next: (reply) => {
            if (!reply) return;
            // The service pages the rows: the table asks for every page.
            this.model.tableDataSource = { ...reply, ServerPaging: true };
            this.retry.shown();
          },
          error: () => undefined,
        }),
    );
  }

  retryList(): void {
    this.retry.retry(() => this.listFollowUps());
  }

  /** The follow-up columns follow the chosen state; the list goes back to page 1. */
  filter(): void {
    this.model.isFollowedUp = Number(this.model.filterDto.FollowedUpOrNot) !== notFollowedUpState;
    this.model.filterDto.Page = 1;
    this.listFollowUps();
  }

  pageChange(page: PaginationFilter): void {
    if (page.PageSize) this.model.filterDto.PageSize = page.PageSize;
    if (page.Page) this.model.filterDto.Page = page.Page;
    this.listFollowUps();
  }

  exportFollowUPs(): void {
    this.deps.exportFollowUPs({ ...this.model.filterDto });
  }
}
