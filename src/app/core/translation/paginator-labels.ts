import { Injectable, inject } from '@angular/core';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { TranslationService } from './translation.service';

/**
 * The paginator's range label in the interface language, looked up at every call. The kit's
 * other paginator labels stay its own.
 */
@Injectable()
export class PaginatorLabels extends MatPaginatorIntl {
  private readonly translation = inject(TranslationService);

  override getRangeLabel = (page: number, pageSize: number, length: number): string => {
    if (length === 0 || pageSize === 0) {
      return this.translation.instant('table.zeroItems', { length });
    }
    if (length < pageSize) {
      return this.translation.instant('table.itemsCount', { length });
    }
    const start = page * pageSize;
    const total = Math.max(length, 0);
    const end = start < total ? Math.min(start + pageSize, total) : start + pageSize;
    return this.translation.instant('table.displayedItems', {
      startIndex: start + 1,
      endIndex: end,
      length: total,
    });
  };
}
