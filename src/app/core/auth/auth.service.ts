import { Inject, Injectable, Injector, OnDestroy } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, defer, from, of, throwError } from 'rxjs';
import { catchError, finalize, map, shareReplay, switchMap, tap } from 'rxjs/operators';
import { WindowToken } from '../base/window-token';
import { logoutFinished } from '../account/logout.actions';
import { AppConstants } from '../constants/app-constants';
import { CurrentUserSettingsVm } from '../globals/current-user-settings-vm';
import { GlobalsService } from '../globals/globals.service';
import { MyProfileFieldsPermissionsVm } from '../globals/my-profile-fields-permissions-vm';
import { UserRegistrationSettingsVm } from '../globals/user-registration-settings-vm';
import { UserStateVm } from '../globals/user-state-vm';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { KeyValue } from '../http/key-value';
import { PvNavigation } from '../navigation/pv-navigation';
import { LocalStoreService } from '../storage/local-store.service';
import { SessionStorageWrapper } from '../storage/session-storage-wrapper';
import { AuthTempValues } from './auth-temp-values';
import { AuthTabSync } from './auth-tab-sync';
import { TokenStorageKeys } from './token-storage-keys';
import { parseJson, toDate } from './token-values';

/** A token counts as expired this many seconds before its end. */
const expiryMarginSeconds = 10;
const emptyTokenError = 'Received accessToken was empty';
const signInAddress = 'Account/Login';

/** The token text of a login result, as the server writes it. */
interface TokenReply {
  access_token?: string | null;
  refresh_token?: string | null;
  expires_in?: number | string | null;
}

/** The `ResultData` of a login, sign-up or renewal result. */
export interface LoginResultData {
  Token: string;
  ChurchServiceId: string | number;
}

/**
 * The signed-in user's tokens: stored after a sign-in or a renewal, renewed, tested for
 * expiry and removed at sign-out, kept in step with the other tabs; and the user-state calls.
 */
@Injectable({ providedIn: 'root' })
export class AuthService extends BaseApiService implements OnDestroy {
  /** The user state the start-up fetched; later user-state requests are answered from it. */
  _userStateVMDataCache: UserStateVm | null = null;

  private sessionStorageInstance?: SessionStorageWrapper;
  /** The renewal in flight, shared by everyone who asks meanwhile: one renewal at a time. */
  private renewal$: Observable<string> | null = null;
  private readonly tabSync: AuthTabSync;
  /** Whose tokens a renewal in progress stores. */
  private renewedUserId: string | null = null;

  constructor(
    private readonly localStoreService: LocalStoreService,
    private readonly globalsService: GlobalsService,
    private readonly navigation: PvNavigation,
    private readonly authTempValues: AuthTempValues,
    @Inject(WindowToken) private readonly window: Window,
    // Looked up when needed: the store's effects depend on this service.
    private readonly injector: Injector,
  ) {
    super('AuthService', 'Account');
    this.tabSync = new AuthTabSync(
      this.authTempValues,
      () => this.sessionStorage,
      () => void this.signOutIfNoStoredToken(),
      (userId) => this.reloadIfAnotherUser(userId),
    );
    this.window.addEventListener('storage', this.tabSync.handleStorageEvent);
  }

  get sessionStorage(): SessionStorageWrapper {
    return (this.sessionStorageInstance ??= new SessionStorageWrapper({
      storage: () => this.window.sessionStorage,
    }));
  }

  /** Signed in: a non-empty access token is held and the tenant's settings are known. */
  get isLoggedIn(): boolean {
    const token = this.authTempValues.accessToken;
    return typeof token === 'string' && token !== '' && !!this.globalsService.ApplicationSettings;
  }

  ngOnDestroy(): void {
    this.window.removeEventListener('storage', this.tabSync.handleStorageEvent);
  }

  /** Reads the stored tokens, renews an expired one, then delivers the user state once. */
  getUserStateVm(
    accessedUrl: string,
    churchServiceId?: string | number | null,
  ): Observable<UserStateVm> {
    return defer(() => from(this.readStoredTokens())).pipe(
      switchMap(({ accessToken, refreshToken, expiry }) => {
        this.authTempValues.accessToken = accessToken;
        this.authTempValues.refreshToken = refreshToken;
        if (expiry) this.authTempValues.tokenExpiresIn = expiry;
        if (!accessToken) return this.getUserStateVmData(accessedUrl, churchServiceId);
        // A token stored without its expiry counts as expired: the renewal repairs the set.
        if (expiry && !this.isTokenExpired(expiry)) {
          return this.getUserStateVmData(accessedUrl, churchServiceId);
        }
        return this.refreshUserTokenAndGetUserStateVm(accessedUrl, churchServiceId);
      }),
    );
  }

  getUserStateVmData(
    accessedUrl: string,
    churchServiceId?: string | number | null,
  ): Observable<UserStateVm> {
    if (this._userStateVMDataCache) return of(this._userStateVMDataCache);
    const request = this.createGetRequestWithOneParameter(
      'GetUserStateVm',
      'accessedUrl',
      accessedUrl,
    );
    request.displayBlockUI = false;
    request.headers = this.getChurchServiceHeader(churchServiceId);
    return this.dataService.get<ApiResult<UserStateVm>>(request).pipe(
      map((reply) => reply?.ResultData as UserStateVm),
      tap((state) => {
        if (state?.IsLoggedIn) this.rememberUserId(state.CurrentUserSettings);
      }),
    );
  }

  refreshUserTokenAndGetUserStateVm(
    accessedUrl: string,
    churchServiceId?: string | number | null,
  ): Observable<UserStateVm> {
    return this.renewAndStoreToken().pipe(
      map(() => true),
      catchError(() => {
        // The holder is empty at once; the storage work may finish later.
        void this.clearUserToken();
        return of(false);
      }),
      switchMap(() => this.getUserStateVmData(accessedUrl, churchServiceId)),
    );
  }

  getCurrentUserSettings(
    churchServiceId?: string | number | null,
    switchToMemberAccessView?: boolean | null,
  ): Observable<CurrentUserSettingsVm> {
    const hasSwitch = switchToMemberAccessView !== undefined && switchToMemberAccessView !== null;
    const request = this.createGetRequestWithOneParameter(
      'GetCurrentUserSettings',
      'switchToMemberAccessView',
      hasSwitch ? switchToMemberAccessView : null,
    );
    request.displayBlockUI = hasSwitch;
    request.headers = this.getChurchServiceHeader(churchServiceId);
    return this.dataService.get<ApiResult<CurrentUserSettingsVm>>(request).pipe(
      map((reply) => reply?.ResultData as CurrentUserSettingsVm),
      tap((settings) => this.rememberUserId(settings)),
    );
  }

  getTenantUserRegistrationSettings(): Observable<UserRegistrationSettingsVm | null | undefined> {
    return this.getResultData<UserRegistrationSettingsVm | null>(
      'GetTenantUserRegistrationSettings',
    );
  }

  getMemberRoleFieldsConfigurations(): Observable<MyProfileFieldsPermissionsVm | null | undefined> {
    return this.getResultData<MyProfileFieldsPermissionsVm | null>(
      'GetMemberRoleFieldsConfigurations',
    );
  }

  getCurrentUserSecurityPermissions(): Observable<unknown> {
    return this.getResultData('GetCurrentUserSecurityPermissions');
  }

  /** Asks for a new token with the held refresh and access tokens; delivers the token text. */
  refreshUserToken(): Observable<string | null | undefined> {
    const body = new KeyValue(this.authTempValues.refreshToken, this.authTempValues.accessToken);
    const request = this.createPostRequest('RefreshUserToken', body);
    request.displayBlockUI = false;
    return this.dataService
      .post<ApiResult<string>>(request)
      .pipe(map((reply) => reply?.ResultData));
  }

  /**
   * Renews the token and stores it where the old one was kept; delivers the new token text,
   * or fails when the reply holds none. Callers that ask while a renewal runs share it.
   */
  renewAndStoreToken(): Observable<string> {
    this.renewal$ ??= this.refreshUserToken().pipe(
      switchMap((token) => {
        if (typeof token !== 'string' || !token) {
          return throwError(() => new Error(emptyTokenError));
        }
        const result: ApiResult<LoginResultData> = {
          Type: 'success',
          ResultData: { Token: token, ChurchServiceId: '' },
        };
        const rememberMe = this.isUserSaveDataInPermanentStorage();
        // Renewed tokens are the same user's, also before this tab has loaded who that is.
        return from(this.localStoreService.getDataAsync<string>(TokenStorageKeys.USER_ID)).pipe(
          switchMap((storedUserId) => {
            this.renewedUserId = this.signedInUserId() || toUserIdText(storedUserId);
            return this.processAfterLogin(result, rememberMe);
          }),
          finalize(() => (this.renewedUserId = null)),
          map(() => token),
        );
      }),
      finalize(() => (this.renewal$ = null)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return this.renewal$;
  }

  refreshUserTokenAndProcessAfterLogin(
    onSuccess: (token: string) => void,
    onFailure?: (error: unknown) => void,
  ): void {
    this.renewAndStoreToken().subscribe({
      next: (token) => onSuccess(token),
      error: (error: unknown) => onFailure?.(error),
    });
  }

  /** Stores the tokens of a successful result, then delivers the result unchanged. */
  processAfterLogin<T extends ApiResult>(result: T, rememberMe: boolean): Observable<T> {
    if (result?.Type !== 'success') return of(result);
    return defer(() => {
      const token = AuthService.parseToken(
        (result.ResultData as LoginResultData | undefined)?.Token,
      );
      const accessToken = token?.access_token;
      if (typeof accessToken !== 'string' || !accessToken) {
        return throwError(() => new Error(emptyTokenError));
      }
      const expiry = new Date(Date.now() + Number(token?.expires_in ?? 0) * 1000);
      const refreshToken = token?.refresh_token ?? null;
      return from(this.saveLoginDetails(accessToken, refreshToken, expiry, rememberMe)).pipe(
        map(() => result),
      );
    });
  }

  async saveLoginDetails(
    accessToken: string,
    refreshToken: string | null,
    expiry: Date,
    rememberMe: boolean,
  ): Promise<void> {
    // The holder first, so that requests sent meanwhile already carry the new token.
    this.authTempValues.accessToken = accessToken;
    this.authTempValues.refreshToken = refreshToken;
    this.authTempValues.tokenExpiresIn = expiry;
    if (rememberMe) {
      await this.localStoreService.setPermanentDataAsync(
        TokenStorageKeys.ACCESS_TOKEN,
        accessToken,
      );
      await this.localStoreService.setPermanentDataAsync(
        TokenStorageKeys.REFRESH_TOKEN,
        refreshToken,
      );
      await this.localStoreService.setPermanentDataAsync(TokenStorageKeys.TOKEN_EXPIRES_IN, expiry);
    } else {
      this.localStoreService.setSyncedSessionData(TokenStorageKeys.ACCESS_TOKEN, accessToken);
      this.localStoreService.setSyncedSessionData(TokenStorageKeys.REFRESH_TOKEN, refreshToken);
      this.localStoreService.setSyncedSessionData(TokenStorageKeys.TOKEN_EXPIRES_IN, expiry);
    }
    // Last, so that another tab has the whole set when it learns whose it is: a renewal names
    // the user signed in here, a new sign-in nobody yet (its user state names the user later).
    await this.storeUserId(this.renewedUserId ?? this.signedInUserId(), rememberMe);
    this.localStoreService.setPermanentData(TokenStorageKeys.REMEMBER_ME, rememberMe);
  }

  /** Forgets the tokens (the holder at once, then storage) and finishes with the given value. */
  async clearUserToken<T = undefined>(value?: T): Promise<T | undefined> {
    this.authTempValues.accessToken = null;
    this.authTempValues.refreshToken = null;
    this.authTempValues.tokenExpiresIn = null;
    const keys = [
      TokenStorageKeys.ACCESS_TOKEN,
      TokenStorageKeys.REFRESH_TOKEN,
      TokenStorageKeys.TOKEN_EXPIRES_IN,
      TokenStorageKeys.USER_ID,
      AppConstants.Storages.fcmTokenSentToServer,
      AppConstants.Storages.fcmSavedTopics,
    ];
    for (const key of keys) {
      await this.localStoreService.deleteDataAsync(key);
    }
    this.globalsService.clear();
    return value;
  }

  /** True when 10 seconds or less are left; a missing or unreadable expiry counts as expired. */
  isTokenExpired(
    expiry: Date | string | null | undefined = this.authTempValues.tokenExpiresIn,
  ): boolean {
    const end = toDate(expiry)?.getTime() ?? 0;
    return (end - Date.now()) / 1000 <= expiryMarginSeconds;
  }

  async isTokenExpiredAsync(): Promise<boolean> {
    const stored = await this.localStoreService.checkIfFoundTokenOnLocalStorage(
      TokenStorageKeys.TOKEN_EXPIRES_IN,
    );
    return this.isTokenExpired(toDate(stored) ?? new Date(0));
  }

  /** A "remember me" sign-in keeps no session copy of the holder's access token. */
  isUserSaveDataInPermanentStorage(): boolean {
    const sessionToken = this.sessionStorage.get(TokenStorageKeys.ACCESS_TOKEN);
    const heldToken = this.authTempValues.accessToken;
    return !(typeof sessionToken === 'string' && sessionToken !== '' && sessionToken === heldToken);
  }

  getChurchServiceHeader(
    churchServiceId: string | number | null | undefined,
  ): KeyValue<string, string>[] | undefined {
    if (churchServiceId === null || churchServiceId === undefined || churchServiceId === '') {
      return undefined;
    }
    return [new KeyValue(AppConstants.Headers.churchserviceId, String(churchServiceId))];
  }

  private getResultData<T>(methodName: string): Observable<T | undefined> {
    const request = this.createGetAllRequest(methodName);
    request.displayBlockUI = false;
    return this.dataService.get<ApiResult<T>>(request).pipe(map((reply) => reply?.ResultData));
  }

  private async readStoredTokens(): Promise<{
    accessToken: string | null;
    refreshToken: string | null;
    expiry: Date | null;
  }> {
    const [accessToken, refreshToken, expiry] = await Promise.all([
      this.localStoreService.checkIfFoundTokenOnLocalStorage<string>(TokenStorageKeys.ACCESS_TOKEN),
      this.localStoreService.checkIfFoundTokenOnLocalStorage<string>(
        TokenStorageKeys.REFRESH_TOKEN,
      ),
      this.localStoreService.checkIfFoundTokenOnLocalStorage<string>(
        TokenStorageKeys.TOKEN_EXPIRES_IN,
      ),
    ]);
    return {
      accessToken: typeof accessToken === 'string' && accessToken ? accessToken : null,
      refreshToken: typeof refreshToken === 'string' && refreshToken ? refreshToken : null,
      expiry: toDate(expiry),
    };
  }

  /** The id of the user signed in here, "" when none is known. */
  private signedInUserId(): string {
    const id = this.globalsService.currentUserSettingsVm?.CurrentLoggedInUserId;
    return id === null || id === undefined ? '' : String(id);
  }

  /** Names the user of the held tokens for the other tabs, once the user state tells it. */
  private rememberUserId(settings: CurrentUserSettingsVm | null | undefined): void {
    const id = settings?.CurrentLoggedInUserId;
    if (id === null || id === undefined || id === '' || !this.authTempValues.accessToken) return;
    const stored = this.localStoreService.getData<string>(TokenStorageKeys.USER_ID);
    if (stored === String(id)) return;
    void this.storeUserId(String(id), this.isUserSaveDataInPermanentStorage());
  }

  private async storeUserId(userId: string, rememberMe: boolean): Promise<void> {
    if (rememberMe) {
      await this.localStoreService.setPermanentDataAsync(TokenStorageKeys.USER_ID, userId);
    } else {
      this.localStoreService.setSyncedSessionData(TokenStorageKeys.USER_ID, userId);
    }
  }

  /**
   * Another tab stored the tokens of another user (or of a sign-in whose user it does not know
   * yet): this tab must not go on showing one user's data while acting as another. It drops
   * what it holds and starts again as the user of the tokens it now has.
   */
  private reloadIfAnotherUser(userId: string): void {
    const here = this.signedInUserId();
    if (!here || userId === here) return;
    this._userStateVMDataCache = null;
    this.globalsService.currentUserSettingsVm = null;
    this.startAgain();
  }

  /** The start page of whoever the stored tokens belong to, loaded anew. */
  private startAgain(): void {
    this.window.location.assign('/');
  }

  private async signOutIfNoStoredToken(): Promise<void> {
    const stored = await this.localStoreService.checkIfFoundTokenOnLocalStorage(
      TokenStorageKeys.ACCESS_TOKEN,
    );
    if (stored) return;
    // The holder is empty at once; the address still gets the church-service id, which the
    // end of the clearing forgets.
    const clearing = this.clearUserToken();
    void this.navigation.navigateByUrl(signInAddress);
    await clearing;
    // Signed out here as well: nothing of the old user stays in this tab's store.
    this.injector.get(Store, null)?.dispatch(logoutFinished());
  }

  private static parseToken(token: unknown): TokenReply | null {
    if (token && typeof token === 'object') return token as TokenReply;
    if (typeof token !== 'string' || !token) return null;
    const parsed = parseJson(token);
    return parsed && typeof parsed === 'object' ? (parsed as TokenReply) : null;
  }
}

function toUserIdText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
