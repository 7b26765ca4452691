/*
 * Turns each giving operation into a request under one controller by handing an action name and a
 * filter, record or id to the inherited request helpers. The return type shows what a caller
 * receives: some methods yield the payload alone, others the whole ApiResult so that the caller
 * can read its outcome, and the file downloads return a Subscription instead of an Observable. The
 * class keeps no data of its own, so its methods can be called in any order.
 */
import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { withoutBlockUI } from './api-service-helpers';
import { ContributionBatch } from './models/contribution-batch';
import { ContributionDto } from './models/contribution-dto';
import { ContributionStatement } from './models/contribution-statement';
import { ContributionStatementRequest } from './models/contribution-statement-request';
import { ContributionsFilter } from './models/contributions-filter';
import { DeleteFundDto } from './models/delete-fund-dto';
import { DeletePaymentMethodDto } from './models/delete-payment-method-dto';
import { Envelope } from './models/envelope';
import { EnvelopeMember } from './models/envelope-member';
import { Fund } from './models/fund';
import { GivingListFilter } from './models/giving-list-filter';
import { MemberContributionsFilter } from './models/member-contributions-filter';
import { PaymentMethod } from './models/payment-method';
import { TableData } from './models/table-data';

/** Contributions and what they are kept by: funds, batches, methods, envelopes, statements. */
@Injectable({ providedIn: 'root' })
export class ContributionsService extends BaseApiService {
  constructor() {
    // The second argument is the controller path put before each action name, so the methods below
    // give only the action part.
    super('ContributionsService', 'Core/Contribution');
  }

  /**
   * The rows are wrapped: a reader of the table goes through Model to reach the payment method
   * itself.
   */
  listMethods(filter: GivingListFilter): Observable<TableData<{ Model: PaymentMethod }>> {
    return this.getWithFilter('ListPaymentMethods', filter);
  }

  saveMethod(method: PaymentMethod): Observable<ApiResult> {
    return this.postForReply('SavePaymentMethod', method);
  }

  editMethod(id: number): Observable<PaymentMethod> {
    // The second argument becomes the query name, so an id of 4 asks for
    // EditPaymentMethod?paymentMethodId=4. A changed name would no longer match what the server
    // action reads.
    return this.getWithParameter('EditPaymentMethod', 'paymentMethodId', id);
  }

  deleteMethod(request: DeletePaymentMethodDto): Observable<ApiResult> {
    return this.postForReply('DeletePaymentMethod', request);
  }

  listFunds(filter: GivingListFilter): Observable<TableData<{ Model: Fund }>> {
    return this.getWithFilter('ListFunds', filter);
  }

  /**
   * T is the caller's claim about the payload and is not checked at run time; left out, it is
   * unknown and the caller must narrow it. The action and body are the same as in
   * saveFundWithReply, and only the part of the reply that is delivered differs.
   */
  saveFund<T = unknown>(fund: Fund): Observable<T> {
    return this.postForResult('SaveFund', fund);
  }

  /** The whole reply, so that the dialog goes on only after a "success". */
  saveFundWithReply(fund: Fund): Observable<ApiResult<Fund>> {
    // Calls the data service directly, with no unwrapping step in between, so the caller gets Type
    // and a ResultData typed as Fund together.
    return this.dataService.post<ApiResult<Fund>>(this.createPostRequest('SaveFund', fund));
  }

  editFund(id: number): Observable<Fund> {
    return this.getWithParameter('EditFund', 'fundId', id);
  }

  deleteFund(request: DeleteFundDto): Observable<ApiResult> {
    return this.postForReply('DeleteFund', request);
  }

  /**
   * T describes one row only; the TableData around the rows is fixed.
   */
  listBatches<T = unknown>(filter: GivingListFilter): Observable<TableData<T>> {
    return this.getWithFilter('ListBatches', filter);
  }

  /** The stored batch. */
  saveBatches(batch: ContributionBatch): Observable<ContributionBatch> {
    // Shares the 'SaveBatch' action with saveBatchWithReply, so a change to the action or the body
    // has to be made in both.
    return this.postForResult('SaveBatch', batch);
  }

  /** The whole reply, so that the dialog goes on only after a "success". */
  saveBatchWithReply(batch: ContributionBatch): Observable<ApiResult<ContributionBatch>> {
    return this.dataService.post<ApiResult<ContributionBatch>>(
      this.createPostRequest('SaveBatch', batch),
    );
  }

  editBatch(id: number): Observable<{ Model: ContributionBatch }> {
    // The batch sits inside a Model property here, whereas editFund yields the Fund itself.
    return this.getWithParameter('EditBatch', 'batchId', id);
  }

  listMemberContributions<T = unknown>(filter: MemberContributionsFilter): Observable<T> {
    // The filter travels in a POST body although the call only lists, and the shape of the result
    // is left to the caller through T.
    return this.postForResult('ListMemberContributions', filter);
  }

  exportMemberGivings(filter: MemberContributionsFilter): Subscription {
    // The download is already subscribed when this returns. The caller has nothing to subscribe to
    // and gets no reply to inspect, only a handle that can be unsubscribed.
    return this.donwloadFile('ExportMemberGivings', filter);
  }

  initContributionsPage<T = unknown>(): Observable<T> {
    return this.getAll('InitContributionsPage');
  }

  initContributionStatementEmail<T = unknown>(): Observable<T> {
    return this.getAll('InitContributionStatementEmail');
  }

  /** The whole reply: the dialog closes only on a success. */
  sendStatementEmail(request: ContributionStatementRequest): Observable<ApiResult> {
    return this.postForReply('SendContributionStatementEmail', request);
  }

  /**
   * Takes the same request type as sendStatementEmail, so one set of choices can be either printed
   * or e-mailed.
   */
  printContributionStatement(filter: ContributionStatementRequest): Subscription {
    return this.donwloadFile('PrintContributionStatement', filter);
  }

  listContributions<T = unknown>(filter: ContributionsFilter): Observable<T> {
    // The filter goes in a POST body here, while the charts and the summary pass the same filter
    // type through getWithFilter. A new filter field therefore has to work both ways.
    return this.postForResult('ListContributions', filter);
  }

  initContribution<T = unknown>(): Observable<T> {
    return this.getAll('InitContribution');
  }

  editContribution(id: number): Observable<ContributionDto> {
    return this.getWithParameter('EditContribution', 'contributionId', id);
  }

  saveContribution<T = unknown>(contribution: ContributionDto): Observable<T> {
    return this.postForResult('SaveContribution', contribution);
  }

  deleteContribution(id: number): Observable<ApiResult> {
    // The id is part of the path and the body is null: deleting 12 posts to DeleteContribution/12.
    return this.postForReply(`DeleteContribution/${id}`, null);
  }

  /**
   * Expects a batch id, not a contribution id. Both are plain numbers, so the compiler does not
   * catch a mix-up with deleteContribution.
   */
  deleteBatchContributions(batchId: number): Observable<ApiResult> {
    return this.postForReply(`DeleteBatchContributions/${batchId}`, null);
  }

  /** The server's action address ends with "/". */
  exportContributions(filter: ContributionsFilter): Subscription {
    return this.donwloadFile('ExportContribution/', filter);
  }

  getContributionStatement(): Observable<ContributionStatement> {
    return this.getAll('GetContributionStatement');
  }

  /** The body is the template text as a JSON string, not a record. */
  saveContributionStatementTemplate(template: string): Observable<ApiResult> {
    // Stringifying adds the outer quotes and escapes quotes and line breaks inside the text. The
    // bare template would not be valid JSON.
    return this.postForReply('SaveContributionStatementTemplate', JSON.stringify(template));
  }

  getContributionCharts<T = unknown>(filter: ContributionsFilter): Observable<T> {
    return this.getWithFilter('GetContributionCharts', filter);
  }

  getContributionsSummary<T = unknown>(filter: ContributionsFilter): Observable<T> {
    return this.getWithFilter('GetContributionsSummary', filter);
  }

  listEnvelopes<T = unknown>(filter: GivingListFilter): Observable<TableData<T>> {
    return this.getWithFilter('ListEnvelopes', filter);
  }

  saveEnvelope(envelope: Envelope): Observable<ApiResult> {
    return this.postForReply('SaveEnvelope', envelope);
  }

  /**
   * The key is the member's id, not the envelope number, which is what envelopeNumberAvailable
   * takes.
   */
  deleteEnvelope(memberId: number): Observable<ApiResult> {
    return this.postForReply(`DeleteEnvelope/${memberId}`, null);
  }

  exportEnvelope(): Subscription {
    return this.donwloadFile('ExportEnvelopes', null);
  }

  /** `ResultData` is true when the number is already given to a member. */
  envelopeNumberAvailable(envelopeNumber: number): Observable<ApiResult<boolean>> {
    const request = this.createGetRequestWithOneParameter(
      'IsEnvelopeNumberExist',
      'envelopeNumber',
      envelopeNumber,
    );
    // The request is built first and sent second so that withoutBlockUI can be applied in between;
    // getWithParameter does both steps at once.
    return this.dataService.get<ApiResult<boolean>>(withoutBlockUI(request));
  }

  listMembersForEnvelopes(text: string): Observable<ApiResult<EnvelopeMember[]>> {
    const request = this.createGetRequestWithOneParameter(
      'ListMembersForEnvelopes',
      'searchText',
      text,
    );
    // The whole reply is handed on, so the members are under ResultData and a caller can tell a
    // failed search from one that found nobody.
    return this.dataService.get<ApiResult<EnvelopeMember[]>>(withoutBlockUI(request));
  }
}
