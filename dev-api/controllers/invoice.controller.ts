/*
 * Lists a church service's invoices with paid and unpaid totals, and exports them as CSV. Both
 * handlers select through the same function, one passing the query and the other the body, so
 * equal filters give the same invoices in the same order.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { isDayInRange } from '../core/dates';
import { csv, csvType } from '../core/documents';
import { file, success } from '../core/replies';
import { asDay, field, money, pageOf } from '../core/values';
import { InvoiceSeed } from '../seed/seed-types';

/**
 * Only the start day is compared with the period; the end day plays no part. Newest come first.
 * Filtering makes a new array, so the sort does not reorder the store.
 */
function invoicesFor(ctx: ActionContext, filter: unknown): InvoiceSeed[] {
  const from = asDay(field(filter, 'StartDate'));
  const to = asDay(field(filter, 'EndDate'));
  return ctx.store.data.invoices
    .filter(
      (i) => i.ChurchServiceId === ctx.churchService!.Id && isDayInRange(i.StartDate, from, to),
    )
    .sort((a, b) => b.StartDate.localeCompare(a.StartDate));
}

/**
 * `IsInvoicePaid` carries badge markup, not a boolean, so a client cannot test it for truth.
 */
function row(ctx: ActionContext, i: InvoiceSeed) {
  const symbol = ctx.churchService!.CurrencySymbol;
  return {
    Id: i.Id,
    InvoiceType: i.InvoiceType,
    AmountText: money(i.Amount, symbol),
    StartDate: i.StartDate,
    EndDate: i.EndDate,
    PaidOn: i.PaidOn,
    Details: i.Details,
    PaymentNotes: i.PaymentNotes,
    IsInvoicePaid: i.PaidOn
      ? '<span class="badge badge-success">Paid</span>'
      : '<span class="badge badge-warning">Not paid</span>',
  };
}

function listInvoices(ctx: ActionContext) {
  const rows = invoicesFor(ctx, ctx.query);
  const symbol = ctx.churchService!.CurrencySymbol;
  // Sums all filtered invoices, not just the requested page. With 100 paid and 40 and 10 open,
  // `total(false)` formats 50.
  const total = (paid: boolean) =>
    money(
      rows.filter((i) => !!i.PaidOn === paid).reduce((sum, i) => sum + i.Amount, 0),
      symbol,
    );
  return success({
    DataSource: pageOf(
      rows.map((i) => row(ctx, i)),
      ctx.query['Page'],
      ctx.query['PageSize'],
    ),
    TotalPaid: total(true),
    TotalNotPaid: total(false),
    IsPaymentNotesVisible: rows.some((i) => i.PaymentNotes),
  });
}

function exportInvoices(ctx: ActionContext) {
  // Amounts are written without the currency symbol, 12.5 as `12.50`. Any type other than 1 is
  // exported as "Text", and an unpaid invoice has an empty "Paid on" cell.
  const rows = invoicesFor(ctx, ctx.body).map((i) => [
    i.Id,
    i.InvoiceType === 1 ? 'Subscription' : 'Text',
    i.Amount.toFixed(2),
    i.StartDate,
    i.EndDate,
    i.PaidOn ?? '',
    i.Details,
  ]);
  const content = csv(['Id', 'Type', 'Amount', 'From', 'To', 'Paid on', 'Details'], rows);
  return file('Invoices.csv', csvType, content);
}

const billing = { roles: ['owner', 'admin'] };

export const invoiceController: ControllerDefinition = {
  path: 'Core/Invoice',
  actions: {
    ListInvoices: get('required', listInvoices, billing),
    ExportInvoices: post('required', exportInvoices, billing),
  },
};
