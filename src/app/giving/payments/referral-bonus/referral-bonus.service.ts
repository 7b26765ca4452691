/*
 * Asks the API for the referral bonus entries. An inherited helper builds the request from the
 * action name, the inherited data service sends it, and resultData() turns the ApiResult reply
 * into the array that subscribers receive.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { resultData } from '../../../core/api/api-service-helpers';
import { ReferralBonusEntry } from '../../../core/api/models/referral-bonus-vm';
import { ApiResult } from '../../../core/http/api-result';
import { BaseApiService } from '../../../core/http/base-api.service';

/** The referral bonus history. */
@Injectable({ providedIn: 'root' })
export class ReferralBonusService extends BaseApiService {
  constructor() {
    super('ReferralBonusService', 'Account');
  }

  getReferralBonusSummary(): Observable<ReferralBonusEntry[]> {
    const request = this.createGetAllRequest('GetReferralBonusSummary');
    return this.dataService.get<ApiResult<ReferralBonusEntry[]>>(request).pipe(resultData());
  }
}
