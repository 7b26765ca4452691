import { SortDirection as MatSortDirection, MatSort, Sort } from '@angular/material/sort';
import { Subscription, filter, takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { TableColumnComponent } from './table-column.component';
import { TableModel, selectColumn } from './table-model';
import { TableView } from './table-view';

type Row = Record<string, unknown>;

/** The logic of `pv-table`: columns, data, selection over all pages, sorting and paging. */
export class TableManager<T = unknown> extends ManagerWithView<TableView<T>> {
  readonly model: TableModel<T>;
  /** The column instance each known field belongs to, and its subscriptions. */
  private readonly knownColumns = new Map<string, TableColumnComponent>();
  private readonly columnSubscriptions = new Map<string, Subscription>();

  constructor(
    view: TableView<T>,
    private readonly windowRef: Window,
  ) {
    super(view, 'TableManager');
    this.model = new TableModel<T>((row) => this.idOf(row));
  }

  validateIdPropNameExists(): void {
    if (this.isNotNullOrEmpty(this.view.idPropName)) return;
    // A list without row identity cannot work: stop the page where the fault shows.
    this.windowRef.stop();
    throw new Error('Missing Id Property Name');
  }

  /** Whether the declared columns differ from the known ones. */
  hasColumnSetChanged(): boolean {
    const declared = this.view.declaredColumns;
    return (
      declared.length !== this.knownColumns.size ||
      declared.some((column) => this.knownColumns.get(column.field) !== column)
    );
  }

  setTableColumns(): void {
    const model = this.model;
    const ordered: string[] = [];
    if (this.view.allowSelection) {
      ordered.push(selectColumn);
      if (!model.desktopColumns.includes(selectColumn)) model.desktopColumns.unshift(selectColumn);
    }
    this.handleRemovedColumns();
    for (const column of this.view.declaredColumns) {
      ordered.push(column.field);
      if (this.knownColumns.get(column.field) === column) continue;
      const subscription = new Subscription();
      if (column.allowSorting) {
        this.setDefaultSort(column);
        subscription.add(this.detectColSortChange(column.sortState));
        model.columnSorts.push(column.sortState);
      }
      column.columnDef.sticky = column.sticky;
      this.view.matTable.addColumnDef(column.columnDef);
      this.knownColumns.set(column.field, column);
      this.setColumns(column);
      subscription.add(
        column.hiddenChange
          .pipe(takeUntil(model.destroyed))
          .subscribe(({ isHidden }) => this.handleHiddenColumns(column.field, isHidden)),
      );
      this.columnSubscriptions.set(column.field, subscription);
    }
    this.orderTableColumns(ordered);
    this.setDisplayedColumns();
    this.view.detectChanges();
  }

  /** Puts the desktop and phone lists into the given order, each keeping its own members. */
  orderTableColumns(ordered: readonly string[]): void {
    const model = this.model;
    model.desktopColumns = ordered.filter((field) => model.desktopColumns.includes(field));
    model.mobileColumns = ordered.filter((field) => model.mobileColumns.includes(field));
  }

  setColumns(column: TableColumnComponent): void {
    const model = this.model;
    model.allColumns.push(column.field);
    if (column.viewMode !== 'mobile') model.desktopColumns.push(column.field);
    if (column.viewMode !== 'desktop') model.mobileColumns.push(column.field);
    if (column.isHidden) model.hiddenColumns.push(column.field);
  }

  /** Drops the fields whose column is no longer declared (or was declared anew). */
  handleRemovedColumns(): void {
    const declared = new Set(this.view.declaredColumns);
    for (const field of [...this.model.allColumns]) {
      const column = this.knownColumns.get(field);
      if (!column || !declared.has(column)) this.removeColumn(field);
    }
  }

  removeColumn(field: string): void {
    const model = this.model;
    const without = (list: string[]) => list.filter((name) => name !== field);
    model.allColumns = without(model.allColumns);
    model.desktopColumns = without(model.desktopColumns);
    model.mobileColumns = without(model.mobileColumns);
    model.hiddenColumns = without(model.hiddenColumns);
    const column = this.knownColumns.get(field);
    if (column) {
      this.view.matTable.removeColumnDef(column.columnDef);
      model.columnSorts = model.columnSorts.filter((sort) => sort !== column.sortState);
    }
    this.columnSubscriptions.get(field)?.unsubscribe();
    this.columnSubscriptions.delete(field);
    this.knownColumns.delete(field);
  }

  handleHiddenColumns(field: string, isHidden: boolean): void {
    const hidden = this.model.hiddenColumns;
    if (isHidden && !hidden.includes(field)) hidden.push(field);
    if (!isHidden) this.model.hiddenColumns = hidden.filter((name) => name !== field);
    this.setDisplayedColumns();
    this.view.detectChanges();
  }

  /** The phone list on phones, in the phone app and in windows narrower than 769 pixels. */
  setDisplayedColumns(): void {
    const model = this.model;
    const isPhone = this.isPhoneLayout();
    const list = isPhone ? model.mobileColumns : model.desktopColumns;
    model.displayedColumns = list.filter((field) => !model.hiddenColumns.includes(field));
    model.isHeaderRowShown = !isPhone || model.displayedColumns.includes('Select');
  }

  isPhoneLayout(): boolean {
    return this.isMobile() || this.windowRef.innerWidth < AppConstants.ScreenWidth.tabletView;
  }

  setDataSource(record: TableData<T>): void {
    const model = this.model;
    const source = model.tableDataSource;
    model.dataSource = record;
    model.showNoResultMsg = record.Total === 0;
    model.totalCount = record.Total;
    model.serverPaging = !!record.ServerPaging;
    // Server paging shows every row it holds; client paging one page, cut before it renders.
    if (model.serverPaging) source.setRows(record.Data ?? [], null, null);
    else source.setRows(record.Data ?? [], this.view.paginator, this.view.tableSort);
    this.detectSortChange();
    if (this.view.allowSelection) this.checkSelectedRows();
  }

  selectAll(): void {
    const filter = this.model.selectionFilter;
    filter.selectAll = true;
    filter.selectedOrExcludedIds = [];
    this.checkSelectedRows();
    this.view.changeSelection();
  }

  toggleSelectedRow(row: T): void {
    this.model.selection.toggle(row);
    const ids = this.model.selectionFilter.selectedOrExcludedIds;
    const id = this.idOf(row);
    const index = ids.indexOf(id);
    if (index > -1) ids.splice(index, 1);
    else ids.push(id);
    this.view.changeSelection();
  }

  clearSelection(): void {
    const filter = this.model.selectionFilter;
    filter.selectAll = false;
    filter.selectedOrExcludedIds = [];
    this.model.selection.clear();
    this.view.changeSelection();
  }

  /** Marks the rows the selection covers; it only adds, so choices survive a change of page. */
  checkSelectedRows(): void {
    const { selectAll, selectedOrExcludedIds: ids } = this.model.selectionFilter;
    if (!selectAll && ids.length === 0) return;
    const covered = this.model.tableDataSource.filteredData.filter(
      (row) => ids.includes(this.idOf(row)) !== selectAll,
    );
    if (covered.length) this.model.selection.select(...covered);
  }

  /** Shows the host's initial order on its column; nothing is emitted. */
  setDefaultSort(column: TableColumnComponent): void {
    const defaultSort = this.view.defaultSort;
    if (!defaultSort || defaultSort.Member !== column.field) return;
    const direction: MatSortDirection =
      defaultSort.SortDirection === SharedEnums.SortDirection.Ascending
        ? 'asc'
        : defaultSort.SortDirection === SharedEnums.SortDirection.Descending
          ? 'desc'
          : '';
    this.view.setSortState(column.sortState, column.field, direction);
  }

  /** A column's change that names an active column becomes the table's sort. */
  detectColSortChange(columnSort: MatSort): Subscription {
    return columnSort.sortChange
      .pipe(
        filter((sort: Sort) => !!sort.active),
        takeUntil(this.model.destroyed),
      )
      .subscribe((sort: Sort) =>
        this.view.setSortState(this.view.tableSort, sort.active, sort.direction),
      );
  }

  detectSortChange(): void {
    const model = this.model;
    if (model.sortSubscription) return;
    model.sortSubscription = this.view.tableSort.sortChange
      .pipe(takeUntil(model.destroyed))
      .subscribe((sort: Sort) => {
        // Shown only: the host goes back to its first page itself when `sort` arrives.
        this.view.paginator.pageIndex = 0;
        if (model.serverPaging) this.emitServerSideSorting();
        else this.refreshClientPage();
        for (const columnSort of model.columnSorts) {
          if (columnSort.active && columnSort.active !== sort.active) {
            this.view.setSortState(columnSort, '', '');
          }
        }
      });
  }

  emitServerSideSorting(): void {
    const { active, direction } = this.view.tableSort;
    if (!active || !direction) return;
    this.view.changeSort({
      Member: active,
      SortDirection:
        direction === 'asc'
          ? SharedEnums.SortDirection.Ascending
          : SharedEnums.SortDirection.Descending,
    });
  }

  /** Has a client-paged data source show the paginator's current page again. */
  refreshClientPage(): void {
    const source = this.model.tableDataSource;
    if (!this.model.serverPaging && source.paginator) source.paginator = this.view.paginator;
  }

  trackBy(index: number, row: T): string {
    return String(this.model.trackByFunction(index, row));
  }

  /**
   * With server paging: the page's only row. With client paging: the last row of the page set
   * by the last page event (before any page event, never).
   */
  isLastItemInThePage(): boolean {
    const model = this.model;
    const rows = model.dataSource?.Data ?? [];
    if (model.serverPaging) return rows.length <= 1;
    const { Page, PageSize } = model.paginationFilter;
    if (!Page || !PageSize) return false;
    return rows.length - (Page - 1) * PageSize <= 1;
  }

  idOf(row: T): unknown {
    return (row as Row | null)?.[this.view.idPropName];
  }
}
