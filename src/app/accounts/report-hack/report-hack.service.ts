import { Observable } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';

/** Reports a hack attempt with the two opaque values of the server's link. */
export class ReportHackService extends BaseApiService {
  constructor() {
    super('ReportHackService', 'Account');
  }

  /** Without busy overlay; the reply's message shows as a toast of its type. */
  reportHack(c: string, e: string): Observable<ApiResult> {
    const request = this.createGetRequestWithParams('ReportHack', { c, e });
    request.displayBlockUI = false;
    // Each request stores a report: a lost reply is not answered by a second one.
    request.noRetry = true;
    return this.dataService.get<ApiResult>(request);
  }
}
