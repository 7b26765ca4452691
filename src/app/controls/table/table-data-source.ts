import { MatPaginator } from '@angular/material/paginator';
import { MatSort } from '@angular/material/sort';
import { MatTableDataSource } from '@angular/material/table';
import { BehaviorSubject, Subscription } from 'rxjs';

/**
 * Rows drawn in the turn a long page arrives; the rest follow a turn later, so that a page of a
 * hundred rows does not freeze the window in one task. About a desktop screen and a half.
 */
export const FIRST_DRAWN_ROWS = 25;

/**
 * The kit's data source, able to take new rows and their paginator in one step, so that a long
 * client-paged list is never rendered whole before it is cut to one page.
 */
export class TableDataSource<T> extends MatTableDataSource<T> {
  /** While set, the paginator is not measured: the rows it would be measured against are old. */
  private isAttaching = false;
  /** What the table draws: the page, or while a long page arrives, its first rows. */
  private readonly drawnRows = new BehaviorSubject<T[]>([]);
  private pageFeed?: Subscription;
  private restTimer?: ReturnType<typeof setTimeout>;

  /** `rowKey` tells a row already drawn from a new one, as the table's own row identity does. */
  constructor(
    initialData: T[] = [],
    private readonly rowKey: (row: T) => unknown = (row) => row,
  ) {
    super(initialData);
  }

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

  override connect(): BehaviorSubject<T[]> {
    this.pageFeed ??= super.connect().subscribe((page) => this.draw(page));
    return this.drawnRows;
  }

  override disconnect(): void {
    this.pageFeed?.unsubscribe();
    this.pageFeed = undefined;
    clearTimeout(this.restTimer);
    this.restTimer = undefined;
    super.disconnect();
  }

  /**
   * A page with many rows not on screen yet is drawn in two turns. A page that mostly keeps its
   * rows (a row removed, the same page read again) is drawn at once, so nothing on screen goes
   * away and comes back and the scroll position holds.
   */
  private draw(page: T[]): void {
    clearTimeout(this.restTimer);
    this.restTimer = undefined;
    const drawn = new Set(this.drawnRows.value.map(this.rowKey));
    const newRows = page.reduce((count, row) => count + (drawn.has(this.rowKey(row)) ? 0 : 1), 0);
    if (newRows <= FIRST_DRAWN_ROWS) {
      this.drawnRows.next(page);
      return;
    }
    this.drawnRows.next(page.slice(0, FIRST_DRAWN_ROWS));
    this.restTimer = setTimeout(() => {
      this.restTimer = undefined;
      this.drawnRows.next(page);
    });
  }
}
