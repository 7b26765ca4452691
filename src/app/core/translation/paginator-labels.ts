/*
 * Supplies Material's paginator with texts from `TranslationService`. The button labels are stored
 * in fields, filled at construction and refilled by `applyLabels`, while `getRangeLabel` stores
 * nothing and picks one of three catalogue texts from its arguments.
 */
import { Injectable, inject } from '@angular/core';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { onLanguageChanges } from './language-changes';
import { TranslationService } from './translation.service';

/**
 * The paginator's texts in the interface language: the range label looked up at every call,
 * the buttons' labels and tooltips set again whenever the language or its catalogue changes.
 */
@Injectable()
export class PaginatorLabels extends MatPaginatorIntl {
  private readonly translation = inject(TranslationService);

  constructor() {
    super();
    this.applyLabels();
    onLanguageChanges(() => this.applyLabels());
  }

  /**
   * An arrow property because the base class declares it as one; a prototype method would be
   * hidden by the base's own instance property.
   */
  override getRangeLabel = (page: number, pageSize: number, length: number): string => {
    if (length === 0 || pageSize === 0) {
      return this.translation.instant('table.zeroItems', { length });
    }
    if (length < pageSize) {
      return this.translation.instant('table.itemsCount', { length });
    }
    const start = page * pageSize;
    const total = Math.max(length, 0);
    // With page 3, size 10 and length 25, start is 30, past the total, so the end stays 40 instead
    // of being cut to 25.
    const end = start < total ? Math.min(start + pageSize, total) : start + pageSize;
    return this.translation.instant('table.displayedItems', {
      startIndex: start + 1,
      endIndex: end,
      length: total,
    });
  };

  private applyLabels(): void {
    this.itemsPerPageLabel = this.translation.instant('table.itemsPerPage');
    this.firstPageLabel = this.translation.instant('table.firstPage');
    this.previousPageLabel = this.translation.instant('table.previousPage');
    this.nextPageLabel = this.translation.instant('table.nextPage');
    this.lastPageLabel = this.translation.instant('table.lastPage');
    // Comes last, so that a paginator redrawing on this signal finds all five labels already set.
    this.changes.next();
  }
}
