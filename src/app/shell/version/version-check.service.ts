import { Injectable, Injector, NgZone, OnDestroy, inject } from '@angular/core';
import { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { Subscription, filter } from 'rxjs';
import { appVersions, environment } from '../../../environments/version';
import { BaseUtility } from '../../core/base/base-utility';
import { AppInfo } from '../../core/platform/app-info';
import { isNewerVersion } from './is-newer-version';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';

const defaultIntervalMs = 300000;

/**
 * Tells the user once per start that a newer version exists: in the phone app when the store
 * app is older than the one this program was built for, in a browser when the service worker
 * reports a newer deployment. Without a registered service worker a browser gets no notice.
 */
@Injectable({ providedIn: 'root' })
export class VersionCheckService extends BaseUtility implements OnDestroy {
  private readonly isNativeApp = inject(MOBILE_SETTINGS).isNative;
  private readonly swUpdate = inject(SwUpdate, { optional: true });
  private readonly appInfo = inject(AppInfo);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly subscriptions = new Subscription();
  private isFollowingServiceWorker = false;
  private isStoreVersionChecked = false;
  private repeatTimer?: ReturnType<typeof setInterval>;
  private isNoticeShown = false;

  constructor() {
    super('VersionCheckService');
  }

  /** Checks at once; a browser with a service worker also asks it again every interval. */
  initVersionCheck(interval = defaultIntervalMs): void {
    this.checkVersion();
    const worker = this.enabledServiceWorker;
    if (!worker || this.repeatTimer !== undefined || !(interval > 0)) return;
    // Outside the framework's zone, so a pending timer never holds the application's stability.
    this.repeatTimer = this.zone.runOutsideAngular(() =>
      setInterval(() => {
        worker.checkForUpdate().catch((error: unknown) => this.logError('checkForUpdate', error));
      }, interval),
    );
  }

  checkVersion(): void {
    if (!this.isProduction) return;
    if (this.isNativeApp) {
      void this.checkStoreVersion();
      return;
    }
    this.followServiceWorker();
  }

  /** Opens the notice, once at a time; the dialog kit is fetched with it. */
  showNotificationUpdate(): void {
    if (this.isNoticeShown) return;
    this.isNoticeShown = true;
    import('./new-version-dialog/new-version-dialog-opener')
      .then(({ openNewVersionDialog }) =>
        openNewVersionDialog(this.injector)
          .afterClosed()
          .subscribe(() => (this.isNoticeShown = false)),
      )
      .catch((error: unknown) => {
        this.isNoticeShown = false;
        this.logError('showNotificationUpdate', error);
      });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    if (this.repeatTimer !== undefined) clearInterval(this.repeatTimer);
  }

  protected get isProduction(): boolean {
    return environment.production;
  }

  private get enabledServiceWorker(): SwUpdate | null {
    if (!this.isProduction || this.isNativeApp) return null;
    return this.swUpdate?.isEnabled ? this.swUpdate : null;
  }

  private followServiceWorker(): void {
    const worker = this.enabledServiceWorker;
    if (!worker || this.isFollowingServiceWorker) return;
    this.isFollowingServiceWorker = true;
    this.subscriptions.add(
      worker.versionUpdates
        .pipe(filter((event): event is VersionReadyEvent => event.type === 'VERSION_READY'))
        .subscribe(() => this.showNotificationUpdate()),
    );
  }

  private async checkStoreVersion(): Promise<void> {
    if (this.isStoreVersionChecked) return;
    this.isStoreVersionChecked = true;
    const info = await this.appInfo.getInfo().catch(() => null);
    if (!info) return;
    const built =
      info.platform === 'android'
        ? appVersions.android
        : info.platform === 'ios'
          ? appVersions.ios
          : null;
    if (built && isNewerVersion(info.version, built)) {
      this.zone.run(() => this.showNotificationUpdate());
    }
  }
}
