/*
 * Loads the batches list and carries out the actions on its rows. The base class drives the paging
 * and calls back for the filter, the request and the display of the reply, while ListRetry watches
 * each request so that a failed first list can be reported and tried again. Dialogs, navigation
 * and confirmation go through the view, which also owns the model that holds the filter and the
 * rows.
 */
import { Observable, takeUntil } from 'rxjs';
import { ContributionsService } from '../../core/api/contributions.service';
import { GivingListFilter } from '../../core/api/models/giving-list-filter';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { ListPageManager } from '../../controls/list-page/list-page.manager';
import { ListRetry } from '../../controls/list-page/list-retry';
import { BatchRow } from './batch-row';
import { BatchesView } from './batches-view';

const { manageBatchUrl, pageUrl } = AppConstants.Actions.Core.Contributions;

/** The batches page's calls: the list, the batch dialog, a batch's contributions and their deletion. */
export class BatchesManager extends ListPageManager<
  BatchesView,
  GivingListFilter,
  TableData<BatchRow>
> {
  constructor(
    view: BatchesView,
    private readonly contributionsService: ContributionsService,
  ) {
    super(view, 'BatchesManager');
  }

  /**
   * Both are passed as functions, so the model and the view are looked up when a retry needs them
   * and not while this object is being built.
   */
  private readonly retry = new ListRetry(
    () => this.view.model,
    () => this.view.listRetried(),
  );

  private get model() {
    return this.view.model;
  }

  protected get listFilter(): GivingListFilter {
    return this.model.filter;
  }

  protected get destroyed(): Observable<void> {
    return this.model.destroyed;
  }

  /** A first list that does not come says so instead of showing an empty table. */
  protected requestList(filter: GivingListFilter): Observable<TableData<BatchRow>> {
    return this.retry.watch(this.contributionsService.listBatches<BatchRow>(filter));
  }

  protected showList(reply: TableData<BatchRow>): void {
    // The rows go into the model before the retry is told, so that whatever follows from shown()
    // finds the new list in place.
    this.model.tableDataSource = reply;
    this.retry.shown();
  }

  /** Try again after a list that did not come. */
  retryList(): void {
    this.retry.retry(() => this.loadList());
  }

  listBatches(): void {
    this.loadList();
  }

  /** The contributions page filtered by the batch. */
  contributionsUrl(row: BatchRow): string {
    // Filters by the batch's Id, not by the Number shown in the row.
    return `${pageUrl}?batchId=${encodeURIComponent(String(row.Model.Id))}`;
  }

  navigateToContributions(row: BatchRow): void {
    this.view.navigateByUrl(this.contributionsUrl(row));
  }

  editBatch(row: BatchRow): void {
    this.view.openModal(`${manageBatchUrl}/${row.Model.Id}`);
  }

  /**
   * Nothing is sent until the view reports the confirmation. A success reloads the list, which
   * refreshes the counts and totals; a failure leaves the list as it stands. The empty error
   * handler keeps RxJS from reporting the failure as unhandled.
   */
  deleteBatchContributions(row: BatchRow): void {
    this.view.confirmDeleteBatchContributions(() =>
      this.contributionsService
        .deleteBatchContributions(row.Model.Id)
        .pipe(takeUntil(this.model.destroyed))
        .subscribe({ next: () => this.listBatches(), error: () => undefined }),
    );
  }
}
