import { Injectable, Injector, NgZone, OnDestroy, inject } from '@angular/core';
import type { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { Subscription, filter } from 'rxjs';
import { appVersions, environment } from '../../../environments/version';
import { BaseUtility } from '../../core/base/base-utility';
import { AppInfo } from '../../core/platform/app-info';
import { isNewerVersion } from './is-newer-version';
import { SERVICE_WORKER_UPDATES } from './service-worker-updates';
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
  private readonly serviceWorkerUpdates = inject(SERVICE_WORKER_UPDATES);
  private readonly appInfo = inject(AppInfo);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly subscriptions = new Subscription();
  private isFollowingServiceWorker = false;
  private isStoreVersionChecked = false;
  private isRepeatAsked = false;
  private isDestroyed = false;
  private repeatTimer?: ReturnType<typeof setInterval>;
  private isNoticeShown = false;

  constructor() {
    super('VersionCheckService');
  }

  /** Checks at once; a browser with a service worker also asks it again every interval. */
  initVersionCheck(interval = defaultIntervalMs): void {
    this.checkVersion();
    if (this.isRepeatAsked || !(interval > 0)) return;
    this.isRepeatAsked = true;
    void this.enabledServiceWorker().then((worker) => {
      if (!worker || this.isDestroyed) return;
      // Outside the framework's zone, so a pending timer never holds the application's stability.
      this.repeatTimer = this.zone.runOutsideAngular(() =>
        setInterval(() => {
          worker.checkForUpdate().catch((error: unknown) => this.logError('checkForUpdate', error));
        }, interval),
      );
    });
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
    this.isDestroyed = true;
    this.subscriptions.unsubscribe();
    if (this.repeatTimer !== undefined) clearInterval(this.repeatTimer);
  }

  protected get isProduction(): boolean {
    return environment.production;
  }

  /** The production web build's worker once it has arrived; null without an enabled one. */
  private enabledServiceWorker(): Promise<SwUpdate | null> {
    if (!this.isProduction || this.isNativeApp) return Promise.resolve(null);
    return this.serviceWorkerUpdates()
      .then((worker) => (worker?.isEnabled ? worker : null))
      .catch((error: unknown) => {
        this.logError('serviceWorker', error);
        return null;
      });
  }

  private followServiceWorker(): void {
    if (this.isFollowingServiceWorker) return;
    this.isFollowingServiceWorker = true;
    void this.enabledServiceWorker().then((worker) => {
      if (!worker || this.isDestroyed) return;
      this.subscriptions.add(
        worker.versionUpdates
          .pipe(filter((event): event is VersionReadyEvent => event.type === 'VERSION_READY'))
          .subscribe(() => this.showNotificationUpdate()),
      );
    });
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
