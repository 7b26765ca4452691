/*
 * Sends the account requests for signing out, deleting tokens and users, inviting users, and
 * reading or changing churches. Each public method builds a request with an inherited helper and
 * passes it to the inherited data service. Calls that change something return the whole ApiResult,
 * so the caller can look at its Type, while the reading calls go through resultData and emit the
 * payload alone.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { AuthTempValues } from '../auth/auth-temp-values';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { KeyValue } from '../http/key-value';

/** The sign-out body: the device's push token ("" for none) and the held refresh token. */
export interface LogOffBody {
  FcmToken: string;
  RefreshToken: string | null;
}

/** The account calls of the signed-in side: sign-out, users, invitations and churches. */
@Injectable({ providedIn: 'root' })
export class AccountService extends BaseApiService {
  constructor(private readonly authTempValues: AuthTempValues) {
    super('AccountService', 'Account');
  }

  /**
   * The refresh token is read when this method is called, not when the result is subscribed to, so
   * call it while the token is still held. LogoutEffects therefore clears the tokens only after
   * this call has ended.
   */
  logout(fcmToken: string | null | undefined): Observable<ApiResult> {
    const body: LogOffBody = {
      FcmToken: fcmToken ?? '',
      RefreshToken: this.authTempValues.refreshToken,
    };
    return this.dataService.post<ApiResult>(this.createPostRequest('LogOff', body));
  }

  /** A background call: no overlay and no toast. */
  deleteRefreshToken(
    refreshToken: string | null,
    accessToken: string | null,
  ): Observable<ApiResult> {
    // The refresh token goes first and the access token second. Both have the same type, so the
    // compiler would not notice a swap.
    const request = this.createPostRequest(
      'DeleteRefreshToken',
      new KeyValue(refreshToken, accessToken),
    );
    request.displayBlockUI = false;
    request.displayNotification = false;
    return this.dataService.post<ApiResult>(request);
  }

  /** "modelStateError" carries the message for a wrong password in `ResultData`. */
  deleteAccount(body: unknown): Observable<ApiResult> {
    const request = this.createPostRequest('CancelAccount', body);
    request.displayBlockUI = false;
    request.displayNotification = false;
    return this.dataService.post<ApiResult>(request);
  }

  bulkInviteUsers(body: unknown): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(this.createPostRequest('BulkInviteUsers', body));
  }

  getUsers(searchText: string): Observable<unknown> {
    const request = this.createGetRequestWithOneParameter('GetUsers', 'searchText', searchText);
    request.displayBlockUI = false;
    return this.resultData(this.dataService.get<ApiResult>(request));
  }

  deleteUser(body: unknown): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(this.createPostRequest('DeleteMembership', body));
  }

  /**
   * A read sent as a POST: the body goes out as given, and only the payload comes back.
   */
  getMembersAllowedForUserInvitation(body: unknown): Observable<unknown> {
    const request = this.createPostRequest('GetMembersAllowedForUserInvitation', body);
    request.displayBlockUI = false;
    return this.resultData(this.dataService.post<ApiResult>(request));
  }

  getDioceseChurchServices(): Observable<unknown> {
    return this.resultData(
      this.dataService.get<ApiResult>(this.createGetAllRequest('GetDioceseChurchServices')),
    );
  }

  editChurch(id: string | number): Observable<unknown> {
    // The id becomes a path segment, so it is encoded: "a/b" turns into "a%2Fb" and stays one
    // segment.
    const methodName = `EditChurch/${encodeURIComponent(String(id))}`;
    return this.resultData(this.dataService.get<ApiResult>(this.createGetAllRequest(methodName)));
  }

  editCurrentChurch(): Observable<unknown> {
    return this.resultData(
      this.dataService.get<ApiResult>(this.createGetAllRequest('EditCurrentChurch')),
    );
  }

  addUpdateSubChurch(body: unknown): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(this.createPostRequest('AddUpdateSubChurch', body));
  }

  /**
   * The id travels in the body as MinistryIdScrambled, not in the address as in editChurch.
   */
  deletechurchService(id: string | number): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(
      this.createPostRequest('DeleteMinistry', { MinistryIdScrambled: id }),
    );
  }

  /**
   * A null reply, or one without ResultData, emits undefined instead of throwing; a failed request
   * still reaches the subscriber as an error.
   */
  private resultData(reply: Observable<ApiResult>): Observable<unknown> {
    return reply.pipe(map((result) => result?.ResultData));
  }
}
