/*
 * Drives `MobileService` through the doubles made by `createMobileService` and checks what reaches
 * them, such as navigations, update steps, dispatched actions and recordings. Each test begins
 * with an empty in-memory native storage, set before the service is created. Most groups are
 * tables whose rows give a situation, its input and the effects expected, where an empty list
 * means that nothing may happen. Timed behaviour runs on fake timers, which are put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryNativeStorage } from '../../core/platform/native-storage-memory';
import { setNativeStorage } from '../../core/platform/native-storage';
import { ADD_TO_TOPIC, RECEIVE_MSG, REGISTER_FCM_SUCCESSFULLY } from './fcm-action-types';
import { appRatedKey, ratePromptDelayMs, updateCheckTimeoutMs } from './mobile.service';
import { createMobileService } from './testing/mobile-test-kit';

/**
 * A test sets this key through `localStore` to bind the app to a tenant; the link tests look for
 * it in native storage to see a new binding.
 */
const clientIdKey = 'pv_clientId';
let nativeStorage: MemoryNativeStorage;

beforeEach(() => {
  nativeStorage = new MemoryNativeStorage();
  setNativeStorage(nativeStorage);
});

afterEach(() => {
  // The storage is set for the whole module, so without this the last test's storage would stay in
  // place.
  setNativeStorage(undefined);
  window.localStorage.clear();
  window.sessionStorage.clear();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('MobileService opened links', () => {
  // A field left out is an expectation too: the test turns it into an empty call list, the
  // unchanged start address or an undefined stored value.
  type Expected = {
    navigate?: string;
    browser?: string;
    checked?: string;
    reload?: string;
    stored?: string;
  };
  // An unbound app checks the tenant, stores it and reloads, while a bound app navigates for its
  // own tenant and opens another tenant's link in the browser. The look-alike host starts with the
  // tenant domain but does not end with it, so it has no effect. In the doubled-slash row the
  // leading slashes shrink to one, and what looks like a host stays a path segment.
  it.each<[string, string, string | null, boolean, Expected]>([
    ['empty link', '', null, true, {}],
    ['foreign host', 'https://evil.example/Core', null, true, {}],
    ['look-alike host', 'https://grace.rozoviroze.test.evil.example/Core', 'grace', true, {}],
    ['non-web scheme', 'javascript://grace.rozoviroze.test/%0aalert(1)', null, true, {}],
    [
      'unbound app, known tenant',
      'https://grace.rozoviroze.test/Core/Member?id=3',
      null,
      true,
      { checked: 'grace', stored: 'grace', reload: 'http://localhost/Core/Member?id=3' },
    ],
    [
      'unbound app, unknown tenant',
      'https://nowhere.rozoviroze.test/Core',
      null,
      false,
      { checked: 'nowhere', navigate: '/Account/InvalidTenant' },
    ],
    [
      'unbound app, shared address',
      'https://app.rozoviroze.test/Core/Member',
      null,
      true,
      {
        navigate: '/Core/Member',
      },
    ],
    [
      'bound, same tenant in capitals',
      'https://GRACE.rozoviroze.test/Core',
      'grace',
      true,
      {
        navigate: '/Core',
      },
    ],
    [
      'bound, other tenant',
      'https://hope.rozoviroze.test/Core',
      'grace',
      true,
      {
        browser: 'https://hope.rozoviroze.test/Core',
      },
    ],
    [
      'public form of the bound tenant',
      'https://grace.rozoviroze.test/Forms/12',
      'grace',
      true,
      {
        browser: 'https://grace.rozoviroze.test/Forms/12',
      },
    ],
    [
      'product web site',
      'https://www.rozoviroze.test/pricing',
      null,
      true,
      {
        browser: 'https://www.rozoviroze.test/pricing',
      },
    ],
    [
      'doubled slashes stay in the app',
      'https://grace.rozoviroze.test//evil.example/x',
      'grace',
      true,
      {
        navigate: '/evil.example/x',
      },
    ],
    [
      'fragment is dropped',
      'https://grace.rozoviroze.test/Core#x',
      'grace',
      true,
      {
        navigate: '/Core',
      },
    ],
  ])('%s', async (_name, link, clientId, found, expected) => {
    const { service, kit } = createMobileService({ tenantFound: found });
    // A null client id leaves the app unbound, the state in which a link may choose the tenant.
    if (clientId) kit.localStore.setItemToLocalStorage(clientIdKey, clientId);

    await service.handleTenantFromLaunchedUrl(link);

    // The complete list of calls is compared, so a second navigation fails the test just as a
    // missing one does.
    const navigations = kit.router.navigateByUrl.mock.calls.map((call) => call[0]);
    expect(navigations).toEqual(expected.navigate ? [expected.navigate] : []);
    expect(kit.browser.opened).toEqual(expected.browser ? [expected.browser] : []);
    const checks = kit.churchAccess.checkIfChurchNameFound.mock.calls.map((call) => call[0]);
    expect(checks).toEqual(expected.checked ? [expected.checked] : []);
    expect(kit.phoneWindow.location.href).toBe(expected.reload ?? 'http://localhost/');
    // The bound rows expect nothing here although their key was set through `localStore`, so a
    // value found is one the service stored for a new tenant. It is kept as JSON text, hence the
    // parse.
    const stored = nativeStorage.entries.get(clientIdKey);
    expect(stored ? JSON.parse(stored) : undefined).toBe(expected.stored);
  });

  it('routes links that arrive through the listener', async () => {
    const { service, kit } = createMobileService();
    kit.localStore.setItemToLocalStorage(clientIdKey, 'grace');
    service.addAppUrlOpenListener();
    kit.nativeApp.openUrl('https://grace.rozoviroze.test/Core/Groups');
    // The listener gives the test nothing to await, so the expectation is retried until the
    // navigation has happened.
    await vi.waitFor(() => expect(kit.router.navigateByUrl).toHaveBeenCalledWith('/Core/Groups'));
  });

  it('a failed tenant check ends on the invalid-tenant page and stores nothing', async () => {
    const { service, kit } = createMobileService({ tenantFound: 'error' });
    await service.handleTenantFromLaunchedUrl('https://grace.rozoviroze.test/Core');
    expect(kit.router.navigateByUrl).toHaveBeenCalledWith('/Account/InvalidTenant');
    // Counting all entries, not just the tenant key, shows that the failed check left nothing
    // behind.
    expect(nativeStorage.entries.size).toBe(0);
  });
});

describe('MobileService live update', () => {
  // `isUpdated` is true when there is nothing to fetch and false after a failure; an applied
  // update resolves with `{}`, its last step being the reload. The step lists show where a failure
  // stops the chain: an incomplete download never reaches 'extract', and a failed extraction never
  // reaches 'reload'.
  it.each([
    [
      'a development build never asks the channel',
      { production: false },
      {},
      { isUpdated: true },
      [],
    ],
    ['no update', {}, { available: false }, { isUpdated: true }, ['check']],
    ['a failing check', {}, { failOn: 'check' }, { isUpdated: false }, ['check']],
    [
      'an update is downloaded, extracted and applied',
      {},
      { available: true },
      {},
      ['check', 'download', 'extract', 'reload'],
    ],
    [
      'an incomplete download is a failure',
      {},
      { available: true, download$: { complete: false } },
      { isUpdated: false },
      ['check', 'download'],
    ],
    [
      'a failed extraction is a failure',
      {},
      { available: true, failOn: 'extract' },
      { isUpdated: false },
      ['check', 'download', 'extract'],
    ],
  ] as const)('%s', async (_name, settings, channel, result, steps) => {
    const { service, kit } = createMobileService({ settings });
    // Only the fields named by the row are replaced; the double keeps its defaults for the rest.
    Object.assign(kit.liveUpdate, channel);
    await expect(service.performManualUpdate()).resolves.toEqual(result);
    expect(kit.liveUpdate.steps).toEqual(steps);
  });

  it('a check during a running one returns at once, and a failure lets the next one run', async () => {
    const { service, kit } = createMobileService();
    kit.liveUpdate.failOn = 'check';
    // Holding the check keeps the first call running while the second is made. The hold has to
    // come before the first call, or that call could finish too early.
    kit.liveUpdate.holdCheck();
    const first = service.performManualUpdate();
    await expect(service.performManualUpdate()).resolves.toEqual({});
    kit.liveUpdate.releaseCheck();
    await expect(first).resolves.toEqual({ isUpdated: false });
    kit.liveUpdate.failOn = null;
    await expect(service.performManualUpdate()).resolves.toEqual({ isUpdated: true });
    // Three calls made two checks: the overlapping call returned `{}` without reaching the
    // channel, and the third got through because the failure had ended the first run.
    expect(kit.liveUpdate.steps).toEqual(['check', 'check']);
  });

  it('a channel that never answers does not hold the start', async () => {
    // The fake clock has to be in place before the service sets its timeout, or the limit would
    // run in real time.
    vi.useFakeTimers();
    const { service, kit } = createMobileService();
    kit.liveUpdate.holdCheck();
    const done = vi.fn();
    void service.isAppUpToDate().then(done);
    // One millisecond before the limit the start is still held, and the next one releases it, so
    // the wait is exactly `updateCheckTimeoutMs`. The async form also lets promise callbacks run
    // between timers.
    await vi.advanceTimersByTimeAsync(updateCheckTimeoutMs - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it('shows the download progress on the start page', async () => {
    // The progress is written to elements of the document, so they must exist before the update
    // runs. The screen begins hidden to make its change to `flex` visible.
    document.body.innerHTML =
      '<div class="loading-check-version" style="display:none"><div class="progress-bar"></div></div>';
    const { service, kit } = createMobileService();
    Object.assign(kit.liveUpdate, { available: true, progress: [0, 37] });
    await service.performManualUpdate();
    const screen = document.querySelector<HTMLElement>('.loading-check-version')!;
    const bar = screen.querySelector<HTMLElement>('.progress-bar')!;
    expect(screen.style.display).toBe('flex');
    // The progress goes from 0 to 37, and the last value must show alike in the width, the text
    // and the `aria-valuenow` attribute.
    expect(bar.style.width).toBe('37%');
    expect(bar.textContent).toBe('37%');
    expect(bar.getAttribute('aria-valuenow')).toBe('37');
  });

  it('checks again each time the app comes to the foreground', async () => {
    const { service, kit } = createMobileService();
    service.updateAppIfAppStateChanged();
    // The app leaves the foreground first, so that the next call is a real return; the two changes
    // together are expected to give one check.
    kit.nativeApp.setActive(false);
    kit.nativeApp.setActive(true);
    await vi.waitFor(() => expect(kit.liveUpdate.steps).toEqual(['check']));
  });

  // The channel changes before the check, so the check already asks the new channel. The same
  // password works in both directions, and the current channel decides the destination.
  it.each([
    ['the password moves Production to Stage', 'Production', 'secret', ['channel:Stage', 'check']],
    ['the password moves Stage to Production', 'Stage', 'secret', ['channel:Production', 'check']],
    ['a wrong password changes nothing', 'Production', 'guess', []],
    ['a cancelled prompt changes nothing', 'Production', null, []],
  ])('channel switch: %s', async (_name, channel, answer, steps) => {
    const { service, kit } = createMobileService({
      settings: { liveUpdateChannelPassword: 'secret' },
      promptAnswer: answer,
    });
    kit.liveUpdate.channel = channel;
    await service.switchToChannel();
    expect(kit.liveUpdate.steps).toEqual(steps);
    expect(kit.toast.shown).toEqual([]);
  });

  it('without a configured password the switch asks nothing', async () => {
    // The prompt must not even open: with no password configured there is nothing an answer could
    // be compared with.
    const { service, kit } = createMobileService({ promptAnswer: '' });
    await service.switchToChannel();
    expect(kit.phoneWindow.prompt).not.toHaveBeenCalled();
    expect(kit.liveUpdate.steps).toEqual([]);
  });
});

describe('MobileService rating prompt', () => {
  // The stored version is compared with the installed one: 5.0.2 against 5.0.2 stays quiet, while
  // 5.0.2 against 5.0.3 asks again.
  it.each([
    ['never asked', null, '5.0.2', true],
    ['asked for this version', { version: '5.0.2' }, '5.0.2', false],
    ['asked for an older version', { version: '5.0.2' }, '5.0.3', true],
  ])('%s', async (_name, rated, installed, opens) => {
    vi.useFakeTimers();
    const { service, kit } = createMobileService({ device: { version: installed } });
    if (rated) kit.localStore.setPermanentData(appRatedKey, rated);
    // Two calls are made before the delay is over, and the expected count of one shows that they
    // share a single dialog.
    void service.openAppRate();
    void service.openAppRate();
    await vi.advanceTimersByTimeAsync(ratePromptDelayMs - 1);
    expect(kit.dialog.open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.dialog.open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      // The options are searched for among all arguments of the call, so their position does not
      // matter. With `disableClose`, Escape or a click outside does not close the dialog.
      expect(kit.dialog.open.mock.calls[0]).toContainEqual({
        panelClass: 'rate-app',
        disableClose: true,
      });
    }
  });

  // All three outcomes store the version, so declining or closing also counts as having been
  // asked; only a rating changes the page address.
  it.each([
    ['rating sends the page to the store', { isAppRate: true }, 'https://store.test/android'],
    ['declining stays', { isAppRate: false }, 'http://localhost/'],
    ['closing without an answer stays', undefined, 'http://localhost/'],
  ])('%s and stores the version', async (_name, result, href) => {
    vi.useFakeTimers();
    const { service, kit } = createMobileService({ dialogResult: result });
    const done = service.openAppRate();
    // The clock must move before `done` is awaited; the other way round the test would wait for a
    // timer that never fires.
    await vi.advanceTimersByTimeAsync(ratePromptDelayMs);
    await done;
    expect(kit.phoneWindow.location.href).toBe(href);
    expect(kit.localStore.getData(appRatedKey)).toEqual({ version: '5.0.2' });
  });
});

describe('MobileService push', () => {
  it('attaches the listeners once, and a tap reloads the program once', async () => {
    const { service, kit } = createMobileService();
    await service.pushNotification.register();
    await service.pushNotification.register();
    // Each `register()` call registers the device again, but the listeners are attached once.
    // Attached twice, the single tap below would call `reloadApp` two times.
    expect(kit.push.registrations).toBe(2);
    kit.push.tap({ data: { Url: '/Core/Member/5' } });
    expect(kit.globals.reloadApp).toHaveBeenCalledTimes(1);
    expect(kit.globals.reloadApp).toHaveBeenCalledWith('/Core/Member/5', null, null, true);
  });

  // A null target means that no reload happens at all. The address on the bound tenant's host is
  // cut to path and query, `/Core?x=1`; one on another tenant's host is ignored like a foreign
  // one.
  it.each([
    ['no address', {}, null],
    ['an empty address', { Url: '' }, null],
    ['a foreign address', { Url: 'https://evil.example/x' }, null],
    ['a protocol-relative address', { Url: '//evil.example/x' }, null],
    ['the bound tenant address', { Url: 'https://grace.rozoviroze.test/Core?x=1' }, '/Core?x=1'],
    ['another tenant address', { Url: 'https://hope.rozoviroze.test/Core' }, null],
  ])('a tap with %s', (_name, data, target) => {
    const { service, kit } = createMobileService();
    kit.localStore.setItemToLocalStorage(clientIdKey, 'grace');
    service.handleNotificationActionPerformed({ data });
    expect(kit.globals.reloadApp.mock.calls).toEqual(target ? [[target, null, null, true]] : []);
  });

  it('dispatches received messages and registrations to the push store', async () => {
    const { service, kit } = createMobileService();
    await service.pushNotification.register();
    // The id, title and body move under `notification` in the stored message, while `data` stays
    // beside it.
    kit.push.receive({ id: '7', title: 'T', body: 'B', data: { Url: '/x' } });
    kit.push.registered('token-1');
    expect(kit.store.dispatch.mock.calls.map((call) => call[0])).toEqual([
      {
        type: RECEIVE_MSG,
        payload: { notification: { body: 'B', title: 'T', id: '7' }, data: { Url: '/x' } },
      },
      { type: REGISTER_FCM_SUCCESSFULLY, payload: 'token-1' },
    ]);
  });

  it('a refused permission leaves the device unregistered', async () => {
    const { service, kit } = createMobileService();
    // The answer is set before `register()` asks for it; a denied permission must end the call
    // before the device is registered.
    kit.push.permission = { granted: false, answer: { receive: 'denied' } };
    await service.pushNotification.register();
    expect(kit.push.registrations).toBe(0);
  });

  it('a plugin that cannot ask registers directly; registration errors are reported', async () => {
    const { service, kit } = createMobileService();
    // Without a way to ask, the permission step is skipped and registration still takes place.
    kit.push.canRequestPermission = false;
    await service.pushNotification.register();
    expect(kit.push.registrations).toBe(1);
    kit.push.fail({ error: 'x' });
    expect(kit.errors).toEqual([{ error: 'x' }]);
  });

  // Web is expected to share the `ios` topic, so Android is the only one of the three platforms
  // with a topic of its own.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ])('the platform topic on %s is %s', async (platform, topic) => {
    const { service, kit } = createMobileService({ device: { platform } });
    await service.pushNotification.commonTopics();
    expect(kit.store.dispatch).toHaveBeenCalledWith({ type: ADD_TO_TOPIC, payload: [topic] });
  });

  it('shows a received message as a local notification', async () => {
    const { service, kit } = createMobileService();
    await service.handleNotificationReceived({ title: 'T', body: 'B', data: { Url: '/x' } });
    // The message's `data` travels as `extra`, which keeps its `Url` with the local notification.
    expect(kit.push.local).toEqual([
      {
        id: 1,
        title: 'T',
        body: 'B',
        sound: null,
        attachments: null,
        actionTypeId: '',
        extra: { Url: '/x' },
      },
    ]);
  });
});

describe('MobileService version gates', () => {
  // Version parts have to be compared as numbers: 2.1.10 passes the Android share gate that 2.1.2
  // does not, though as text it would sort before it. The web rows stay false even at 9.9.9, so a
  // high version alone opens no gate.
  it.each([
    ['ios', '2.0.2', 'showShare', false],
    ['ios', '2.0.3', 'showShare', true],
    ['android', '2.1.2', 'showShare', false],
    ['android', '2.1.10', 'showShare', true],
    ['ios', '3.0.1', 'showImportContacts', true],
    ['android', '3.1.9', 'showImportContacts', false],
    ['web', '9.9.9', 'showShare', false],
    ['web', '9.9.9', 'showQRScan', false],
  ] as const)('%s %s: %s is %s', async (platform, version, gate, expected) => {
    const { service } = createMobileService({ device: { platform, version } });
    await expect(service[gate]()).resolves.toBe(expected);
  });

  it('reads files with the iOS file prefix only on iOS', async () => {
    const { service, kit } = createMobileService({ device: { platform: 'ios' } });
    // The device information is loaded first, because the file prefix and `isIOS` both depend on
    // the platform.
    await service.devciceInfo();
    await service.readFilePath('/tmp/a.m4a');
    expect(kit.device.reads).toEqual([{ path: 'file:///tmp/a.m4a' }]);
    expect(service.isIOS).toBe(true);
  });

  it('scans QR codes showing the result for 100 ms', async () => {
    const { service, kit } = createMobileService();
    kit.device.scanResult = { cancelled: false, text: 'member:5' };
    await expect(service.qrCodeScan()).resolves.toEqual({ cancelled: false, text: 'member:5' });
    expect(kit.device.scans).toEqual([100]);
  });
});

describe('MobileService audio capture', () => {
  it.each([
    ['ios', 'audio-file.m4a', '/tmp/audio-file.m4a', { path: 'file:///tmp/audio-file.m4a' }],
    [
      'android',
      'audio-file.mp3',
      '/cache/audio-file.mp3',
      { path: 'audio-file.mp3', directory: 'CACHE' },
    ],
  ])(
    'on %s records to %s at once and reports each status',
    async (platform, fileName, fullPath, read) => {
      const { service, kit } = createMobileService({ device: { platform } });
      const statuses$ = await service.captureAudio();
      // Nobody has subscribed to the statuses yet, so the recording must have been set up by
      // `captureAudio()` itself.
      expect(kit.media.paths).toEqual([fullPath]);
      const seen: unknown[] = [];
      statuses$.subscribe((status) => seen.push(status));
      kit.media.status.next(2);
      // `objectContaining` leaves room for further fields, such as the `media` handle used below.
      expect(seen).toEqual([
        expect.objectContaining({ status: 2, fileName, fullPath, optionsReadFile: read }),
      ]);
      // The handle delivered with a status is what the receiver uses to end the recording, and one
      // call must reach the recorder once.
      (seen[0] as { media: { stop(): void } }).media.stop();
      expect(kit.media.stops).toBe(1);
    },
  );
});
