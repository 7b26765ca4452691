/*
 * Connects the invoice template to its manager and owns the model they share. User actions are
 * passed on to the manager, which changes the model and sends the requests, and the template shows
 * the result. What stays here needs the rendered page: checking the date boxes for unreadable text
 * and placing the focus after a retry.
 */
import {
  Component,
  ElementRef,
  Injector,
  OnInit,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { InvoiceService } from '../../core/api/invoice.service';
import { DatePickerComponent } from '../../controls/date-pickers/date-picker.component';
import { holdsUnreadDate } from '../../controls/date-pickers/unread-date';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { BaseServerViewComponent } from '../../shell/error-pages/base-server-view.component';
import { InvoicePageModel } from './invoice-page-model';
import { InvoiceViewModel, invoiceTypeKey } from './invoice-view-model';
import { InvoiceManager, InvoiceView } from './invoice.manager';

/** The account's invoice history in a date range, with the paid and unpaid totals. */
@Component({
  selector: 'pv-invoice',
  templateUrl: './invoice.component.html',
  styleUrl: './invoice.component.scss',
  standalone: false,
})
export class InvoiceComponent extends BaseServerViewComponent implements InvoiceView, OnInit {
  /**
   * The manager reads this property through the view at every use, so replacing the object is
   * enough to reset the page.
   */
  model = new InvoicePageModel();
  readonly manager: InvoiceManager;

  /**
   * Undefined until the view has been created, which is why it is passed on as optional.
   */
  @ViewChildren(DatePickerComponent) datePickers?: QueryList<DatePickerComponent>;

  private readonly injector = inject(Injector);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  constructor() {
    super('InvoiceComponent');
    this.manager = new InvoiceManager(this, inject(InvoiceService));
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    // Has to precede the list call, which takes its page, size and dates from this model.
    this.model = new InvoicePageModel();
    this.manager.listInvoices();
  }

  /** After Try again: on the message that it failed again, or on Filter above the invoices. */
  afterRetry(): void {
    // The selector is picked inside the callback, so it follows the state of the list when the
    // callback runs. Searching from the host keeps it to this page's own elements.
    focusAfterRender(this.injector, () =>
      this.host.nativeElement.querySelector<HTMLElement>(
        this.model.isListFailed ? '.pv-load-failed-text' : '#filterBtn',
      ),
    );
  }

  typeKey(invoice: InvoiceViewModel): string {
    return invoiceTypeKey(invoice);
  }

  /** A box holding a text that names no date would send that side of the range open. */
  export(): void {
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.manager.exportInvoices();
  }

  pageChanged(pagination: PaginationFilter): void {
    this.manager.pageChanged(pagination);
  }

  /**
   * A picked date only changes the model; the list is asked for again when filter runs.
   */
  startChange(date: Date | null): void {
    this.manager.startChange(date);
  }

  endChange(date: Date | null): void {
    this.manager.endChange(date);
  }

  filter(): void {
    // Returning before the manager is called also leaves the page number alone, so a refused
    // filter keeps page 3 at page 3.
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.manager.filter();
  }
}
