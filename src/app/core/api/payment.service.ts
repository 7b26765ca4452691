/*
 * Reads the payments page's details and sends the three changes that can be made from it. The read
 * is unwrapped by `resultData`, while the changes return the whole `ApiResult`, so the caller can
 * tell a refusal from a success. No method refreshes the details after a change; a caller that
 * needs the new state must load them again.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { resultData } from './api-service-helpers';
import { PaymentsPageViewModel } from './models/payments-page-view-model';
import { SmsPackagePaymentRequest } from './models/sms-package-payment-request';
import { StripeCustomerRequest } from './models/stripe-customer-request';

/** The saved card and the purchase of text-message credit. */
@Injectable({ providedIn: 'root' })
export class PaymentService extends BaseApiService {
  constructor() {
    super('PaymentService', 'Core/Payment');
  }

  getPaymentsPageDetails(): Observable<PaymentsPageViewModel> {
    const request = this.createGetAllRequest('GetPaymentsPageDetails');
    return this.dataService.get<ApiResult<PaymentsPageViewModel>>(request).pipe(resultData());
  }

  addOrUpdateStripeCustomer(card: StripeCustomerRequest): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(
      this.createPostRequest('AddOrUpdateStripeCustomer', card),
    );
  }

  deleteStripeCustomer(): Observable<ApiResult> {
    // The null body means that the request names no card or customer.
    return this.dataService.post<ApiResult>(this.createPostRequest('DeleteStripeCustomer', null));
  }

  /**
   * `request` is the body to send; the HTTP request around it is built by `createPostRequest`.
   */
  paySmsPackageUsingStripe(request: SmsPackagePaymentRequest): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(
      this.createPostRequest('PaySmsPackageUsingStripe', request),
    );
  }
}
