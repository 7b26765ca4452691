/*
 * Checks the address and the query or body of both invoice calls through one table of cases. The
 * same filter feeds both: listing turns it into query text, so 2 becomes "2" and the null end date
 * "null", while the export posts the object unchanged.
 */
import { InvoiceService } from './invoice.service';
import { InvoiceFilter } from './models/invoice-filter';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

const { get, post } = apiCases<InvoiceService>('Core/Invoice');
const filter: InvoiceFilter = { Page: 2, PageSize: 20, StartDate: '2024-01-01', EndDate: null };

const cases = [
  get('listInvoices', (s) => s.listInvoices(filter), 'ListInvoices', {
    params: { Page: '2', PageSize: '20', StartDate: '2024-01-01', EndDate: 'null' },
  }),
  post('exportInvoices', (s) => s.exportInvoices(filter), 'ExportInvoices', {
    body: filter,
    gets: 'download',
  }),
];

describe('InvoiceService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(InvoiceService, row));
});
