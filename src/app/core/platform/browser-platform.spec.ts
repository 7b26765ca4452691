/*
 * Checks the defaults that dependency injection and the native storage accessor give in a browser,
 * with no provider overridden. The storage implementation is module-wide state, so it is reset
 * around the test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AppInfo } from './app-info';
import { DeviceReady } from './device-ready';
import { getNativeStorage, setNativeStorage } from './native-storage';
import { webNativeStoragePrefix } from './native-storage-web';

describe('the platform pieces a browser build gets unless the phone shell replaces them', () => {
  afterEach(() => {
    setNativeStorage(undefined);
    window.localStorage.clear();
  });

  it('report no store build, are ready at once and keep native entries in local storage', async () => {
    await expect(TestBed.inject(AppInfo).getInfo()).resolves.toBeNull();
    await expect(TestBed.inject(DeviceReady).whenReady()).resolves.toBeUndefined();
    setNativeStorage(undefined);
    await getNativeStorage().set('access_token', '"t"');
    // Reading local storage directly proves the prefix and that the value is stored unchanged,
    // quotes included.
    expect(window.localStorage.getItem(webNativeStoragePrefix + 'access_token')).toBe('"t"');
    expect(await getNativeStorage().get('access_token')).toBe('"t"');
  });
});
