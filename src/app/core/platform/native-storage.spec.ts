/*
 * Checks that the browser-backed native storage writes under the bridge's prefix and leaves the
 * page's own keys alone, first on a fake store and then through the Capacitor storage running in a
 * plain page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeStorage } from '../storage/testing/fake-storage';
import { CapacitorNativeStorage } from './capacitor-native-storage';
import { webNativeStoragePrefix, WebNativeStorage } from './native-storage-web';

describe('native storage in a browser', () => {
  // The second test writes to the real local storage of the test window, so its entries must not
  // outlive it.
  afterEach(() => window.localStorage.clear());

  it('keeps entries in local storage under the bridge prefix, apart from the page keys', async () => {
    const browser = new FakeStorage();
    const storage = new WebNativeStorage(() => browser);
    // The page holds the same key without the prefix; its value has to survive both the write and
    // the removal below.
    browser.setItem('access_token', '"page"');

    await storage.set('access_token', '"bridge"');

    expect(browser.getItem(webNativeStoragePrefix + 'access_token')).toBe('"bridge"');
    expect(browser.getItem('access_token')).toBe('"page"');
    expect(await storage.get('access_token')).toBe('"bridge"');
    await storage.remove('access_token');
    expect(await storage.get('access_token')).toBeNull();
    expect(browser.getItem('access_token')).toBe('"page"');
  });

  it('answers through the web store when the page does not run in the phone app', async () => {
    const storage = new CapacitorNativeStorage();
    await storage.set('refresh_token', '"r"');
    expect(window.localStorage.getItem(webNativeStoragePrefix + 'refresh_token')).toBe('"r"');
    expect(await storage.get('refresh_token')).toBe('"r"');
    expect(await storage.get('missing')).toBeNull();
  });
});
