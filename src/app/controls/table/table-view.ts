import { SortDirection as MatSortDirection, MatSort } from '@angular/material/sort';
import { MatPaginator } from '@angular/material/paginator';
import { MatTable } from '@angular/material/table';
import { TableSort } from '../../core/api/models/table-sort';
import { TableColumnComponent } from './table-column.component';

/** What `TableManager` reads and calls on its table. */
export interface TableView<T = unknown> {
  readonly idPropName: string;
  readonly allowSelection: boolean;
  readonly defaultSort?: TableSort | null;
  readonly matTable: MatTable<T>;
  readonly paginator: MatPaginator;
  /** The table's own sort state, which orders client-paged rows. */
  readonly tableSort: MatSort;
  readonly declaredColumns: readonly TableColumnComponent[];
  /** Emits `selection`. */
  changeSelection(): void;
  /** Emits `sort`. */
  changeSort(sort: TableSort): void;
  /** Renders the table at once. */
  detectChanges(): void;
  /** Sets a sort state to the column and direction and raises that state's change. */
  setSortState(sort: MatSort, active: string, direction: MatSortDirection): void;
}
