/*
 * Connects the Angular app to the phone: live updates, the rating prompt, links that launch the
 * app, push messages, sharing, audio recording and features tied to an installed version. The
 * constructor sets up the channel switch and the screen orientation at once, while the listeners
 * for links, app state and push wait until their methods are called. Launched links and tapped
 * notifications both use the stored client id to decide where an address may open. Reading the app
 * info through devciceInfo() also refreshes the platform field behind isIOS.
 */
import { DOCUMENT } from '@angular/common';
import { PhonePushRegistration, PushRegistration } from './phone-push-registration';
import { Inject, Injectable, NgZone, Optional } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Capacitor } from '@capacitor/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { ConsoleLogger } from '../../core/base/console-logger';
import { WindowToken } from '../../core/base/window-token';
import { KeyConstants } from '../../core/constants/key-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { AppBuildInfo, AppInfo } from '../../core/platform/app-info';
import { BarcodeScanResult, BarcodeScanner } from '../../core/platform/barcode-scanner';
import { DeviceContact, DeviceContacts } from '../../core/platform/device-contacts';
import { ErrorReportingClient } from '../../core/platform/error-reporting-client';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { PhoneAppFeatures } from '../../core/platform/phone-app-features';
import { LiveUpdate } from '../../core/platform/live-update';
import { NativeApp } from '../../core/platform/native-app';
import { NativeFiles, ReadFileOptions } from '../../core/platform/native-files';
import { NativeKeyboard } from '../../core/platform/native-keyboard';
import { MediaRecording, NativeMedia } from '../../core/platform/native-media';
import { NativePush, NativePushMessage } from '../../core/platform/native-push';
import { NativeStatusBar } from '../../core/platform/native-status-bar';
import { NativeToast, NativeToastOptions } from '../../core/platform/native-toast';
import { ScreenOrientation } from '../../core/platform/screen-orientation';
import { SocialShare } from '../../core/platform/social-share';
import { LocalStoreService } from '../../core/storage/local-store.service';
import { StringUtility } from '../../core/utilities/string-utility';
import { ChurchAccessService } from '../tenant/church-access.service';
import { isNewerVersion } from '../version/is-newer-version';
import { addToTopic, receiveMsg, registerFcmSuccessfully } from './fcm.actions';
import { listenToSwipeRight } from './four-finger-swipe';
import {
  TenantUrlData,
  isOnTenantDomain,
  isOpenedOutsideApp,
  parseWebLink,
  safeInAppAddress,
  tenantDataFromUrl,
} from './launched-link';
import { MOBILE_SETTINGS, MobileSettings } from '../../core/platform/mobile-settings';
import { RateAppDialogComponent } from './rate-app-dialog/rate-app-dialog.component';
import { RateAppDialogResult } from './rate-app-dialog/rate-app-dialog-result';

/** {isUpdated: true} nothing to do, {isUpdated: false} the check failed, {} one was running. */
export interface LiveUpdateResult {
  /**
   * Also absent after a finished download, because the reload has then been requested and there is
   * no result left to report.
   */
  isUpdated?: boolean;
}

/**
 * Both flags are false when the app info is null or names another platform, so a false isAndroid
 * does not prove iOS.
 */
export interface DeviceInfoResult {
  isAndroid: boolean;
  isIos: boolean;
  devciceInfo: AppBuildInfo | null;
}

/** One status change of a recording, with what the caller needs to read the file. */
export interface AudioCaptureStatus {
  status: number;
  media: MediaRecording;
  filePath: string;
  fullPath: string;
  fileName: string;
  /**
   * On iOS a complete path; otherwise the bare file name together with the CACHE directory.
   */
  optionsReadFile: ReadFileOptions;
}

/**
 * These names are sent to setChannel() and compared with the configured channel, so their spelling
 * has to match the channels of the live-update service.
 */
export const liveUpdateChannels = { production: 'Production', stage: 'Stage' } as const;
/**
 * The stored value is an object with the app version the user was last asked about, not a yes or
 * no.
 */
export const appRatedKey = 'isAppRated';
export const ratePromptDelayMs = 20000;
/** A channel check that never answers must not hold the start of the app. */
export const updateCheckTimeoutMs = 15000;
/**
 * Target for a link whose church is not found or whose lookup fails.
 */
const invalidTenantUrl = '/Account/InvalidTenant';
const containerName = 'MobileService';

/** Minimum installed versions (exclusive) of the features that need newer store builds. */
const versionGates = {
  share: { ios: '2.0.2', android: '2.1.2' },
  importContacts: { ios: '3.0.0', android: '3.2.0' },
  qrScan: { ios: '3.0.0', android: '3.2.0' },
} as const;

/** The program's one gateway to the phone bridge; exists only in the phone app. */
@Injectable()
export class MobileService
  extends StringUtility
  implements PhoneAppFeatures, PhonePushRegistration
{
  /**
   * Lock against overlapping updates. It is released when no update exists or an error occurs, and
   * stays set once the reload has been requested.
   */
  private _updateAppInProgress = false;
  /**
   * Registration may be asked for repeatedly; this keeps a second call from attaching the push
   * handlers again and dispatching messages twice.
   */
  private pushListenersAttached = false;
  private ratePromptStarted = false;
  /**
   * Starts with Capacitor's answer so that isIOS works at once; devciceInfo() replaces it when the
   * app info names a platform.
   */
  private platform = Capacitor.getPlatform();
  readonly keyboard: NativeKeyboard;

  constructor(
    private readonly zone: NgZone,
    private readonly router: Router,
    private readonly dialog: MatDialog,
    private readonly store: Store,
    private readonly localStore: LocalStoreService,
    private readonly globals: GlobalsService,
    private readonly churchAccess: ChurchAccessService,
    private readonly appInfo: AppInfo,
    private readonly nativeApp: NativeApp,
    private readonly liveUpdate: LiveUpdate,
    private readonly push: NativePush,
    private readonly inAppBrowser: InAppBrowser,
    private readonly socialShare: SocialShare,
    private readonly toast: NativeToast,
    private readonly statusBar: NativeStatusBar,
    private readonly orientation: ScreenOrientation,
    private readonly scanner: BarcodeScanner,
    private readonly contacts: DeviceContacts,
    private readonly files: NativeFiles,
    private readonly media: NativeMedia,
    keyboard: NativeKeyboard,
    @Inject(MOBILE_SETTINGS) private readonly settings: MobileSettings,
    @Inject(WindowToken) private readonly window: Window,
    @Inject(DOCUMENT) private readonly document: Document,
    @Optional() private readonly errorReporting: ErrorReportingClient | null,
  ) {
    super();
    this.keyboard = keyboard;
    // Parameter properties are filled right after super(), so these two calls can already use the
    // settings, the document and the orientation service.
    this.addListenToSwitchChannel();
    this.initScreenOrientation();
  }

  get isIOS(): boolean {
    return this.platform === 'ios';
  }

  get browser(): InAppBrowser {
    return this.inAppBrowser;
  }

  /**
   * A property in form, but each access starts a new read of the contacts, so keep the promise if
   * the list is needed twice.
   */
  get getContacts(): Promise<DeviceContact[]> {
    return this.contacts.readAll();
  }

  /**
   * The arrow functions keep the service as their this, so callers may pass register and
   * commonTopics around on their own.
   */
  get pushNotification(): PushRegistration {
    return { register: () => this.registerPush(), commonTopics: () => this.commonTopics() };
  }

  /**
   * Resolves without a value even when the check failed, because performManualUpdate() turns
   * errors into a result instead of rejecting.
   */
  async isAppUpToDate(): Promise<void> {
    await this.performManualUpdate();
  }

  /**
   * Runs check, download, extract and reload strictly in that order. Only the check is under the
   * time limit, since a download may rightly take longer than 15 seconds.
   */
  async performManualUpdate(): Promise<LiveUpdateResult> {
    // Outside production the live-update service is not contacted and the app counts as up to
    // date.
    if (!this.settings.production) return { isUpdated: true };
    if (this._updateAppInProgress) return {};
    this._updateAppInProgress = true;
    try {
      if (!(await this.withTimeout(this.liveUpdate.isUpdateAvailable()))) {
        this._updateAppInProgress = false;
        return { isUpdated: true };
      }
      ConsoleLogger.logSuccess(containerName, 'Update App In Progress');
      const download = await this.liveUpdate.download((percent) => this.progressLoading(percent));
      // Thrown inside the try on purpose: the catch below releases the lock and reports isUpdated:
      // false, and incomplete files are never extracted.
      if (!download.complete) throw new Error('All Files were not downloaded');
      await this.liveUpdate.extract();
      // The lock is kept here, so that a return to the foreground during the reload cannot start
      // another update.
      await this.liveUpdate.reload();
      return {};
    } catch (error) {
      this._updateAppInProgress = false;
      ConsoleLogger.logError(containerName, 'Error while Check For Update :', error);
      return { isUpdated: false };
    }
  }

  updateAppIfAppStateChanged(): void {
    this.nativeApp.onStateChange((isActive) => {
      // Nobody waits for the result; failures are caught and logged inside performManualUpdate().
      if (isActive) void this.performManualUpdate();
    });
  }

  /**
   * Without the loading screen in the page this does nothing. A percent of 40 reveals the screen
   * and sets the bar to 40%; 0 and 100 update the bar but leave the screen's visibility as it is.
   */
  progressLoading(percent: number): void {
    const screen = this.document.querySelector<HTMLElement>('.loading-check-version');
    if (!screen) return;
    if (percent > 0 && percent !== 100) screen.style.display = 'flex';
    const bar = screen.querySelector<HTMLElement>('.progress-bar');
    if (!bar) return;
    bar.style.width = `${percent}%`;
    bar.textContent = `${percent}%`;
    // The bar is a progress bar for assistive technology too, which reads its value.
    bar.setAttribute('aria-valuenow', String(percent));
  }

  async switchToChannel(): Promise<void> {
    const password = this.settings.liveUpdateChannelPassword;
    if (!password) return;
    const config = await this.liveUpdate.getConfiguration();
    // Any channel other than Production leads back to Production, so an unexpected name cannot
    // leave the device stuck.
    const target =
      config.channel === liveUpdateChannels.production
        ? liveUpdateChannels.stage
        : liveUpdateChannels.production;
    const answer = this.window.prompt(
      `You are about to switch to ${target} channel , please enter your password to confirm`,
    );
    // Cancelling the prompt gives null, which never equals the password text, so the channel stays
    // unchanged.
    if (answer !== password) return;
    await this.liveUpdate.setChannel(target);
    await this.performManualUpdate();
  }

  /** The channel switch is a testers' tool: off in production builds and without a password. */
  addListenToSwitchChannel(): void {
    if (this.settings.production || !this.settings.liveUpdateChannelPassword) return;
    const body = this.document.body;
    if (body) listenToSwipeRight(body, () => void this.switchToChannel());
    this.liveUpdate
      .getConfiguration()
      .then(async (config) => {
        // Only the Stage channel gets the red bar and the notice, so testers can tell which build
        // they are looking at.
        if (config.channel !== liveUpdateChannels.stage) return;
        await this.statusBar.setBackgroundColor('red');
        await this.show({ text: 'You are on Stage branch', duration: 'long' });
      })
      .catch((error: unknown) => ConsoleLogger.logError(containerName, 'stage marks', error));
  }

  async openAppRate(): Promise<void> {
    // Once per run: the secure layout starts again after every reload of the settings.
    if (this.ratePromptStarted) return;
    // Set before the first await; otherwise a second call arriving during the 20 second wait would
    // open a second dialog.
    this.ratePromptStarted = true;
    const { isAndroid, devciceInfo } = await this.devciceInfo();
    const version = devciceInfo?.version ?? '';
    const rated = this.localStore.getData<{ version?: string }>(appRatedKey);
    // Asks again only after an upgrade: with 5.0.8 stored and 5.0.9 installed the prompt comes,
    // with 5.0.9 stored for the same version it does not.
    if (rated && !isNewerVersion(rated.version ?? '', version)) return;
    await new Promise<void>((resolve) => setTimeout(resolve, ratePromptDelayMs));
    // disableClose blocks Escape and backdrop clicks, so the dialog ends through its own controls
    // and the code after it can record the answer.
    const ref = this.dialog.open<RateAppDialogComponent, unknown, RateAppDialogResult>(
      RateAppDialogComponent,
      { panelClass: 'rate-app', disableClose: true },
    );
    const result = await firstValueFrom(ref.afterClosed());
    if (result?.isAppRate === true) {
      const links = this.settings.storeLinks;
      const storePage = isAndroid ? links.android : links.ios;
      if (parseWebLink(storePage)) this.window.location.href = storePage;
    }
    // Stored whatever the answer was, so a user who declines is also left alone until a newer
    // version is installed.
    this.localStore.setPermanentData(appRatedKey, { version });
  }

  /**
   * Callbacks from the phone bridge can arrive outside Angular's zone; without zone.run() the
   * navigation might not refresh the view.
   */
  addAppUrlOpenListener(): void {
    this.nativeApp.onUrlOpen((url) =>
      this.zone.run(() => void this.handleTenantFromLaunchedUrl(url)),
    );
  }

  /**
   * Chooses between in-app navigation, a church lookup and the in-app browser. With client id
   * "Grace" stored, a link for tenant "grace" is routed inside the app, while one for "hope" opens
   * in the browser, so the stored church is not changed by a link.
   */
  async handleTenantFromLaunchedUrl(link: string): Promise<void> {
    const url = parseWebLink(link);
    // Only the service's own addresses are followed; anything else is not ours to open.
    if (!url || !isOnTenantDomain(url, this.settings.tenantDomain)) return;
    if (isOpenedOutsideApp(link)) {
      this.openUrlInBrowser(url.href);
      return;
    }
    const data = this.getTenantDataFromUrl(link);
    // A link that names no tenant is dropped silently.
    if (!data.tenant) return;
    const clientId = this.localStore.getData<string>(KeyConstants.Storages.PvClientIdKey);
    // Lower-cased once here because the comparison with the stored id ignores case and the same
    // form is later saved as the client id.
    const tenant = data.tenant.toLowerCase();
    if (!clientId) {
      // The tenant "app" belongs to no particular church, so it is routed directly without a
      // lookup and without storing an id.
      if (tenant === 'app') await this.router.navigateByUrl(data.redirectUrl);
      else await this.checkIfTenantFound(data, tenant);
    } else if (String(clientId).toLowerCase() === tenant) {
      await this.router.navigateByUrl(data.redirectUrl);
    } else {
      this.openUrlInBrowser(url.href);
    }
  }

  getTenantDataFromUrl(link: string): TenantUrlData {
    return tenantDataFromUrl(link, this.settings.tenantDomain);
  }

  /**
   * The lookup uses the tenant as written in the link, while key, its lower-case form, is what
   * gets stored.
   */
  async checkIfTenantFound(data: TenantUrlData, key: string): Promise<void> {
    try {
      const result = await firstValueFrom(this.churchAccess.checkIfChurchNameFound(data.tenant));
      if (result?.IsFound === true) {
        // The write must finish before the address changes: the page load discards everything in
        // memory, and the restarted app needs the id from storage.
        await this.localStore.setItemToLocalStorageAsync(KeyConstants.Storages.PvClientIdKey, key);
        // A full page load instead of a router navigation, so the app starts again with the new
        // client id.
        this.window.location.href = this.window.location.origin + data.redirectUrl;
        return;
      }
    } catch (error) {
      ConsoleLogger.logError(containerName, 'checkIfTenantFound', error);
    }
    // Reached both when the church is unknown and when the lookup throws; only a found church
    // returns earlier.
    await this.router.navigateByUrl(invalidTenantUrl);
  }

  async getLaunchUrl(): Promise<string | null> {
    return this.nativeApp.getLaunchUrl();
  }

  /**
   * Handles a tapped notification. Messages without a text Url in their data are ignored, so
   * purely informative ones change nothing.
   */
  handleNotificationActionPerformed(notification: NativePushMessage | null | undefined): void {
    const address = notification?.data?.['Url'];
    if (typeof address !== 'string' || !address) return;
    const clientId = this.localStore.getData<string>(KeyConstants.Storages.PvClientIdKey);
    // The address comes from message data, so it is followed only in the form safeInAppAddress()
    // returns; an empty result is logged and goes nowhere.
    const target = safeInAppAddress(address, clientId, this.settings.tenantDomain);
    if (!target) {
      ConsoleLogger.logError(containerName, 'push address not followed', address);
      return;
    }
    this.globals.reloadApp(target, null, null, true);
  }

  handleNotificationReceived(notification: NativePushMessage): Promise<void> {
    return this.push.showLocal({
      id: 1,
      title: notification.title ?? '',
      body: notification.body ?? '',
      sound: null,
      attachments: null,
      actionTypeId: '',
      extra: notification.data ?? null,
    });
  }

  showShare(): Promise<boolean> {
    return this.passesVersionGate(versionGates.share);
  }

  showImportContacts(): Promise<boolean> {
    return this.passesVersionGate(versionGates.importContacts);
  }

  showQRScan(): Promise<boolean> {
    return this.passesVersionGate(versionGates.qrScan);
  }

  qrCodeScan(): Promise<BarcodeScanResult> {
    return this.scanner.scanQrCode(100);
  }

  readFilePath(path: string): Promise<{ data: string }> {
    return this.files.readFile({ path: this.isIOS ? 'file://' + path : path });
  }

  readFile(options: ReadFileOptions): Promise<{ data: string }> {
    return this.files.readFile(options);
  }

  /**
   * Recording begins during this call, not on subscription. The returned stream only joins each
   * status with the paths, so a subscriber can read the file without working out the platform
   * again.
   */
  async captureAudio(): Promise<Observable<AudioCaptureStatus>> {
    const { isIos } = await this.devciceInfo();
    const folders = await this.media.getFolders();
    // The name is fixed per platform, so consecutive recordings share one path; read a recording
    // before starting the next.
    const fileName = isIos ? 'audio-file.m4a' : 'audio-file.mp3';
    const filePath = isIos ? folders.temporaryDirectory : folders.cacheDirectory;
    const optionsReadFile: ReadFileOptions = isIos
      ? { path: filePath + fileName }
      : { path: fileName, directory: 'CACHE' };
    const fullPath = filePath.replace(/^file:\/\//, '') + fileName;
    const media = this.media.startRecording(fullPath);
    return media.status$.pipe(
      map((status) => ({ status, media, filePath, fullPath, fileName, optionsReadFile })),
    );
  }

  /**
   * A null file becomes an empty list, so the share sheet gets only text and address.
   */
  share(message: string, subject: string, file: string | null, url: string): Promise<void> {
    return this.socialShare.share({ message, subject, files: file ? [file] : [], url });
  }

  shareViaFacebook(message: string, image: string | null, url: string): Promise<void> {
    return this.socialShare.share({
      message,
      files: image ? [image] : [],
      url,
      target: 'facebook',
    });
  }

  shareViaTwitter(message: string, image: string | null, url: string): Promise<void> {
    return this.socialShare.share({ message, files: image ? [image] : [], url, target: 'twitter' });
  }

  shareViaEmail(
    message: string,
    subject: string,
    to: readonly string[] = [],
    cc: readonly string[] = [],
    bcc: readonly string[] = [],
    files: readonly string[] = [],
  ): Promise<void> {
    return this.socialShare.share({ message, subject, to, cc, bcc, files, target: 'email' });
  }

  show(options: NativeToastOptions): Promise<void> {
    return this.toast.show(options);
  }

  /**
   * When the info is null, the earlier platform value is kept and both flags come back false.
   */
  async devciceInfo(): Promise<DeviceInfoResult> {
    const info = await this.appInfo.getInfo();
    if (info?.platform) this.platform = info.platform;
    return {
      isAndroid: info?.platform === 'android',
      isIos: info?.platform === 'ios',
      devciceInfo: info,
    };
  }

  /**
   * Returns without waiting for the browser; a failed opening is only logged, so callers cannot
   * react to it.
   */
  openUrlInBrowser(url: string): void {
    this.inAppBrowser
      .open(url)
      .catch((error: unknown) => ConsoleLogger.logError(containerName, 'openUrlInBrowser', error));
  }

  /**
   * A failed hide is ignored, as no later step depends on it.
   */
  hideKeyboard(): void {
    this.keyboard.hide().catch(() => undefined);
  }

  initScreenOrientation(): void {
    // Tablets may rotate freely; other devices are locked to portrait, and a refused lock is
    // ignored.
    if (this.mobileDetect().tablet()) return;
    this.orientation.lockPortrait().catch(() => undefined);
  }

  /**
   * Attaches the handlers first and asks for registration afterwards, because the token arrives
   * through onRegistration and could be missed otherwise.
   */
  private async registerPush(): Promise<void> {
    if (!this.pushListenersAttached) {
      this.pushListenersAttached = true;
      this.push.onRegistrationError((error) => {
        ConsoleLogger.logError(containerName, 'registrationError ' + JSON.stringify(error));
        // The reporting client is optional, so the console entry may be the only trace of the
        // error.
        this.errorReporting?.captureException(error);
      });
      this.push.onMessageReceived((message) =>
        this.store.dispatch(
          receiveMsg({
            notification: { body: message.body, title: message.title, id: message.id },
            data: message.data ?? {},
          }),
        ),
      );
      // A tap leads to an app reload, so the handler is brought back into Angular's zone first.
      this.push.onActionPerformed((message) =>
        this.zone.run(() => this.handleNotificationActionPerformed(message)),
      );
      this.push.onRegistration((token) =>
        this.zone.run(() => this.store.dispatch(registerFcmSuccessfully(token))),
      );
    }
    // Where permission cannot be asked for, registration goes ahead directly.
    if (!this.push.canRequestPermission) return this.push.register();
    let answer;
    try {
      answer = await this.push.requestPermission();
    } catch {
      // A request that throws is not treated as a refusal, so registration is still tried; only an
      // explicit denial ends without it.
      return this.push.register();
    }
    if (answer.granted) return this.push.register();
    ConsoleLogger.logError(containerName, 'requestPermission ' + JSON.stringify(answer.answer));
  }

  private async commonTopics(): Promise<void> {
    const { isAndroid } = await this.devciceInfo();
    this.store.dispatch(addToTopic([isAndroid ? 'android' : 'ios']));
  }

  /**
   * The gate version itself does not pass: on Android sharing needs more than 2.1.2, so 2.1.2 is
   * refused and 2.1.3 accepted. An unknown platform or missing app info gives false, which keeps
   * the feature hidden.
   */
  private async passesVersionGate(gate: { ios: string; android: string }): Promise<boolean> {
    const { isAndroid, isIos, devciceInfo } = await this.devciceInfo();
    if (!devciceInfo || (!isAndroid && !isIos)) return false;
    return isNewerVersion(isIos ? gate.ios : gate.android, devciceInfo.version);
  }

  /**
   * Rejects if the work takes longer than 15 seconds. The work itself is not cancelled, but its
   * late result has no effect because a promise settles only once.
   */
  private withTimeout<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('No answer from the live-update channel')),
        updateCheckTimeoutMs,
      );
      // The timer is cleared on success and on failure, so it does not linger after the answer.
      work.then(resolve, reject).finally(() => clearTimeout(timer));
    });
  }
}
