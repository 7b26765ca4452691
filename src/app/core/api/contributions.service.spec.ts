/*
 * Checks the requests that ContributionsService sends for payment methods, funds, batches,
 * contributions, statements and envelopes. The sample models come first and are shared by the rows
 * of one table, in which each row pairs a call with its expected address and options.
 * expectApiCase runs the rows, and a separate test at the end covers the escaping of a statement
 * template.
 */
import { environment } from '../../../environments/environment';
import { SharedEnums } from '../enums/shared-enums';
import { ContributionsService } from './contributions.service';
import { ContributionBatch } from './models/contribution-batch';
import { ContributionDto } from './models/contribution-dto';
import { ContributionStatementRequest } from './models/contribution-statement-request';
import { ContributionsFilter } from './models/contributions-filter';
import { Fund } from './models/fund';
import { MemberContributionsFilter } from './models/member-contributions-filter';
import { PaymentMethod } from './models/payment-method';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from './testing/api-service-cases';

const { get, post } = apiCases<ContributionsService>('Core/Contribution');
/**
 * For the deletes that carry their id in the address and so have no body to compare.
 */
const reply = { gets: 'reply' } as const;
const listFilter = { Page: 1, PageSize: 20, SearchText: 'gen' };
/**
 * Query values are text by the time they are sent, so the numbers of listFilter are expected as
 * strings: Page 1 becomes "1".
 */
const listParams = { Page: '1', PageSize: '20', SearchText: 'gen' };
const method: PaymentMethod = { Id: 0, Name: 'Bank', IsSystem: false, MethodType: 0 };
const fund: Fund = {
  Id: 0,
  Name: 'General',
  IsTaxDeductible: true,
  Number: 'G1',
  Type: 1,
  IsDefault: false,
};
const batch: ContributionBatch = { Id: 0, Name: '', Date: '2024-03-03' };
/**
 * Used both ways: calls that post it expect this object as the body, while the chart and summary
 * calls expect it flattened as in filterParams.
 */
const filter: ContributionsFilter = {
  Page: 1,
  PageSize: 20,
  SearchText: '',
  BatchId: 0,
  MethodId: 2,
  FundId: 0,
  From: '2024-01-01',
  To: null,
  Sort: { Member: 'Date', SortDirection: SharedEnums.SortDirection.Descending },
};
/**
 * Keep this in step with filter, field by field. The null To arrives as the text "null", the
 * nested Sort becomes one dotted key per field, and the Descending direction arrives as "1".
 */
const filterParams = {
  Page: '1',
  PageSize: '20',
  SearchText: '',
  BatchId: '0',
  MethodId: '2',
  FundId: '0',
  From: '2024-01-01',
  To: 'null',
  'Sort.Member': 'Date',
  'Sort.SortDirection': '1',
};
/**
 * Posted as a body, never as a query, so the null Sort stays null here instead of becoming text.
 */
const memberFilter: MemberContributionsFilter = {
  Page: 1,
  PageSize: 20,
  MemberId: 8,
  StartDate: '2024-01-01',
  EndDate: '2024-12-31',
  IncludeFamilyMembers: true,
  Sort: null,
};
/**
 * Takes over every field of filter, so a change there also changes the body expected by the email
 * and print rows. The spread is shallow: Sort is the same object in both.
 */
const statement: ContributionStatementRequest = {
  ...filter,
  IncludeFamilyMembers: false,
  MemberId: 0,
  EmailSubject: '',
  EmailBody: '',
};
/**
 * The amount is kept per fund in ContributionFunds, not on the contribution itself: here 50 for
 * fund 2.
 */
const contribution: ContributionDto = {
  Id: 0,
  BatchId: 1,
  Date: '2024-03-03',
  ContributionFunds: [{ FundId: 2, Amount: 50 }],
  IsAnonymous: false,
  MemberId: 8,
  Note: null,
  PaymentMethodId: 2,
  IsOnlineGiving: false,
  EnvelopeNumber: 0,
  CheckNo: '',
};
const envelope = { MemberId: 8, EnvelopeNumber: 120 };
/**
 * Deleting a payment method or a fund also names the one to move to, so two ids go in the body
 * instead of one in the address.
 */
const moveMethod = { PaymentMethodIdToDelete: 2, PaymentMethodIdToMoveTo: 1 };
const moveFund = { FundIdToDelete: 3, FundIdToMoveTo: 1 };

/**
 * Pairs such as saveFund and saveFundWithReply post the same body to the same address and differ
 * only in what the caller gets, the payload or the whole reply. A single query value is expected
 * inside the address, as in "EditFund?fundId=3", while a filter's fields are listed under params.
 * The two lookups at the end also expect the overlay to be off.
 */
const cases = [
  get('listMethods', (s) => s.listMethods(listFilter), 'ListPaymentMethods', {
    params: listParams,
  }),
  post('saveMethod', (s) => s.saveMethod(method), 'SavePaymentMethod', {
    body: method,
    gets: 'reply',
  }),
  get('editMethod', (s) => s.editMethod(2), 'EditPaymentMethod?paymentMethodId=2'),
  post('deleteMethod', (s) => s.deleteMethod(moveMethod), 'DeletePaymentMethod', {
    body: moveMethod,
    gets: 'reply',
  }),
  get('listFunds', (s) => s.listFunds(listFilter), 'ListFunds', { params: listParams }),
  post('saveFund', (s) => s.saveFund(fund), 'SaveFund', { body: fund }),
  post('saveFundWithReply', (s) => s.saveFundWithReply(fund), 'SaveFund', {
    body: fund,
    gets: 'reply',
  }),
  get('editFund', (s) => s.editFund(3), 'EditFund?fundId=3'),
  post('deleteFund', (s) => s.deleteFund(moveFund), 'DeleteFund', {
    body: moveFund,
    gets: 'reply',
  }),
  get('listBatches', (s) => s.listBatches(listFilter), 'ListBatches', { params: listParams }),
  post('saveBatches', (s) => s.saveBatches(batch), 'SaveBatch', { body: batch }),
  post('saveBatchWithReply', (s) => s.saveBatchWithReply(batch), 'SaveBatch', {
    body: batch,
    gets: 'reply',
  }),
  get('editBatch', (s) => s.editBatch(4), 'EditBatch?batchId=4'),
  post(
    'listMemberContributions',
    (s) => s.listMemberContributions(memberFilter),
    'ListMemberContributions',
    { body: memberFilter },
  ),
  post('exportMemberGivings', (s) => s.exportMemberGivings(memberFilter), 'ExportMemberGivings', {
    body: memberFilter,
    gets: 'download',
  }),
  get('initContributionsPage', (s) => s.initContributionsPage(), 'InitContributionsPage'),
  get(
    'initContributionStatementEmail',
    (s) => s.initContributionStatementEmail(),
    'InitContributionStatementEmail',
  ),
  post(
    'sendStatementEmail',
    (s) => s.sendStatementEmail(statement),
    'SendContributionStatementEmail',
    { body: statement, gets: 'reply' },
  ),
  post(
    'printContributionStatement',
    (s) => s.printContributionStatement(statement),
    'PrintContributionStatement',
    { body: statement, gets: 'download' },
  ),
  post('listContributions', (s) => s.listContributions(filter), 'ListContributions', {
    body: filter,
  }),
  get('initContribution', (s) => s.initContribution(), 'InitContribution'),
  get('editContribution', (s) => s.editContribution(77), 'EditContribution?contributionId=77'),
  post('saveContribution', (s) => s.saveContribution(contribution), 'SaveContribution', {
    body: contribution,
  }),
  post('deleteContribution', (s) => s.deleteContribution(77), 'DeleteContribution/77', reply),
  post(
    'deleteBatchContributions',
    (s) => s.deleteBatchContributions(4),
    'DeleteBatchContributions/4',
    reply,
  ),
  post(
    'exportContributions posts to the address ending in "/"',
    (s) => s.exportContributions(filter),
    'ExportContribution/',
    { body: filter, gets: 'download' },
  ),
  get('getContributionStatement', (s) => s.getContributionStatement(), 'GetContributionStatement'),
  post(
    'saveContributionStatementTemplate sends the text as a JSON string',
    (s) => s.saveContributionStatementTemplate('abc'),
    'SaveContributionStatementTemplate',
    { body: '"abc"', gets: 'reply' },
  ),
  get('getContributionCharts', (s) => s.getContributionCharts(filter), 'GetContributionCharts', {
    params: filterParams,
  }),
  get(
    'getContributionsSummary',
    (s) => s.getContributionsSummary(filter),
    'GetContributionsSummary',
    { params: filterParams },
  ),
  get('listEnvelopes', (s) => s.listEnvelopes({ Page: 2, PageSize: 20 }), 'ListEnvelopes', {
    params: { Page: '2', PageSize: '20' },
  }),
  post('saveEnvelope', (s) => s.saveEnvelope(envelope), 'SaveEnvelope', {
    body: envelope,
    gets: 'reply',
  }),
  post('deleteEnvelope', (s) => s.deleteEnvelope(8), 'DeleteEnvelope/8', reply),
  post('exportEnvelope', (s) => s.exportEnvelope(), 'ExportEnvelopes', { gets: 'download' }),
  get(
    'envelopeNumberAvailable',
    (s) => s.envelopeNumberAvailable(120),
    'IsEnvelopeNumberExist?envelopeNumber=120',
    { blockUI: false, gets: 'reply' },
  ),
  get(
    'listMembersForEnvelopes',
    (s) => s.listMembersForEnvelopes('ana'),
    'ListMembersForEnvelopes?searchText=ana',
    { blockUI: false, gets: 'reply' },
  ),
];

describe('ContributionsService', () => {
  // Runs after the separate template test too, not only after the table rows.
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(ContributionsService, row));

  it('saveContributionStatementTemplate escapes the HTML into one JSON string', () => {
    const { service, http } = createApiService(ContributionsService);
    // Unlike the table's "abc", this text has double quotes and a line break, which JSON must
    // escape.
    const html = '<p class="lead">Dear {Name},\n</p>';
    service.saveContributionStatementTemplate(html).subscribe();
    const sent = http.expectOne(
      `${environment.serverUrl}Core/Contribution/SaveContributionStatementTemplate`,
    );
    // The first check fixes the exact text sent. The second shows that it was encoded just once:
    // after a double encoding, one parse would give a quoted string instead of the HTML.
    expect(sent.request.body).toBe(JSON.stringify(html));
    expect(JSON.parse(sent.request.body as string)).toBe(html);
    sent.flush({ Type: 'success' });
  });
});
