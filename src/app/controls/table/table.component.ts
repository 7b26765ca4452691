import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChildren,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnInit,
  Output,
  QueryList,
  ViewChild,
  ViewEncapsulation,
  booleanAttribute,
  inject,
} from '@angular/core';
import { MatPaginator, PageEvent } from '@angular/material/paginator';
import { SortDirection as MatSortDirection, MatSort } from '@angular/material/sort';
import { MatTable } from '@angular/material/table';
import { takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { TableSort } from '../../core/api/models/table-sort';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { AppConstants } from '../../core/constants/app-constants';
import {
  PageWidget,
  WidgetKind,
  registerPageWidget,
  unregisterPageWidget,
} from '../../core/utilities/widget-controls-utility';
import { FocusAfterRemovalDirective } from '../directives/focus-after-removal.directive';
import { PaginationFilter } from './pagination-filter';
import { SelectionFilter } from './selection-filter';
import { TableColumnComponent } from './table-column.component';
import { TableManager } from './table.manager';
import { TableView } from './table-view';

/**
 * The list table: client or server paging with numbered page buttons, sorting, a selection
 * that can cover every row of the list except some, and desktop columns or phone cards.
 */
@Component({
  selector: 'pv-table',
  templateUrl: './table.component.html',
  styleUrl: './table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  hostDirectives: [FocusAfterRemovalDirective],
})
export class TableComponent<T = unknown>
  extends BaseComponent
  implements TableView<T>, OnInit, AfterViewInit
{
  @Input() set dataSource(record: TableData<T> | null | undefined) {
    if (!record) return;
    this.manager.setDataSource(record);
  }
  get dataSource(): TableData<T> | null {
    return this.model.dataSource;
  }

  /** The row field that identifies a row. */
  @Input() idPropName = '';
  @Input({ transform: booleanAttribute }) allowSelection = false;
  /** The field whose text names a row to a screen reader on its tick box ("Select Ada Archer"). */
  @Input() rowNameField = '';

  @Input() set pageSize(size: number | null | undefined) {
    if (!size) return;
    this.model.paginationFilter.PageSize = size;
    if (this.paginator) this.paginator.pageSize = size;
    this.manager.refreshClientPage();
  }
  get pageSize(): number {
    return this.model.paginationFilter.PageSize ?? AppConstants.Grid.defaultPageSizeGridDesktop;
  }

  /** Counted from 1; 0 and below leave the paginator where it is. */
  @Input() set pageIndex(index: number | null | undefined) {
    if (!index || index <= 0) return;
    this.pendingPageIndex = index - 1;
    if (!this.paginator) return;
    this.paginator.pageIndex = index - 1;
    this.manager.refreshClientPage();
  }

  /** Shows its order on the named column from the start; nothing is emitted for it. */
  @Input() defaultSort?: TableSort | null;

  @Input() set filterPredicate(predicate: ((row: T, filter: string) => boolean) | null) {
    if (predicate) this.model.tableDataSource.filterPredicate = predicate;
  }

  @Input() set filter(text: string | null | undefined) {
    const source = this.model.tableDataSource;
    source.filter = text ?? '';
    // Without a filter the record decides again, as for new data.
    this.model.showNoResultMsg = source.filter
      ? source.filteredData.length === 0
      : this.model.dataSource?.Total === 0;
  }

  @Input({ transform: booleanAttribute }) hidePager = false;
  @Input({ transform: booleanAttribute }) displayFooter = false;
  @Input() height?: string | null;
  @Input({ transform: booleanAttribute }) ignoreHeight = false;
  @Input({ transform: booleanAttribute }) insideModal = false;

  /** A page is wanted from the server (server paging only). */
  @Output() readonly page = new EventEmitter<PaginationFilter>();
  /** A server-side order is wanted (server paging only). */
  @Output() readonly sort = new EventEmitter<TableSort>();
  @Output() readonly selection = new EventEmitter<SelectionFilter>();

  @ContentChildren(TableColumnComponent) columns!: QueryList<TableColumnComponent>;
  @ViewChild(MatTable, { static: true }) matTable!: MatTable<T>;
  @ViewChild(MatPaginator, { static: true }) paginator!: MatPaginator;
  @ViewChild(MatSort, { static: true }) tableSort!: MatSort;

  readonly manager: TableManager<T>;
  private pendingPageIndex?: number;
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** The host element, which carries the id the page gives the table. */
  private readonly hostElement: HTMLElement =
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly gridWidget: PageWidget;

  constructor() {
    super('TableComponent');
    this.manager = new TableManager<T>(this, inject(WindowToken));
    this.gridWidget = this.createGridWidget();
  }

  get model() {
    return this.manager.model;
  }

  get declaredColumns(): readonly TableColumnComponent[] {
    return this.columns?.toArray() ?? [];
  }

  /** The row objects selected on screen, for client-paged hosts. */
  get clientSelectedRows(): T[] {
    return this.model.selection.selected;
  }

  get clientSelectedRowsCount(): number {
    return this.model.selection.selected.length;
  }

  /** The rows that pass the current filter. */
  get filteredData(): T[] {
    return this.model.tableDataSource.filteredData;
  }

  get isWholeListSelected(): boolean {
    const filter = this.model.selectionFilter;
    return filter.selectAll && filter.selectedOrExcludedIds.length === 0;
  }

  get isSelectionMixed(): boolean {
    return this.model.selectionFilter.selectedOrExcludedIds.length > 0;
  }

  ngOnInit(): void {
    this.manager.validateIdPropNameExists();
    // The page's utilities (`reloadGridData`, `getWidget`) find the table by its element id.
    registerPageWidget(this.hostElement, WidgetKind.Grid, this.gridWidget);
  }

  ngAfterViewInit(): void {
    if (this.pendingPageIndex !== undefined) this.paginator.pageIndex = this.pendingPageIndex;
    this.manager.setTableColumns();
    this.columns.changes.pipe(takeUntil(this.model.destroyed)).subscribe(() => {
      if (this.manager.hasColumnSetChanged()) this.manager.setTableColumns();
    });
  }

  override ngOnDestroy(): void {
    unregisterPageWidget(this.hostElement, WidgetKind.Grid, this.gridWidget);
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  @HostListener('window:resize')
  onResize(): void {
    this.manager.setDisplayedColumns();
    this.changeDetector.markForCheck();
  }

  selectAll(): void {
    if (!this.allowSelection) return;
    this.manager.selectAll();
    this.changeDetector.markForCheck();
  }

  toggleSelectedRow(row: T): void {
    if (!this.allowSelection) return;
    this.manager.toggleSelectedRow(row);
    this.changeDetector.markForCheck();
  }

  clearSelection(): void {
    this.manager.clearSelection();
    this.changeDetector.markForCheck();
  }

  /** The header box: select all, or, when select-all is on, clear everything. */
  masterToggle(): void {
    if (this.model.selectionFilter.selectAll) this.clearSelection();
    else this.selectAll();
  }

  isSelected(row: T): boolean {
    return this.model.selection.isSelected(row);
  }

  /** The row's name for its tick box; empty when the page names no field or the row has none. */
  rowName(row: T): string {
    if (!this.rowNameField) return '';
    const name = (row as Record<string, unknown>)[this.rowNameField];
    return typeof name === 'string' ? name.trim() : '';
  }

  pageChanged(event: PageEvent): void {
    const filter = this.model.paginationFilter;
    filter.PageSize = event.pageSize;
    filter.Page = event.pageIndex + 1;
    if (this.model.serverPaging) this.page.emit(filter);
  }

  /**
   * Takes out a row the host deleted on the server. The only row of a server page has the
   * host load page 1 again; otherwise the row leaves the shown copy and the total drops by one.
   * A client-paged table steps back a page when the shown page empties.
   */
  removeRowFromGrid(id: unknown): void {
    const model = this.model;
    const record = model.dataSource;
    const rows = record?.Data ?? [];
    const row = rows.find((candidate) => this.manager.idOf(candidate) === id);
    if (!record || row === undefined) return;
    if (model.serverPaging && this.manager.isLastItemInThePage()) {
      model.paginationFilter.Page = 1;
      this.page.emit(model.paginationFilter);
      return;
    }
    const remaining = this.objectDeepCopy(rows.filter((candidate) => candidate !== row));
    if (!model.serverPaging) this.keepPageWithinRows(remaining.length);
    this.manager.setDataSource({
      Data: remaining,
      Total: (record.Total ?? rows.length) - 1,
      ServerPaging: record.ServerPaging,
    });
    this.changeDetector.markForCheck();
  }

  changeSelection(): void {
    this.selection.emit(this.model.selectionFilter);
  }

  changeSort(sort: TableSort): void {
    this.sort.emit(sort);
  }

  detectChanges(): void {
    this.changeDetector.detectChanges();
  }

  setSortState(sort: MatSort, active: string, direction: MatSortDirection): void {
    sort.active = active;
    sort.direction = direction;
    sort.sortChange.emit({ active, direction });
    sort._stateChanges.next();
  }

  trackBy = (index: number, row: T): string => this.manager.trackBy(index, row);

  /**
   * Shows the page (from 1): a server-paged table asks the host for it, a client-paged one
   * moves its paginator.
   */
  goToPage(page: number): void {
    const index = Math.max(page - 1, 0);
    const model = this.model;
    this.paginator.pageIndex = index;
    model.paginationFilter.Page = index + 1;
    if (model.serverPaging) this.page.emit(model.paginationFilter);
    else this.manager.refreshClientPage();
    this.changeDetector.markForCheck();
  }

  /**
   * Back to page 1 before the host brings a new list. A client-paged table pages by itself, so
   * the host's page number never left 1 and cannot move the paginator back; a server-paged one
   * gets page 1 with the host's request.
   */
  showFirstPage(): void {
    if (!this.model.serverPaging) this.goToPage(1);
  }

  /**
   * Shows the list again: a server-paged table asks the host for the current page, a
   * client-paged one renders its rows again (the host may have changed them in place).
   */
  readAgain(): void {
    const model = this.model;
    if (model.serverPaging) {
      model.paginationFilter.Page = this.paginator.pageIndex + 1;
      this.page.emit(model.paginationFilter);
    } else if (model.dataSource) {
      this.manager.setDataSource(model.dataSource);
    }
    this.changeDetector.markForCheck();
  }

  private createGridWidget(): PageWidget {
    const model = this.model;
    const total = () => model.dataSource?.Total ?? model.dataSource?.Data?.length ?? 0;
    return {
      value: () => model.dataSource?.Data ?? [],
      dataSource: {
        read: () => this.readAgain(),
        page: (page: number) => this.goToPage(page),
        total,
        totalPages: () => Math.ceil(total() / (this.paginator?.pageSize || this.pageSize)),
        get serverPaging() {
          return model.serverPaging;
        },
      },
    };
  }

  private keepPageWithinRows(rowCount: number): void {
    const size = this.paginator.pageSize || 1;
    const lastPage = Math.max(Math.ceil(rowCount / size) - 1, 0);
    if (this.paginator.pageIndex <= lastPage) return;
    this.paginator.pageIndex = lastPage;
    if (this.model.paginationFilter.Page) this.model.paginationFilter.Page = lastPage + 1;
  }
}
