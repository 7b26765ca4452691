import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResult, isRefusalReply } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { BrandedAppService } from '../branding/branded-app.service';
import { SubDomainCheckResult } from './sub-domain-check-result';

/** The service refused the check: it says nothing of whether the church exists. */
export class ChurchCheckRefused extends Error {
  constructor(readonly reply: ApiResult) {
    super(reply.Message ?? '');
    this.name = 'ChurchCheckRefused';
  }
}

/** Whether a tenant key exists and may be used in the app that is running. */
@Injectable({ providedIn: 'root' })
export class ChurchAccessService extends BaseApiService {
  private readonly brandedApp = inject(BrandedAppService);

  constructor() {
    super('ChurchAccessService', 'Account');
  }

  /**
   * Found only when the server knows the tenant and, in the phone app, this is the tenant's
   * own build: a tenant with a white-label build is "not found" in every other build. A
   * refusal fails the stream (`ChurchCheckRefused`), so that it is not told as "not found".
   */
  checkIfChurchNameFound(subDomain: string): Observable<SubDomainCheckResult> {
    const request = this.createGetRequestWithOneParameter(
      'IsSubDomainExists',
      'subDomain',
      subDomain,
    );
    request.displayBlockUI = false;
    request.displayNotification = false;
    return this.dataService.get<ApiResult<SubDomainCheckResult>>(request).pipe(
      map((reply) => {
        if (isRefusalReply(reply)) throw new ChurchCheckRefused(reply);
        const result: SubDomainCheckResult = { ...(reply?.ResultData ?? { IsFound: false }) };
        result.IsFound =
          result.IsFound === true && this.brandedApp.isTenantInItsCorrectApp(subDomain);
        return result;
      }),
    );
  }
}
