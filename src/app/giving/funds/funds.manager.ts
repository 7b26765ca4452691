import { Observable, debounceTime, filter, takeUntil } from 'rxjs';
import { ContributionsService } from '../../core/api/contributions.service';
import { GivingListFilter } from '../../core/api/models/giving-list-filter';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { ListPageManager } from '../../controls/list-page/list-page.manager';
import { ListRetry } from '../../controls/list-page/list-retry';
import { FundRow } from './fund-row';
import { FundsView } from './funds-view';

const { manageFundUrl } = AppConstants.Actions.Core.Contributions;

/** A pause in typing this long searches. */
export const fundSearchDebounceMs = 400;

/** The funds page's calls: the list, its search, the fund dialog and deleting with a take-over. */
export class FundsManager extends ListPageManager<FundsView, GivingListFilter, TableData<FundRow>> {
  private isDeleting = false;
  private readonly retry = new ListRetry(
    () => this.view.model,
    () => this.view.listRetried(),
  );

  constructor(
    view: FundsView,
    private readonly contributionsService: ContributionsService,
  ) {
    super(view, 'FundsManager');
  }

  private get model() {
    return this.view.model;
  }

  protected get listFilter(): GivingListFilter {
    return this.model.fundsFilter;
  }

  protected get destroyed(): Observable<void> {
    return this.model.destroyed;
  }

  /** A first list that does not come says so instead of showing an empty table. */
  protected requestList(filter: GivingListFilter): Observable<TableData<FundRow>> {
    return this.retry.watch(this.contributionsService.listFunds(filter));
  }

  protected showList(reply: TableData<FundRow>): void {
    this.model.tableDataSource = reply;
    this.model.fundList = reply.Data ?? [];
    this.retry.shown();
  }

  /** Try again after a list that did not come. */
  retryList(): void {
    this.retry.retry(() => this.loadList());
  }

  /** The text the list was last searched with, typed or cleared. */
  private searchedText = '';

  /** Typed texts search after a pause, and not when the text is the one last searched. */
  startSearch(): void {
    this.model.searchInput
      .pipe(
        debounceTime(fundSearchDebounceMs),
        filter((text) => text !== this.searchedText),
        takeUntil(this.model.destroyed),
      )
      .subscribe((text) => {
        this.searchedText = text;
        this.searchChanged();
      });
  }

  keyupFilter(): void {
    this.model.searchInput.next(this.model.fundsFilter.SearchText ?? '');
  }

  /** Reloads at once, keeping the page; typing the old text again searches it again. */
  resetSearch(): void {
    this.model.fundsFilter.SearchText = '';
    this.searchedText = '';
    this.loadList();
  }

  listFunds(): void {
    this.loadList();
  }

  addNewFund(): void {
    this.view.openModal(`${manageFundUrl}/0`);
  }

  editFund(id: number): void {
    this.view.openModal(`${manageFundUrl}/${id}`);
  }

  /**
   * A fresh body for each deletion. The preset take-over is the default fund of the loaded page,
   * never the fund being deleted; without one the user chooses.
   */
  openDeleteFundDialog(id: number): void {
    const candidates = this.model.fundList.filter((row) => row.Model.Id !== id);
    const preset = candidates.find((row) => row.Model.IsDefault);
    this.model.deleteFundDto = { FundIdToDelete: id, FundIdToMoveTo: preset?.Model.Id };
    this.model.fundListToMoveTo = candidates;
    this.view.openDeleteDialog();
  }

  get canDelete(): boolean {
    const { FundIdToDelete, FundIdToMoveTo } = this.model.deleteFundDto;
    return !!FundIdToMoveTo && FundIdToMoveTo !== FundIdToDelete;
  }

  /** A second press while the first is on its way would delete again and report it not found. */
  deleteFund(): void {
    if (!this.canDelete || this.isDeleting) return;
    this.isDeleting = true;
    const { FundIdToDelete, FundIdToMoveTo } = this.model.deleteFundDto;
    this.contributionsService
      .deleteFund({ FundIdToDelete: FundIdToDelete!, FundIdToMoveTo: FundIdToMoveTo! })
      .pipe(takeUntil(this.model.destroyed))
      .subscribe({
        next: () => {
          this.isDeleting = false;
          this.listFunds();
          this.view.closeConfirmDialog();
        },
        error: () => (this.isDeleting = false),
      });
  }
}
