import { MatPaginator } from '@angular/material/paginator';
import { MatSort } from '@angular/material/sort';
import { MatTableDataSource } from '@angular/material/table';

/**
 * The kit's data source, able to take new rows and their paginator in one step, so that a long
 * client-paged list is never rendered whole before it is cut to one page.
 */
export class TableDataSource<T> extends MatTableDataSource<T> {
  /** While set, the paginator is not measured: the rows it would be measured against are old. */
  private isAttaching = false;

  /**
   * The paginator and the order first, then the rows: the table renders one page of them. With
   * no paginator every row is shown (server paging).
   */
  setRows(rows: T[], paginator: MatPaginator | null, sort: MatSort | null): void {
    if (this.paginator !== paginator || this.sort !== sort) {
      this.isAttaching = true;
      try {
        if (this.paginator !== paginator) this.paginator = paginator;
        if (this.sort !== sort) this.sort = sort;
      } finally {
        this.isAttaching = false;
      }
    }
    this.data = rows;
  }

  override _updatePaginator(filteredDataLength: number): void {
    // Measuring against the old rows would move a page set in advance back to the first one.
    if (!this.isAttaching) super._updatePaginator(filteredDataLength);
  }
}
