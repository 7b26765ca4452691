/*
 * Builds `MobileModule` in a test bed, once as a browser build and twice as a phone build, and
 * checks what injection then yields. The `isNative` setting is the only difference between the two
 * kinds. Creating the module also starts the native shell, so its traces on the body are removed
 * after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { WindowToken } from '../../core/base/window-token';
import { StatusBarBackground } from '../../core/globals/status-bar-background';
import { AppInfo } from '../../core/platform/app-info';
import { DeviceReady } from '../../core/platform/device-ready';
import { FakeAppInfo } from '../../core/platform/fake-app-info';
import { FakeNativeStatusBar } from '../../core/platform/fake-native-status-bar';
import { NativeStatusBar } from '../../core/platform/native-status-bar';
import { TranslationModule } from '../../core/translation/translation.module';
import { MobileModule } from './mobile.module';
import { MobileService } from './mobile.service';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';

function createModule(isNative: boolean) {
  TestBed.configureTestingModule({
    imports: [TranslationModule.forRoot(), MobileModule],
    providers: [
      provideHttpClient(),
      provideRouter([]),
      provideMockStore({ initialState: { events: { keyboard: { didHide: false } } } }),
      { provide: WindowToken, useValue: window },
      { provide: AppInfo, useValue: new FakeAppInfo(null) },
      { provide: NativeStatusBar, useValue: new FakeNativeStatusBar() },
      {
        provide: MOBILE_SETTINGS,
        useValue: {
          production: false,
          isNative,
          tenantDomain: 'rozoviroze.test',
          liveUpdateChannelPassword: '',
          storeLinks: { android: '', ios: '', releaseNotes: '' },
        },
      },
    ],
  });
  // Asking for the module builds the test injector and runs the module's constructor, which
  // connects the dialog relay and starts the shell.
  TestBed.inject(MobileModule);
}

describe('MobileModule', () => {
  afterEach(() => {
    // `getAttributeNames()` returns a separate array, so removing attributes during the loop skips
    // none.
    document.body.getAttributeNames().forEach((name) => document.body.removeAttribute(name));
  });

  it('in a browser provides no phone service or status bar, and marks the web platform', async () => {
    createModule(false);
    // The provider exists in a browser as well; the null comes from its factory.
    expect(TestBed.inject(MobileService, null, { optional: true })).toBeNull();
    expect(TestBed.inject(StatusBarBackground, null, { optional: true })).toBeNull();
    // The module does not wait for the shell to start, so a zero timeout lets the pending promise
    // callbacks run before the body is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.body.hasAttribute('web-platform')).toBe(true);
  });

  it('in the phone app the start waits for the bridge to announce itself', async () => {
    createModule(true);
    // The bridge is there from here on, as inside the phone app.
    const bridged = window as unknown as { androidBridge?: unknown };
    bridged.androidBridge = { postMessage: () => undefined };
    try {
      let isReady = false;
      const ready = TestBed.inject(DeviceReady)
        .whenReady()
        .then(() => (isReady = true));
      await new Promise((resolve) => setTimeout(resolve));
      // A full timer turn has passed with the bridge present, and the start must still be waiting
      // for `deviceready`.
      expect(isReady).toBe(false);
      document.dispatchEvent(new Event('deviceready'));
      await ready;
      expect(isReady).toBe(true);
    } finally {
      // The window outlives the test, so the bridge is removed even when an expectation fails;
      // otherwise a later test would find it.
      delete bridged.androidBridge;
    }
  });

  it('in the phone app provides one phone service and the status bar', () => {
    createModule(true);
    const service = TestBed.inject(MobileService);
    expect(service).toBeInstanceOf(MobileService);
    expect(TestBed.inject(MobileService)).toBe(service);
    // Both tokens must give the same object, so a change made through either one reaches the same
    // status bar.
    expect(TestBed.inject(StatusBarBackground)).toBe(TestBed.inject(NativeStatusBar));
  });
});
