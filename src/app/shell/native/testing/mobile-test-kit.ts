/*
 * Builds a real `MobileService` whose collaborators are fakes and spies, so tests can drive phone
 * behaviour without a device. The options choose what the fakes answer, and the returned kit holds
 * the same instances the service received, so a test acts on them or reads their recorded calls.
 * Storage is the exception: it is the test page's own, so values written in one test remain for
 * the next unless cleared.
 */
import { NgZone } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { GlobalsService } from '../../../core/globals/globals.service';
import { AppBuildInfo } from '../../../core/platform/app-info';
import { FakeAppInfo } from '../../../core/platform/fake-app-info';
import { FakeDeviceFeatures } from '../../../core/platform/fake-device-features';
import { FakeInAppBrowser } from '../../../core/platform/fake-in-app-browser';
import { FakeLiveUpdate } from '../../../core/platform/fake-live-update';
import { FakeNativeApp } from '../../../core/platform/fake-native-app';
import { FakeNativeMedia } from '../../../core/platform/fake-native-media';
import { FakeNativePush } from '../../../core/platform/fake-native-push';
import { FakeNativeStatusBar } from '../../../core/platform/fake-native-status-bar';
import { FakeNativeToast } from '../../../core/platform/fake-native-toast';
import { FakeSocialShare } from '../../../core/platform/fake-social-share';
import { LocalStoreService } from '../../../core/storage/local-store.service';
import { ChurchAccessService } from '../../tenant/church-access.service';
import { SubDomainCheckResult } from '../../tenant/sub-domain-check-result';
import { MobileService } from '../mobile.service';
import { MobileSettings } from '../../../core/platform/mobile-settings';

export interface MobileTestOptions {
  settings?: Partial<MobileSettings>;
  /**
   * Left out, the phone is android with version 5.0.2; given fields replace those one by one, and
   * null leaves the fake without any build info.
   */
  device?: Partial<AppBuildInfo> | null;
  /**
   * Counts as true when left out; 'error' makes the lookup fail instead of answering.
   */
  tenantFound?: boolean | 'error';
  /** What the rating dialog closes with. */
  dialogResult?: unknown;
  /**
   * Null, also the default, is what a browser's prompt returns when the user cancels.
   */
  promptAnswer?: string | null;
}

/** A phone window: storage of the page, a prompt and an address that tests read. */
export function createPhoneWindow(promptAnswer: string | null = null) {
  // `location` is a plain object, so setting `href` only stores the address and a test can read it
  // back. The listener spies register nothing: a test that needs an event must take the handler
  // from the recorded call and run it.
  return {
    localStorage: window.localStorage,
    sessionStorage: window.sessionStorage,
    prompt: vi.fn(() => promptAnswer),
    location: { href: 'http://localhost/', origin: 'http://localhost' },
    addEventListener: vi.fn(),
    dispatchEvent: vi.fn(),
  };
}

/** A `MobileService` over fakes of every bridge plugin; `kit` exposes them. */
export function createMobileService(options: MobileTestOptions = {}) {
  // The caller's settings are spread last and one level deep, so a given `storeLinks` replaces the
  // whole object, not single links.
  const settings: MobileSettings = {
    production: true,
    isNative: true,
    tenantDomain: 'rozoviroze.test',
    liveUpdateChannelPassword: '',
    storeLinks: {
      android: 'https://store.test/android',
      ios: 'https://store.test/ios',
      releaseNotes: '',
    },
    ...options.settings,
  };
  const phoneWindow = createPhoneWindow(options.promptAnswer ?? null);
  const localStore = new LocalStoreService(phoneWindow as unknown as Window);
  // Backs `afterOpened` below and stays silent until a test emits on it through `kit.dialog`.
  const dialogClosed = new Subject<unknown>();
  const dialog = {
    open: vi.fn((_component: unknown, _config: unknown) => ({
      // Emits during the subscribe call and completes, so the code after the dialog runs at once,
      // with undefined if no result was set.
      afterClosed: () => of(options.dialogResult),
    })),
    openDialogs: [],
    afterOpened: dialogClosed,
  };
  const router = { navigateByUrl: vi.fn((_url: string) => Promise.resolve(true)) };
  const store = { dispatch: vi.fn((_action: unknown) => undefined) };
  const globals = {
    reloadApp: vi.fn((..._args: unknown[]) => undefined),
  };
  const found = options.tenantFound ?? true;
  const churchAccess = {
    checkIfChurchNameFound: vi.fn((_tenant: string) => {
      // Thrown by the call itself, before there is an observable, so an error handler on a
      // subscription would not see it.
      if (found === 'error') throw new Error('offline');
      return of<SubDomainCheckResult>({ IsFound: found });
    }),
  };
  const kit = {
    settings,
    phoneWindow,
    localStore,
    dialog,
    router,
    store,
    globals,
    churchAccess,
    appInfo: new FakeAppInfo(
      options.device === null ? null : { platform: 'android', version: '5.0.2', ...options.device },
    ),
    nativeApp: new FakeNativeApp(),
    liveUpdate: new FakeLiveUpdate(),
    push: new FakeNativePush(),
    browser: new FakeInAppBrowser(),
    share: new FakeSocialShare(),
    toast: new FakeNativeToast(),
    statusBar: new FakeNativeStatusBar(),
    device: new FakeDeviceFeatures(),
    media: new FakeNativeMedia(),
    errors: [] as unknown[],
  };
  // Runs the work directly and passes its return value on, with no Angular zone involved.
  const zone = { run: <T>(work: () => T) => work() } as unknown as NgZone;
  // The arguments are matched by position, and the casts keep the compiler from noticing two of
  // them swapped, so this list must follow the constructor's order. `kit.device` fills several
  // places because one fake covers several device features.
  const service = new MobileService(
    zone,
    router as unknown as Router,
    dialog as unknown as MatDialog,
    store as unknown as Store,
    localStore,
    globals as unknown as GlobalsService,
    churchAccess as unknown as ChurchAccessService,
    kit.appInfo,
    kit.nativeApp,
    kit.liveUpdate,
    kit.push,
    kit.browser,
    kit.share,
    kit.toast,
    kit.statusBar,
    kit.device,
    kit.device,
    kit.device,
    kit.device,
    kit.media,
    kit.device,
    kit.settings,
    phoneWindow as unknown as Window,
    document,
    { captureException: (error: unknown) => kit.errors.push(error) } as never,
  );
  return { service, kit };
}
