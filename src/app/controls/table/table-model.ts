import { SelectionModel } from '@angular/cdk/collections';
import { TrackByFunction } from '@angular/core';
import { MatSort } from '@angular/material/sort';
import { Subject, Subscription } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { PaginationFilter } from './pagination-filter';
import { SelectionFilter } from './selection-filter';
import { TableDataSource } from './table-data-source';

/** The selection column's field; only ever a desktop column. */
export const selectColumn = 'Select';

/** The state of one table. */
export class TableModel<T = unknown> {
  /** The host's last record, kept by reference. */
  dataSource: TableData<T> | null = null;
  readonly tableDataSource: TableDataSource<T>;
  paginationFilter: PaginationFilter = {};
  totalCount = 0;
  serverPaging = false;
  showNoResultMsg = false;
  allColumns: string[] = [];
  desktopColumns: string[] = [];
  mobileColumns: string[] = [];
  hiddenColumns: string[] = [];
  displayedColumns: string[] = [];
  /** A phone list has no column titles: its header row shows only to offer select-all. */
  isHeaderRowShown = true;
  columnSorts: MatSort[] = [];
  selectionFilter: SelectionFilter = { selectAll: false, selectedOrExcludedIds: [] };
  /** The rows on screen that are selected; a row is the same row by its id. */
  readonly selection: SelectionModel<T>;
  sortSubscription?: Subscription;
  readonly destroyed = new Subject<void>();
  readonly trackByFunction: TrackByFunction<T>;

  constructor(idOf: (row: T) => unknown) {
    this.selection = new SelectionModel<T>(true, [], true, (first, second) =>
      Object.is(idOf(first), idOf(second)),
    );
    this.trackByFunction = (_index, row) => String(idOf(row));
    this.tableDataSource = new TableDataSource<T>([], (row) => this.trackByFunction(0, row));
  }
}
