/*
 * Checks how BrandedAppService recognises the running build, which client id it stores and which
 * loading element it reveals. createService seeds the storages, the reported package name and the
 * address, then creates the service; for a native case it also runs the whole mobileSync, so those
 * tests look at the state after the start. The start page's markup is put into the real document
 * before each test and removed afterwards. The client rows come from the environment settings, so
 * the expected names depend on that table.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowToken } from '../../core/base/window-token';
import { AppInfo } from '../../core/platform/app-info';
import { DeviceReady } from '../../core/platform/device-ready';
import { FakeAppInfo } from '../../core/platform/fake-app-info';
import { FakeDeviceReady } from '../../core/platform/fake-device-ready';
import { MemoryNativeStorage } from '../../core/platform/native-storage-memory';
import { setNativeStorage } from '../../core/platform/native-storage';
import { BrandedAppService } from './branded-app.service';
import { provideMobileSettings } from '../../core/platform/testing/mobile-settings-provider';

/**
 * With no options the service runs as in a browser at localhost, with empty storages and no build
 * information.
 */
interface Options {
  /** The package name the phone reports; null: no build information (a browser). */
  packageName?: string | null;
  /**
   * Besides the mobile setting, this makes createService fire device-ready and wait for
   * mobileSync.
   */
  native?: boolean;
  origin?: string;
  /** The lasting (bridge) copy of the client id. */
  lastingClientId?: string;
  /**
   * The copy in the browser's local storage, kept apart from the lasting one so a test can make
   * the two differ.
   */
  localClientId?: string;
}

/**
 * Everything is seeded before the service is created and synchronised; a value stored later would
 * be missed by the mobileSync that native cases run here.
 */
async function createService(options: Options = {}) {
  const native = new MemoryNativeStorage();
  setNativeStorage(native);
  window.localStorage.clear();
  window.sessionStorage.clear();
  if (options.lastingClientId) {
    // Values are stored as JSON, so the id is written with its quotes; lasting() and local() parse
    // it back and give null for a missing key.
    native.entries.set('pv_clientId', JSON.stringify(options.lastingClientId));
  }
  if (options.localClientId) {
    window.localStorage.setItem('pv_clientId', JSON.stringify(options.localClientId));
  }
  const ready = new FakeDeviceReady();
  // Without a package name getInfo gives null, which leaves the service's "get" at null. A native
  // case without a name stands for the general app.
  const appInfo = new FakeAppInfo(
    options.packageName ? { id: options.packageName, platform: 'android' } : null,
  );
  // The window is a plain object so that its location can be chosen per test, while the storages
  // are the real ones that local() reads.
  TestBed.configureTestingModule({
    providers: [
      provideMobileSettings(!!options.native),
      { provide: AppInfo, useValue: appInfo },
      { provide: DeviceReady, useValue: ready },
      {
        provide: WindowToken,
        useValue: {
          location: new URL(options.origin ?? 'http://localhost:4200/'),
          localStorage,
          sessionStorage,
        },
      },
    ],
  });
  const service = TestBed.inject(BrandedAppService);
  if (options.native) {
    // Fired before the wait: mobileSync starts by waiting for device-ready, so the other order
    // would never finish.
    ready.fire();
    await service.mobileSync();
  }
  const lasting = () => JSON.parse(native.entries.get('pv_clientId') ?? 'null');
  const local = () => JSON.parse(window.localStorage.getItem('pv_clientId') ?? 'null');
  return { service, ready, appInfo, lasting, local };
}

/**
 * Both elements of the first block start hidden, so whatever is visible later was revealed by the
 * service. The offline block has an image of its own, which a selector without the :not part could
 * also pick up.
 */
const loadingPage = `
  <div class="loading-page">
    <img class="img" style="display: none" alt="" />
    <div class="spinners" style="display: none"></div>
  </div>
  <div class="loading-page offline-page" style="display: none"><img class="img" alt="" /></div>`;

/**
 * Names the elements of the ordinary loading page whose inline display is no longer "none".
 */
const shown = () =>
  ['img', 'spinners'].filter(
    (name) =>
      document.querySelector<HTMLElement>(`.loading-page:not(.offline-page) .${name}`)!.style
        .display !== 'none',
  );

describe('BrandedAppService', () => {
  beforeEach(() => document.body.insertAdjacentHTML('afterbegin', loadingPage));

  afterEach(() => {
    vi.restoreAllMocks();
    // The native storage is set globally, so it is taken away again to keep one test's entries
    // from reaching the next.
    setNativeStorage(undefined);
    document.querySelectorAll('.loading-page').forEach((element) => element.remove());
    window.localStorage.clear();
  });

  // Package names are compared whole, not by their ending: "keldora.rozoviroze.mobile.elsmorrow"
  // ends in a known client name but is in no row, so "get" is undefined.
  it.each([
    ['com.keldora.rozoviroze.brisklade', 'brisklade'],
    ['keldora.rozoviroze.mobile.brisklade', 'brisklade'],
    ['com.keldora.rozoviroze.elsmorrow', 'elsmorrow'],
    // Client 5 is published under the first naming scheme only.
    ['keldora.rozoviroze.mobile.elsmorrow', undefined],
    ['com.keldora.rozoviroze', undefined],
  ])('a build reporting %s is client %s', async (packageName, client) => {
    const { service } = await createService({ native: true, packageName });
    expect(service.get?.client).toBe(client);
    // Keeps the flags that are on, so the check also fails if a second client's flag is true.
    const flags = Object.entries(service.is).filter(([, on]) => on);
    expect(flags).toEqual(client ? [[client, true]] : []);
  });

  it('has no build information in a browser', async () => {
    const { service } = await createService();
    expect(service.get).toBeNull();
    expect(Object.values(service.is).some(Boolean)).toBe(false);
  });

  describe('loading look', () => {
    // Two things lead to the spinner: a running build with a row of its own, or a tenant that is a
    // white-label client. The first two cases report no package name, so there the stored client
    // id decides.
    it.each([
      [
        'the general app bound to a white-label client',
        { native: true, lastingClientId: 'fenwarrow' },
        ['spinners'],
      ],
      [
        'the general app bound to another church',
        { native: true, lastingClientId: 'ravelston' },
        ['img'],
      ],
      [
        "client 1's own build",
        { native: true, packageName: 'com.keldora.rozoviroze.alvenmoor' },
        ['spinners'],
      ],
      [
        "a white-label client's web address",
        { origin: 'http://kettleby.localhost:4200' },
        ['spinners'],
      ],
      ["another church's web address", { origin: 'http://grace.localhost:4200' }, ['img']],
    ] as [string, Options, string[]][])('%s shows %j', async (_case, options, expected) => {
      const { service } = await createService(options);
      // Native cases have already had applyLoading called at the end of mobileSync.
      if (!options.native) service.applyLoading();
      expect(shown()).toEqual(expected);
      expect(document.querySelector<HTMLElement>('.offline-page')!.style.display).toBe('none');
    });

    it('does nothing when the start page has no loading elements', async () => {
      document.querySelectorAll('.loading-page').forEach((element) => element.remove());
      const { service } = await createService();
      expect(() => service.applyLoading()).not.toThrow();
    });
  });

  describe('client id', () => {
    // The build's own id is taken before the storage is read, so "ravelston" is overwritten in
    // both copies.
    it("binds client 3's build to its church whatever was stored", async () => {
      const { lasting, local } = await createService({
        native: true,
        packageName: 'keldora.rozoviroze.mobile.corrandel',
        lastingClientId: 'ravelston',
        localClientId: 'ravelston',
      });
      expect(lasting()).toBe('corrandel');
      expect(local()).toBe('corrandel');
    });

    it("copies the general app's lasting client id into local storage", async () => {
      const { service, lasting, local } = await createService({
        native: true,
        lastingClientId: 'grace',
      });
      expect(local()).toBe('grace');
      expect(lasting()).toBe('grace');
      // A repeated sync gives the same id, since the first one wrote back what it had read.
      await expect(service.syncClientId()).resolves.toBe('grace');
    });

    it('removes the local copy when no church is stored', async () => {
      const { service, local } = await createService({ native: true });
      // Put in after createService, because the sync that ran there would already have removed it.
      // The lasting copy is empty, so the id resolves to null and the local one is deleted.
      window.localStorage.setItem('pv_clientId', JSON.stringify('stale'));
      await expect(service.syncClientId()).resolves.toBeNull();
      expect(local()).toBeNull();
    });
  });

  // Not a native case, so createService leaves device-ready unfired and the test controls the
  // moment itself.
  it('mobileSync waits for the device to be ready', async () => {
    const { service, ready, appInfo } = await createService();
    let done = false;
    const sync = service.mobileSync().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    // The build information must not be asked for before the device is ready, not merely awaited
    // later.
    expect(appInfo.calls).toBe(0);
    ready.fire();
    await sync;
    expect(done).toBe(true);
  });

  // Both sides are lower-cased before the comparison, so "ALVENMOOR" finds "alvenmoor"; "grace"
  // has no row and gives undefined.
  it.each([
    ['AlvenMoor', 'alvenmoor'],
    ['alvenmoor', 'alvenmoor'],
    ['ALVENMOOR', 'alvenmoor'],
    ['grace', undefined],
  ])('finds the white-label row of tenant %s ignoring case', async (key, client) => {
    const { service } = await createService();
    expect(service.getBrandedAppForTenant(key)?.client).toBe(client);
    expect(service.isTenantHasBrandedApp(key)).toBe(!!client);
  });

  // A key without a row, such as "grace", is right everywhere, and so is any key in a browser. In
  // the phone app a key with a row needs that very row to be the running build: "lorvance" is
  // false in client 1's build, and the general app, which has no row, is false for each branded
  // key.
  it.each([
    [
      'a browser, any key',
      {},
      ['AlvenMoor', 'alvenmoor', 'lorvance', 'grace'],
      [true, true, true, true],
    ],
    [
      'the general app',
      { native: true },
      ['AlvenMoor', 'alvenmoor', 'ALVENMOOR', 'grace'],
      [false, false, false, true],
    ],
    [
      "client 1's build",
      { native: true, packageName: 'com.keldora.rozoviroze.alvenmoor' },
      ['AlvenMoor', 'alvenmoor', 'ALVENMOOR', 'lorvance', 'grace'],
      [true, true, true, false, true],
    ],
  ] as [string, Options, string[], boolean[]][])(
    'isTenantInItsCorrectApp in %s',
    async (_case, options, keys, expected) => {
      const { service } = await createService(options);
      expect(keys.map((key) => service.isTenantInItsCorrectApp(key))).toEqual(expected);
    },
  );

  it('gives the brand colour in force', async () => {
    const { service } = await createService();
    // Set inline on the shared body, so it is removed again at the end.
    document.body.style.setProperty('--primary-hex', '#0B8043');
    expect(service.color).toBe('#0B8043');
    document.body.style.removeProperty('--primary-hex');
  });
});
