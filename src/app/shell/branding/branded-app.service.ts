import { DOCUMENT, Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { WhiteLabelApp } from '../../../environments/environment-settings';
import { BaseUtility } from '../../core/base/base-utility';
import { readBrandColor } from '../../core/globals/brand-color';
import { KeyConstants } from '../../core/constants/key-constants';
import { AppInfo } from '../../core/platform/app-info';
import { DeviceReady } from '../../core/platform/device-ready';
import { LocalStoreService } from '../../core/storage/local-store.service';
import { TenantService } from '../tenant/tenant.service';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';

const clientIdKey = KeyConstants.Storages.PvClientIdKey;

/**
 * Tells the white-label phone builds apart by the package name the phone reports, binds such
 * a build to its church, and chooses the start page's loading look.
 */
@Injectable({ providedIn: 'root' })
export class BrandedAppService extends BaseUtility {
  private readonly isNativeApp = inject(MOBILE_SETTINGS).isNative;
  private readonly document = inject(DOCUMENT);
  private readonly appInfo = inject(AppInfo);
  private readonly deviceReady = inject(DeviceReady);
  private readonly localStore = inject(LocalStoreService);
  private readonly tenant = inject(TenantService);
  /** The package name the bridge reported; null until it has (and always in a browser). */
  private packageName: string | null = null;

  constructor() {
    super('BrandedAppService');
  }

  /** The running build's row; undefined for the general app, null without build information. */
  get get(): WhiteLabelApp | null | undefined {
    const packageName = this.packageName;
    if (packageName === null) return null;
    return this.apps.find((app) => app.packageNames.includes(packageName));
  }

  /** One flag per client, true in that client's own build. */
  get is(): Readonly<Record<string, boolean>> {
    const running = this.get;
    return Object.fromEntries(
      this.apps.map((app) => [app.client, !!running && running.clientId === app.clientId]),
    );
  }

  /** The brand colour in force, as the page body's "--primary-hex". */
  get color(): string {
    return readBrandColor(this.document);
  }

  /** A white-label client's church sees the spinner; everyone else the product logo. */
  applyLoading(): void {
    const isBranded = !!this.get || this.tenant.isWhiteLabelTenant;
    const selector = isBranded ? '.spinners' : '.img';
    const element = this.document.querySelector<HTMLElement>(
      `.loading-page:not(.offline-page) ${selector}`,
    );
    if (element) element.style.display = '';
  }

  /** A white-label build always serves its own church; the general app keeps the stored one. */
  async syncClientId(): Promise<string | null> {
    const ownClientId = this.get?.clientId;
    const clientId =
      ownClientId ?? (await this.localStore.getDataAsync<string>(clientIdKey)) ?? null;
    if (clientId) {
      await this.localStore.setItemToLocalStorageAsync(clientIdKey, clientId);
      this.localStore.setItemToLocalStorage(clientIdKey, clientId);
    } else {
      this.localStore.deleteData(clientIdKey);
    }
    return clientId;
  }

  /** Once the device is ready: read the build, bind the client id, show the loading look. */
  async mobileSync(): Promise<void> {
    await this.deviceReady.whenReady();
    try {
      const info = await this.appInfo.getInfo();
      this.packageName = info?.id ?? null;
      await this.syncClientId();
    } catch (error) {
      this.logError('mobileSync', error);
    }
    this.applyLoading();
  }

  getBrandedAppForTenant(key: string): WhiteLabelApp | undefined {
    const wanted = (key ?? '').toLowerCase();
    return this.apps.find((app) => app.clientId.toLowerCase() === wanted);
  }

  isTenantHasBrandedApp(key: string): boolean {
    return !!this.getBrandedAppForTenant(key);
  }

  /** Outside the phone app, or for a tenant without a build of its own, always true. */
  isTenantInItsCorrectApp(key: string): boolean {
    const row = this.getBrandedAppForTenant(key);
    if (!row || !this.isNativeApp) return true;
    return this.get === row;
  }

  protected get apps(): readonly WhiteLabelApp[] {
    return environment.whiteLabelApps;
  }
}
