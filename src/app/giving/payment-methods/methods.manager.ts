import { Observable, debounceTime, filter, takeUntil } from 'rxjs';
import { ContributionsService } from '../../core/api/contributions.service';
import { GivingListFilter } from '../../core/api/models/giving-list-filter';
import { TableData } from '../../core/api/models/table-data';
import { ListPageManager } from '../../controls/list-page/list-page.manager';
import { MethodRow } from './method-row';
import { MethodsView } from './methods-view';

/** A pause in typing this long searches. */
export const methodSearchDebounceMs = 400;

/** The payment-methods page's calls: the list, its search, the dialog and deleting with a take-over. */
export class MethodsManager extends ListPageManager<
  MethodsView,
  GivingListFilter,
  TableData<MethodRow>
> {
  /** The text the list was last searched with, typed or cleared. */
  private searchedText = '';

  private isDeleting = false;

  constructor(
    view: MethodsView,
    private readonly contributionsService: ContributionsService,
  ) {
    super(view, 'MethodsManager');
  }

  private get model() {
    return this.view.model;
  }

  protected get listFilter(): GivingListFilter {
    return this.model.methodsFilter;
  }

  protected get destroyed(): Observable<void> {
    return this.model.destroyed;
  }

  protected requestList(filter: GivingListFilter): Observable<TableData<MethodRow>> {
    return this.contributionsService.listMethods(filter);
  }

  protected showList(reply: TableData<MethodRow>): void {
    this.model.tableDataSource = reply;
    this.model.methodList = reply.Data ?? [];
  }

  /** Typed texts search after a pause, and not when the text is the one last searched. */
  subscribeOnQuickSearch(): void {
    this.model.searchInput
      .pipe(
        debounceTime(methodSearchDebounceMs),
        filter((text) => text !== this.searchedText),
        takeUntil(this.model.destroyed),
      )
      .subscribe((text) => {
        this.searchedText = text;
        this.searchChanged();
      });
  }

  keyupFilter(): void {
    this.model.searchInput.next(this.model.methodsFilter.SearchText ?? '');
  }

  /** Reloads at once, keeping the page; typing the old text again searches it again. */
  resetSearch(): void {
    this.model.methodsFilter.SearchText = '';
    this.searchedText = '';
    this.loadList();
  }

  listMethods(): void {
    this.loadList();
  }

  openManageMethodComponent(id: number): void {
    this.view.openMethodDialog(id, () => this.listMethods());
  }

  addNewMethod(): void {
    this.openManageMethodComponent(0);
  }

  editMethod(id: number): void {
    this.openManageMethodComponent(id);
  }

  /**
   * A fresh body for each deletion. The preset take-over is the first system method of the
   * loaded page, never the method being deleted; without one the user chooses.
   */
  openDeleteMethodDialog(id: number): void {
    const candidates = this.model.methodList.filter((row) => row.Model.Id !== id);
    const preset = candidates.find((row) => row.Model.IsSystem);
    this.model.deleteMethodDto = {
      PaymentMethodIdToDelete: id,
      PaymentMethodIdToMoveTo: preset?.Model.Id,
    };
    this.model.methodListToMoveTo = candidates;
    this.view.openDeleteDialog();
  }

  get canDelete(): boolean {
    const { PaymentMethodIdToDelete, PaymentMethodIdToMoveTo } = this.model.deleteMethodDto;
    return !!PaymentMethodIdToMoveTo && PaymentMethodIdToMoveTo !== PaymentMethodIdToDelete;
  }

  /** A second press while the first is on its way would delete again and report it not found. */
  deleteMethod(): void {
    if (!this.canDelete || this.isDeleting) return;
    this.isDeleting = true;
    const { PaymentMethodIdToDelete, PaymentMethodIdToMoveTo } = this.model.deleteMethodDto;
    this.contributionsService
      .deleteMethod({
        PaymentMethodIdToDelete: PaymentMethodIdToDelete!,
        PaymentMethodIdToMoveTo: PaymentMethodIdToMoveTo!,
      })
      .pipe(takeUntil(this.model.destroyed))
      .subscribe({
        next: () => {
          this.isDeleting = false;
          this.listMethods();
          this.view.closeConfirmDialog();
        },
        error: () => (this.isDeleting = false),
      });
  }
}
