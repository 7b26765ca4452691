/*
 * Tests the invoice rules without Angular: the manager gets a plain object as its view and a fake
 * service. The tests call the manager, then compare the filters the service received and the state
 * left in the model. They cover paging, date ranges, export, overlapping lists, and failed lists
 * with their retry. Most replies are synchronous; where the order of answers matters, Subjects are
 * used to control it.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { InvoiceFilter } from '../../core/api/models/invoice-filter';
import { InvoiceListResult } from '../../core/api/models/invoice-list-result';
import { InvoicePageModel } from './invoice-page-model';
import { InvoiceViewModel, invoiceTypeKey } from './invoice-view-model';
import { InvoiceManager } from './invoice.manager';

/**
 * The rows do not follow the total: 45 gives one row and Total 45, as one page of a longer list
 * would have fewer rows than the total. The options come last and so override the defaults.
 */
function reply(total: number, options: Partial<InvoiceListResult> = {}): InvoiceListResult {
  return {
    DataSource: { Data: total ? [{ Id: 1 }] : [], Total: total, ServerPaging: true },
    TotalPaid: '$120.00',
    TotalNotPaid: '$29.00',
    IsPaymentNotesVisible: false,
    ...options,
  };
}

/**
 * The answer is a function called for each list, so each request gets its own reply object.
 */
function createManager(answer: () => InvoiceListResult = () => reply(45)) {
  const view = { model: new InvoicePageModel(), afterRetry: vi.fn() };
  const service = {
    listInvoices: vi.fn((_filter: InvoiceFilter) => of(answer())),
    exportInvoices: vi.fn(),
  };
  const manager = new InvoiceManager(view, service as never);
  // The recorded filters can be compared later because the manager sends a fresh copy each time;
  // had it sent the model's own filter, earlier calls would show later changes.
  const sent = () => service.listInvoices.mock.calls.map(([filter]) => filter);
  return { manager, model: view.model, service, sent, settled: view.afterRetry };
}

/**
 * A time without an offset is read as local, so the day stays the same in every time zone. The
 * bare "2026-01-05" would be UTC midnight, which is still 4 January west of Greenwich.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

describe('InvoiceManager', () => {
  it('lists page 1 of 20 with no dates, and shows the totals and notes of the reply', () => {
    const { manager, model, sent } = createManager(() =>
      reply(45, { IsPaymentNotesVisible: true }),
    );
    manager.listInvoices();
    expect(sent()).toEqual([{ Page: 1, PageSize: 20, StartDate: null, EndDate: null }]);
    expect(model).toMatchObject({
      isTotalsShown: true,
      totalPaid: '$120.00',
      totalNotPaid: '$29.00',
      isPaymentNotesVisible: true,
    });
    expect(model.tableDataSource?.Total).toBe(45);
  });

  // The total decides, not the amounts: the reply for 0 still carries "$120.00" but its totals
  // stay hidden.
  it.each([
    [0, false],
    [1, true],
    [45, true],
  ])('a reply with %i invoices shows the totals: %s', (total, shown) => {
    const { manager, model } = createManager(() => reply(total));
    manager.listInvoices();
    expect(model.isTotalsShown).toBe(shown);
  });

  it('sends the dates as days; a new range lists from page 1', () => {
    const { manager, model, sent } = createManager();
    manager.pageChanged({ Page: 3, PageSize: 20 });
    manager.startChange(day('2026-01-05'));
    manager.endChange(day('2026-03-31'));
    // Picking dates neither moves the page nor sends anything; the two entries below come from
    // pageChanged and filter alone.
    expect(model.filter.Page).toBe(3);
    manager.filter();
    expect(sent()).toEqual([
      { Page: 3, PageSize: 20, StartDate: null, EndDate: null },
      { Page: 1, PageSize: 20, StartDate: '2026-01-05', EndDate: '2026-03-31' },
    ]);
  });

  it('a page change lists that page at its size', () => {
    const { manager, sent } = createManager();
    manager.pageChanged({ Page: 2, PageSize: 100 });
    expect(sent()).toEqual([{ Page: 2, PageSize: 100, StartDate: null, EndDate: null }]);
  });

  // Each case starts from 1 March to 30 April. A start of 1 May passes the end, so both become 1
  // May; a start of 1 February leaves the end at 30 April.
  it.each([
    ['a start after the end moves the end', 'start', '2026-05-01', '2026-05-01', '2026-05-01'],
    ['an end before the start moves the start', 'end', '2026-01-01', '2026-01-01', '2026-01-01'],
    ['a start before the end moves nothing', 'start', '2026-02-01', '2026-02-01', '2026-04-30'],
    ['an end after the start moves nothing', 'end', '2026-06-30', '2026-03-01', '2026-06-30'],
  ] as const)('%s', (_case, which, picked, start, end) => {
    const { manager, model } = createManager();
    manager.startChange(day('2026-03-01'));
    manager.endChange(day('2026-04-30'));
    if (which === 'start') manager.startChange(day(picked));
    else manager.endChange(day(picked));
    expect([model.filter.StartDate, model.filter.EndDate]).toEqual([day(start), day(end)]);
  });

  // The other side is null, meaning open, and must stay so rather than be filled with the picked
  // day.
  it.each(['start', 'end'] as const)('with only the %s date set nothing moves', (which) => {
    const { manager, model } = createManager();
    if (which === 'start') manager.startChange(day('2026-05-01'));
    else manager.endChange(day('2026-05-01'));
    expect(model.filter.StartDate === null || model.filter.EndDate === null).toBe(true);
    expect(model.filter[which === 'start' ? 'StartDate' : 'EndDate']).toEqual(day('2026-05-01'));
  });

  it('exports with the same filter as listing, page and size included', () => {
    const { manager, service } = createManager();
    manager.pageChanged({ Page: 2, PageSize: 100 });
    manager.startChange(day('2026-01-05'));
    manager.exportInvoices();
    expect(service.exportInvoices).toHaveBeenCalledWith({
      Page: 2,
      PageSize: 100,
      StartDate: '2026-01-05',
      EndDate: null,
    });
  });

  it('a reply overtaken by a later list is not shown', () => {
    const { manager, model, service } = createManager();
    const first = new Subject<InvoiceListResult>();
    const second = new Subject<InvoiceListResult>();
    // The first call gets the first Subject and the second call the second, so the replies can be
    // given in reverse order.
    service.listInvoices.mockReturnValueOnce(first).mockReturnValueOnce(second);
    manager.listInvoices();
    manager.filter();
    second.next(reply(3));
    // The late reply of 45 must find no subscriber; otherwise it would overwrite the 3 already
    // shown.
    first.next(reply(45));
    expect(model.tableDataSource?.Total).toBe(3);
  });

  describe('a list that does not come', () => {
    // Functions, so that each test makes its own failing observable. A null reply arrives as a
    // value and not as an error, yet has to count as a failure too.
    const failures: [string, () => Observable<InvoiceListResult | null>][] = [
      ['a failed request', () => throwError(() => new Error('unreachable'))],
      ['a reply without data', () => of(null)],
    ];

    it.each(failures)('%s with no invoices shown yet says so; Try again lists them', (_c, fail) => {
      const { manager, model, service, settled } = createManager();
      // Only the first call fails; the retry falls through to the default reply of 45.
      service.listInvoices.mockReturnValueOnce(fail() as never);
      manager.listInvoices();
      expect(model.isListFailed).toBe(true);
      expect(model.tableDataSource).toBeNull();
      expect(model.isTotalsShown).toBe(false);

      manager.retryLoading();
      expect(model.isListFailed).toBe(false);
      expect(model.tableDataSource?.Total).toBe(45);
      expect(model.isTotalsShown).toBe(true);
      // The view is told once, for the retry, and not for the first list that failed.
      expect(settled).toHaveBeenCalledTimes(1);
    });

    // Rows already on screen are worth more than a failure message, so a failed page 2 leaves the
    // flag false and page 1's data in place.
    it.each(failures)('%s after invoices were shown keeps them and their totals', (_c, fail) => {
      const { manager, model, service } = createManager();
      manager.listInvoices();
      service.listInvoices.mockReturnValueOnce(fail() as never);
      manager.pageChanged({ Page: 2, PageSize: 20 });
      expect(model.isListFailed).toBe(false);
      expect(model.tableDataSource?.Total).toBe(45);
      expect(model.totalPaid).toBe('$120.00');
    });
  });

  // Only 1 is a subscription; 0 and the unknown 7 fall to the text key like 2.
  it.each([
    [1, 'invoicePage.subscription'],
    [2, 'invoicePage.text'],
    [0, 'invoicePage.text'],
    [7, 'invoicePage.text'],
  ])('an invoice of type %i reads %s', (type, key) => {
    expect(invoiceTypeKey({ InvoiceType: type } as InvoiceViewModel)).toBe(key);
  });
});
