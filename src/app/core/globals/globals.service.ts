import { DOCUMENT, Inject, Injectable, Optional, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { applyThemeColor } from './theme-color';
import { BaseUtility } from '../base/base-utility';
import { AppConstants } from '../constants/app-constants';
import { PermissionStatusService } from '../security/permission-status.service';
import { LocalStoreService } from '../storage/local-store.service';
import { AppStoreLinks } from './app-store-links';
import { ApplicationSettingsVm } from './application-settings-vm';
import { CurrentUserSettingsVm } from './current-user-settings-vm';
import { MyProfileFieldsPermissionsVm } from './my-profile-fields-permissions-vm';
import { ReloadRequest } from './reload-request';
import { StatusBarBackground } from './status-bar-background';
import { UserRegistrationSettingsVm } from './user-registration-settings-vm';
import { MOBILE_SETTINGS } from '../platform/mobile-settings';

/** The status bar's colour when the tenant has none and none was stored before. */
const defaultStatusBarColor = '#139EAB';

/**
 * Who is signed in, in which church service, with which tenant settings, and whether the
 * member self-service view is on. Assigning the settings applies the brand colour and tells the
 * permission holders; `reloadApp` asks the shown layout to reload.
 */
@Injectable({ providedIn: 'root' })
export class GlobalsService extends BaseUtility {
  private readonly isNativeApp = inject(MOBILE_SETTINGS).isNative;
  /** People in the current church service, copied from the menu at each settings assignment. */
  CurrentMembersCount = 0;
  appStoreLinks?: AppStoreLinks | null;
  /** Kept once fetched by the registration guard. */
  UserRegistrationSettingsVm?: UserRegistrationSettingsVm | null;
  /** Kept once fetched by the profile guard; set back to null to have it fetched again. */
  myProfileFieldsPermissionsViewModel: MyProfileFieldsPermissionsVm | null = null;
  /** The interface language the current menu was loaded in. */
  menuLang?: string;
  /** True after the user was sent out of the secure area. */
  IsUserFired = false;

  private applicationSettings?: ApplicationSettingsVm | null;
  private currentUserSettings: CurrentUserSettingsVm | null = null;
  private readonly userSettingsChangedSubject = new Subject<void>();
  private readonly refreshAppSubject = new Subject<ReloadRequest>();

  /** Raised after every assignment of `currentUserSettingsVm`. */
  readonly userSettingsChanged: Observable<void> = this.userSettingsChangedSubject.asObservable();
  /** The reload requests, carried out by the shown layout. */
  readonly refreshAppAnnounced$: Observable<ReloadRequest> = this.refreshAppSubject.asObservable();

  constructor(
    private readonly router: Router,
    private readonly localStore: LocalStoreService,
    readonly permissionSecuritySvc: PermissionStatusService,
    @Inject(DOCUMENT) private readonly document: Document,
    @Optional() private readonly statusBar: StatusBarBackground | null,
  ) {
    super('GlobalsService');
  }

  get ApplicationSettings(): ApplicationSettingsVm | null | undefined {
    return this.applicationSettings;
  }

  /** Keeps the tenant's settings and applies their brand colour (an absent record changes no colour). */
  set ApplicationSettings(settings: ApplicationSettingsVm | null | undefined) {
    this.applicationSettings = settings;
    if (!settings) return;
    const color = settings.Color ?? '';
    if (this.isNativeApp) this.colorStatusBar(color);
    this.storeBrandColor(color);
    applyThemeColor(color, this.document, !this.isRenderFormPage);
  }

  get currentUserSettingsVm(): CurrentUserSettingsVm | null {
    return this.currentUserSettings;
  }

  set currentUserSettingsVm(settings: CurrentUserSettingsVm | null | undefined) {
    this.currentUserSettings = settings ?? null;
    this.CurrentMembersCount = settings?.Menu?.CurrentMembersCount ?? 0;
    this.permissionSecuritySvc.update();
    this.userSettingsChangedSubject.next();
  }

  /** The signed-in user works with the member role. */
  get loggedInMemberAccess(): boolean {
    return (
      !!this.currentUserSettings &&
      this.currentUserSettings.SecurityRoleSlug === AppConstants.Security.DefaultRoles.Member
    );
  }

  /** Pages switch to the member self-service behaviour while this holds. */
  get memberAccess(): boolean {
    return (
      this.loggedInMemberAccess ||
      (this.isFamilyRegisterPage &&
        !!this.UserRegistrationSettingsVm?.IsCustomRegistrationEnabled) ||
      this.isProfilePage
    );
  }

  /** The church service's switch when a user is signed in, else the tenant's. */
  get isCustomRegistrationEnabled(): boolean {
    if (this.currentUserSettings) return !!this.currentUserSettings.IsCustomRegistrationEnabled;
    return !!this.applicationSettings?.IsCustomRegistrationEnabled;
  }

  get isFamilyRegisterPage(): boolean {
    return this.router.url.includes(AppConstants.Actions.FamilyRegister.pageUrl);
  }

  get isProfilePage(): boolean {
    return this.router.url.includes(AppConstants.Actions.MemberAccess.profile);
  }

  /** The page renders a public form. */
  get isRenderFormPage(): boolean {
    return this.location.pathname.includes('/Forms/');
  }

  /** Signs the context out. */
  clear(): void {
    this.currentUserSettingsVm = null;
    this.localStorage.remove(AppConstants.Storages.userMemberAccessStatus);
  }

  /**
   * Asks the shown layout to reload the user's settings (of `churchServiceId`, else of the
   * church service in the address) and to show `route` (null: the current address) again.
   */
  reloadApp(
    route?: string | null,
    callBack?: (() => void) | null,
    churchServiceId?: string | number | null,
    needRedirect = true,
  ): void {
    let target = route ?? null;
    if (
      target &&
      this.isExistsAndInitialized(churchServiceId) &&
      this.location.isNeedServiceIdInUrl(target) &&
      this.location.getServiceIdFromUrl(target) !== String(churchServiceId)
    ) {
      // Compared with the id the route carries, not searched anywhere in it: a record id
      // such as 125 must not pass for church service 12.
      target = this.location.getUrlWithServiceId(target, churchServiceId);
    }
    this.refreshAppSubject.next({
      route: target,
      callBack: callBack ?? null,
      churchServiceId: churchServiceId ?? null,
      needRedirect,
    });
  }

  /** The stored colour is read before this assignment stores the new one. */
  private colorStatusBar(color: string): void {
    const statusBar = this.statusBar;
    if (!statusBar) return;
    this.localStore
      .getDataAsync<string>(AppConstants.Storages.brandedColorKey)
      .then((stored) => statusBar.setBackgroundColor(color || stored || defaultStatusBarColor))
      .catch((error: unknown) => this.logError('colorStatusBar', error));
  }

  private storeBrandColor(color: string): void {
    const key = AppConstants.Storages.brandedColorKey;
    if (this.isNativeApp) {
      this.localStore
        .setPermanentDataAsync(key, color)
        .catch((error: unknown) => this.logError('storeBrandColor', error));
    } else {
      this.localStore.setPermanentData(key, color);
    }
  }
}
