import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { resultData, withoutBlockUI } from './api-service-helpers';
import { ChargeAccountRequest } from './models/charge-account-request';
import { GivingVm } from './models/giving-vm';
import { OnlineGivingSettings, OnlineGivingSettingsModel } from './models/online-giving-settings';

/** Online giving: the payment-provider account, its settings and the public giving page. */
@Injectable({ providedIn: 'root' })
export class GivingService extends BaseApiService {
  constructor() {
    super('GivingService', 'Giving');
  }

  /** The card provider's account-connection address. */
  getConnectStripeUrl(): Observable<string> {
    const request = this.createGetAllRequest('GetConnectStripeUrl');
    return this.dataService.get<ApiResult<string>>(request).pipe(resultData());
  }

  /**
   * `code` comes from the provider's return address. It is good for one exchange only, so a
   * failed request is not sent again.
   */
  connectStripeAccount(code: string): Observable<ApiResult> {
    const request = this.createGetRequestWithOneParameter('ConnectStripeAccount', 'code', code);
    request.noRetry = true;
    return this.dataService.get<ApiResult>(request);
  }

  disconnectAccount(): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(this.createPostRequest('DisconnectAccount', null));
  }

  /** Null when online giving is off for the church service. */
  getInitGivingPage(scrambledServiceId: string | null): Observable<GivingVm | null> {
    const request = this.createGetRequestWithOneParameter(
      'GetInitGivingPage',
      'scrambledServiceId',
      scrambledServiceId,
    );
    return this.dataService
      .get<ApiResult<GivingVm | null>>(withoutBlockUI(request))
      .pipe(resultData());
  }

  chargeAccount(request: ChargeAccountRequest): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(
      withoutBlockUI(this.createPostRequest('ChargeAccount', request)),
    );
  }

  getSettings(): Observable<OnlineGivingSettings> {
    const request = this.createGetAllRequest('GetOnlineGivingSettings');
    return this.dataService.get<ApiResult<OnlineGivingSettings>>(request).pipe(resultData());
  }

  updateOnlineGivingSettings(settings: OnlineGivingSettingsModel): Observable<ApiResult> {
    const request = this.createPostRequest('UpdateOnlineGivingSettings', settings);
    return this.dataService.post<ApiResult>(request);
  }

  /** The body is the business e-mail as a JSON string, not a record. */
  connectPaypalAccount(businessEmail: string): Observable<ApiResult> {
    const request = this.createPostRequest('ConnectPaypalAccount', JSON.stringify(businessEmail));
    return this.dataService.post<ApiResult>(request);
  }
}
