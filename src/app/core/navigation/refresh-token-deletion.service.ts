import { Observable, throwError } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { ClientApi } from '../http/client-api';
import { KeyValue } from '../http/key-value';
import { PostRequest } from '../http/post-request';

/**
 * The one account call navigation makes on the way to the sign-in page. It reaches the data
 * service through the client API when called, not through the API-service base: the data
 * service needs navigation, so navigation cannot need the data service's module in turn.
 */
export class RefreshTokenDeletionService {
  readonly containerName = 'AccountService';
  readonly serviceName = 'Account';

  /** A background call: no overlay and no toast. */
  deleteRefreshToken(refreshToken: string, accessToken: string | null): Observable<ApiResult> {
    const dataService = ClientApi.Instance.Factory?.getInstance();
    if (!dataService) return throwError(() => new Error('The data service is not set up yet.'));
    const request = new PostRequest(
      '',
      this.serviceName,
      'DeleteRefreshToken',
      new KeyValue(refreshToken, accessToken),
      this.containerName,
    );
    request.displayBlockUI = false;
    request.displayNotification = false;
    return dataService.post<ApiResult>(request);
  }
}
