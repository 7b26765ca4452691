/*
 * Turns the invoice page's actions into list and export requests and writes the replies into the
 * view's model. Every request is built from the model's filter, so the date and page methods
 * change that filter first. A list goes through the retry helper, and its result reaches the model
 * in showInvoices.
 */
import { Subscription } from 'rxjs';
import { InvoiceService } from '../../core/api/invoice.service';
import { InvoiceListResult } from '../../core/api/models/invoice-list-result';
import { TableData } from '../../core/api/models/table-data';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ListRetry } from '../../controls/list-page/list-retry';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { toInvoiceFilter } from './invoice-page-filter';
import { InvoicePageModel } from './invoice-page-model';
import { InvoiceViewModel } from './invoice-view-model';

/**
 * Kept this small so that a plain object with a model can stand in for the component.
 */
export interface InvoiceView {
  readonly model: InvoicePageModel;
  /** Try again has been answered: the keyboard goes on from what the page now shows. */
  afterRetry?(): void;
}

/** The invoice page's calls and rules. */
export class InvoiceManager extends ManagerWithView<InvoiceView> {
  private listing?: Subscription;
  /**
   * Both arguments are functions, because the component replaces its model on init and a model
   * captured here would be the old one.
   */
  private readonly retry = new ListRetry(
    () => this.view.model,
    () => this.view.afterRetry?.(),
  );

  constructor(
    view: InvoiceView,
    private readonly invoiceService: Pick<InvoiceService, 'listInvoices' | 'exportInvoices'>,
  ) {
    super(view, 'InvoiceManager');
  }

  private get model(): InvoicePageModel {
    return this.view.model;
  }

  /** A later list replaces an earlier one still on its way, so the last asked for shows. */
  listInvoices(): void {
    // Without this, a slow reply for the former filter could arrive last and replace the newer
    // rows.
    this.listing?.unsubscribe();
    this.listing = this.retry
      .watch(this.invoiceService.listInvoices(toInvoiceFilter(this.model.filter)))
      .subscribe({
        next: (result) => {
          // A reply without data is skipped, so rows and totals shown before stay as they are.
          if (result) this.showInvoices(result);
        },
        // The data service has reported it; the page offers Try again.
        error: () => undefined,
      });
  }

  retryLoading(): void {
    // Lists again with the filter as it now stands, so the page and dates of the failed request
    // are kept unless changed since.
    this.retry.retry(() => this.listInvoices());
  }

  exportInvoices(): void {
    this.invoiceService.exportInvoices(toInvoiceFilter(this.model.filter));
  }

  /** A new range lists from page 1. */
  filter(): void {
    // A shorter range may have no page 3, so the page is reset before the request is built.
    this.model.filter.Page = 1;
    this.listInvoices();
  }

  startChange(date: Date | null): void {
    const filter = this.model.filter;
    filter.StartDate = date;
    // The date just picked wins: with 1 March to 30 April, a start of 1 May makes the end 1 May
    // too. Equal days are a valid range, and a null side is left open.
    if (filter.StartDate && filter.EndDate && filter.StartDate > filter.EndDate) {
      filter.EndDate = filter.StartDate;
    }
  }

  endChange(date: Date | null): void {
    const filter = this.model.filter;
    filter.EndDate = date;
    // The mirror case: an end of 1 January before a start of 1 March pulls the start back to 1
    // January.
    if (filter.StartDate && filter.EndDate && filter.StartDate > filter.EndDate) {
      filter.StartDate = filter.EndDate;
    }
  }

  pageChanged(pagination: PaginationFilter): void {
    const filter = this.model.filter;
    // A value missing from the event keeps the current one, so a change of page alone does not
    // lose the chosen size.
    filter.PageSize = pagination.PageSize ?? filter.PageSize;
    filter.Page = pagination.Page ?? filter.Page;
    this.listInvoices();
  }

  private showInvoices(result: InvoiceListResult): void {
    const model = this.model;
    // A reply without a DataSource becomes an empty table with Total 0, which also hides the
    // totals below.
    const rows = (result.DataSource ?? { Data: [], Total: 0 }) as TableData<InvoiceViewModel>;
    model.tableDataSource = rows;
    model.isTotalsShown = (rows.Total ?? 0) !== 0;
    model.totalPaid = result.TotalPaid ?? '';
    model.totalNotPaid = result.TotalNotPaid ?? '';
    model.isPaymentNotesVisible = !!result.IsPaymentNotesVisible;
    this.retry.shown();
  }
}
