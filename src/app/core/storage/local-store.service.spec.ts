/*
 * Exercises the storage policy and the tab protocol on simulated tabs that share one local storage
 * while each has its own session storage. A test writes through one tab's store, or straight into
 * the shared storage with writeFrom, then calls deliver() and inspects the other tabs, so
 * assertions about another tab come after deliver(). The phone bridge's storage is set globally,
 * so it is replaced by an in-memory one before each test and put back afterwards.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WindowToken } from '../base/window-token';
import { firstValueFrom } from 'rxjs';
import { getNativeStorage, NativeStorage, setNativeStorage } from '../platform/native-storage';
import { MemoryNativeStorage } from '../platform/native-storage-memory';
import { LocalStoreService, provideLocalStoreSync } from './local-store.service';
import { FakeTab, FakeTabs } from './testing/fake-tabs';

/** Messages whose value must be JSON ("clearAllSessionsStorage" acts on any text). */
const jsonMessageKeys = [
  'getSessionStorage',
  'setSessionStorage',
  'addToSessionStorage',
  'removeFromSessionStorage',
  'addToSyncKeys',
  'removeFromSyncKeys',
];

describe('LocalStoreService', () => {
  let tabs: FakeTabs;
  let native: MemoryNativeStorage;
  let previousNative: NativeStorage;

  // Joins the protocol unless told otherwise. With join: false the store can still write, but its
  // window has no storage handler, which gives a test a passive observer or a latecomer.
  const openTab = (
    options: { join?: boolean } = {},
  ): { tab: FakeTab; store: LocalStoreService } => {
    const tab = tabs.openTab();
    const store = new LocalStoreService(tab.window);
    if (options.join ?? true) store.initializeStorageSyncListener();
    return { tab, store };
  };

  // Message keys are removed straight after being written, so the stored keys would not show them;
  // the write log does.
  const timesWritten = (key: string): number =>
    tabs.localStorage.writtenKeys.filter((written) => written === key).length;

  beforeEach(() => {
    tabs = new FakeTabs();
    // Must be read before the replacement below, or afterEach would restore the test's own
    // storage.
    previousNative = getNativeStorage();
    native = new MemoryNativeStorage();
    setNativeStorage(native);
  });

  afterEach(() => setNativeStorage(previousNative));

  describe('reading', () => {
    // False, 0 and '' are real values: getData falls back only on null or undefined. A truthiness
    // check there would answer 'local' for three of these four rows.
    it.each([
      ['a text', 'session', 'session'],
      ['false', false, false],
      ['zero', 0, 0],
      ['the empty text', '', ''],
    ])('prefers the session value when it is %s', (_name, sessionValue, expected) => {
      const { tab, store } = openTab();
      tab.sessionStorage.setItem('k', JSON.stringify(sessionValue));
      tabs.localStorage.setItem('k', '"local"');
      expect(store.getData('k')).toBe(expected);
    });

    // The text 'null' parses to null, so a key that exists with that text counts as having no
    // value.
    it.each([
      ['missing', undefined],
      ['null', 'null'],
    ])('falls back to local storage when the session value is %s', (_name, sessionText) => {
      const { tab, store } = openTab();
      if (sessionText) tab.sessionStorage.setItem('k', sessionText);
      tabs.localStorage.setItem('k', '"local"');
      expect(store.getData('k')).toBe('local');
    });

    // Both stores hold the key, which shows that the asynchronous read passes over the browser's
    // local storage and goes from the session to the bridge.
    it('falls back to the phone bridge storage for asynchronous reads', async () => {
      const { store } = openTab();
      tabs.localStorage.setItem('k', '"browser"');
      await native.set('k', '"bridge"');
      expect(await store.getDataAsync('k')).toBe('bridge');
    });

    it('keeps the interface language as JSON text under "language"', () => {
      const { store } = openTab();
      store.setLanguage('ar');
      expect(tabs.localStorage.getItem('language')).toBe('"ar"');
      expect(store.getLanguage()).toBe('ar');
    });
  });

  describe('sharing between tabs', () => {
    it('copies an added entry into every joined tab and removes it again', () => {
      const a = openTab();
      const b = openTab();
      const c = openTab();

      a.store.setSyncedSessionData('access_token', 'abc');
      tabs.deliver();

      for (const other of [b, c]) {
        expect(other.store.getData('access_token')).toBe('abc');
        expect(other.store.syncKeys).toEqual(['access_token']);
      }
      // This shared list is separate from each tab's syncKeys array: the sending tab writes it,
      // while receivers change only their own array.
      expect(JSON.parse(tabs.localStorage.getItem('sync_keys')!)).toEqual(['access_token']);

      b.store.deleteData('access_token');
      tabs.deliver();

      for (const other of [a, c]) {
        expect(other.tab.sessionStorage.getItem('access_token')).toBeNull();
        expect(other.store.syncKeys).toEqual([]);
      }
      expect(JSON.parse(tabs.localStorage.getItem('sync_keys')!)).toEqual([]);
    });

    it('leaves no message key behind in local storage', () => {
      const a = openTab();
      openTab();
      a.store.setSyncedSessionData('refresh_token', 'r1');
      a.store.setSyncedSessionData('expires_in', '2030-01-01T00:00:00');
      a.store.removeFromSessionStorage('refresh_token');
      tabs.deliver();

      expect(tabs.localStorage.writtenKeys).toContain('addToSessionStorage');
      expect(tabs.localStorage.writtenKeys).toContain('removeFromSessionStorage');
      // The message keys are gone again; sync_keys stays because expires_in is still shared.
      expect(tabs.localStorage.keys()).toEqual(['sync_keys']);
    });

    it('sends the entry as {key, data} and a removal as the key in JSON', () => {
      const seen: [string, string | null][] = [];
      const a = openTab();
      const b = openTab({ join: false });
      b.tab.window.addEventListener('storage', (event: StorageEvent) => {
        // The wrappers' start-up probe shows up too; only the protocol matters here.
        if (event.key !== 'testStorage') seen.push([event.key!, event.newValue]);
      });
      a.store.addToSessionStorage('user', { Id: 1 });
      a.store.removeFromSessionStorage('user');
      tabs.deliver();

      // Each message's own removal arrives with a null value and is dropped here. The shared key
      // list is written before the message, so the list is already current when another tab
      // handles it.
      expect(seen.filter(([, value]) => value !== null)).toEqual([
        ['sync_keys', '["user"]'],
        ['addToSessionStorage', '{"key":"user","data":{"Id":1}}'],
        ['sync_keys', '[]'],
        ['removeFromSessionStorage', '"user"'],
      ]);
    });

    it('never asks other tabs for their whole session storage, nor answers such a request', () => {
      const a = openTab();
      a.tab.sessionStorage.setItem('access_token', '"secret"');
      a.tab.sessionStorage.setItem('cachedReply', '{"data":1}');
      const b = openTab();
      tabs.writeFrom(b.tab, 'getSessionStorage', '"_dummy_"');
      tabs.writeFrom(b.tab, 'getSessionStorage', null);
      tabs.deliver();

      // The single write is the test's own; a second would mean that a store asked for the data on
      // joining.
      expect(timesWritten('getSessionStorage')).toBe(1);
      expect(tabs.localStorage.writtenKeys).not.toContain('setSessionStorage');
    });

    it('ignores a whole-session hand-over sent by another tab', () => {
      const a = openTab();
      const b = openTab();
      // With the key already in the list, the entry can only be refused because of the message
      // type, not because the key is unknown.
      a.store.syncKeys.push('access_token');
      tabs.writeFrom(b.tab, 'setSessionStorage', JSON.stringify({ access_token: '"planted"' }));
      tabs.deliver();
      expect(a.tab.sessionStorage.getItem('access_token')).toBeNull();
    });

    it('does not apply messages before the tab joins, but still sends its own', () => {
      const a = openTab();
      const late = openTab({ join: false });

      late.store.setSyncedSessionData('k', 1);
      a.store.setSyncedSessionData('other', 2);
      tabs.deliver();

      expect(a.store.getData('k')).toBe(1);
      expect(late.tab.sessionStorage.getItem('other')).toBeNull();
    });

    it('attaches one handler per page however many instances join', () => {
      const tab = tabs.openTab();
      // Listening is tracked per window in a static set, not per instance; two handlers would
      // apply each message twice.
      new LocalStoreService(tab.window).initializeStorageSyncListener();
      new LocalStoreService(tab.window).initializeStorageSyncListener();
      expect(tab.listenerCount()).toBe(1);
    });

    it('moves a synced key to permanent storage and tells the other tabs', () => {
      const a = openTab();
      const b = openTab();
      a.store.setSyncedSessionData('remember_me', 'x');
      tabs.deliver();

      // Taking the key out of the session first is what notifies b. Left there, the old 'x' would
      // hide the permanent value, since reads look at the session first.
      a.store.setPermanentData('remember_me', true);
      tabs.deliver();

      expect(a.tab.sessionStorage.getItem('remember_me')).toBeNull();
      expect(b.tab.sessionStorage.getItem('remember_me')).toBeNull();
      expect(JSON.parse(tabs.localStorage.getItem('sync_keys')!)).toEqual([]);
      expect(tabs.localStorage.getItem('remember_me')).toBe('true');
      expect(b.store.getData('remember_me')).toBe(true);
    });

    it.each([
      ['the empty text', ''],
      ['zero', 0],
      ['false', false],
    ])('removes a synced session value that is %s', (_name, value) => {
      const a = openTab();
      const b = openTab();
      a.store.setSyncedSessionData('flag', value);
      tabs.deliver();
      // Written after sharing, because setSyncedSessionData removes the local copy itself. The
      // delete below thus has two copies to remove, and either one left behind would show in
      // getData.
      tabs.localStorage.setItem('flag', '"permanent"');

      a.store.deleteData('flag');
      tabs.deliver();

      expect(a.store.getData('flag')).toBeNull();
      expect(b.tab.sessionStorage.getItem('flag')).toBeNull();
    });

    it('sends nothing when removing a key the session does not hold', () => {
      const a = openTab();
      openTab();
      // Returns before touching local storage, so neither the shared list nor a message is
      // written.
      a.store.removeFromSessionStorage('never-set');
      expect(tabs.localStorage.writtenKeys).toEqual([]);
    });

    it('clears its session storage on "clearAllSessionsStorage"', () => {
      const a = openTab();
      const b = openTab();
      a.store.setSyncedSessionData('k', 1);
      tabs.deliver();

      tabs.writeFrom(a.tab, 'clearAllSessionsStorage', '"x"');
      tabs.writeFrom(a.tab, 'clearAllSessionsStorage', null);
      tabs.deliver();

      expect(b.tab.sessionStorage.length).toBe(0);
      // The receiver resets its own key list along with its session; it does not rewrite the
      // shared list in local storage.
      expect(b.store.syncKeys).toEqual([]);
    });

    // Unquoted k2 is not valid JSON, so the raw text is taken as the key; the quoted form parses
    // to the same k2.
    it.each([
      ['plain text', 'k2'],
      ['JSON text', '"k2"'],
    ])('updates its key list from the key messages carrying %s', (_name, text) => {
      const a = openTab();
      const b = openTab();
      tabs.writeFrom(a.tab, 'addToSyncKeys', text);
      tabs.deliver();
      expect(b.store.syncKeys).toEqual(['k2']);
      tabs.writeFrom(a.tab, 'removeFromSyncKeys', text);
      tabs.deliver();
      expect(b.store.syncKeys).toEqual([]);
    });

    it.each(jsonMessageKeys.map((key) => [key]))('ignores a malformed "%s" message', (key) => {
      const a = openTab();
      const b = openTab();
      b.tab.sessionStorage.setItem('keep', '1');
      tabs.writeFrom(a.tab, key, '{not json');
      expect(() => tabs.deliver()).not.toThrow();
      expect(b.tab.sessionStorage.getItem('keep')).toBe('1');
    });

    it('announces once, on the first entry that arrives from another tab', async () => {
      const a = openTab();
      const b = openTab();
      let count = 0;
      b.store.initEvent.subscribe(() => count++);
      // Both subscriptions precede the delivery because the subject replays nothing to latecomers.
      const done = firstValueFrom(b.store.initEvent, { defaultValue: 'closed' });

      a.store.setSyncedSessionData('one', 1);
      a.store.setSyncedSessionData('two', 2);
      tabs.deliver();

      // The event is emitted from a setTimeout, so count is still 0 when deliver() returns. Entry
      // 'two' schedules nothing, as 'one' has already set the fired flag.
      await done;
      expect(count).toBe(1);
    });
  });

  it('joins the protocol at start-up when provided for it', async () => {
    const a = openTab();
    // Only a window is opened here, with no store on it, so the handler counted below has to come
    // from the app initializer.
    const b = tabs.openTab();
    TestBed.configureTestingModule({
      providers: [{ provide: WindowToken, useValue: b.window }, provideLocalStoreSync()],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;

    a.store.setSyncedSessionData('access_token', 'abc');
    tabs.deliver();

    expect(b.listenerCount()).toBe(1);
    expect(TestBed.inject(LocalStoreService).getData('access_token')).toBe('abc');
  });

  describe('phone bridge storage', () => {
    it('moves a value from the browser storage into the bridge storage', async () => {
      const { store } = openTab();
      tabs.localStorage.setItem('access_token', '"abc"');

      expect(await store.checkIfFoundTokenOnLocalStorage('access_token')).toBe('abc');

      // The browser copy is removed only after the bridge write has been awaited, so a rejected
      // write leaves the value where it was.
      expect(tabs.localStorage.getItem('access_token')).toBeNull();
      expect(native.entries.get('access_token')).toBe('"abc"');
      expect(await store.getDataAsync('access_token')).toBe('abc');
    });

    it('reads the session, then the bridge storage, when the browser storage holds nothing', async () => {
      const { tab, store } = openTab();
      await native.set('expires_in', '"2030-01-01T00:00:00"');
      expect(await store.checkIfFoundTokenOnLocalStorage('expires_in')).toBe('2030-01-01T00:00:00');
      tab.sessionStorage.setItem('expires_in', '"session"');
      expect(await store.checkIfFoundTokenOnLocalStorage('expires_in')).toBe('session');
    });

    it('setSyncedSessionData removes the key from the browser storage only', async () => {
      const { store } = openTab();
      tabs.localStorage.setItem('access_token', '"old"');
      await store.setPermanentDataAsync('access_token', 'bridged');

      // Uses the synchronous remove, which reaches the browser's storage alone; the bridge copy
      // outlives it, though reads prefer the session value.
      store.setSyncedSessionData('access_token', 'session');

      expect(tabs.localStorage.getItem('access_token')).toBeNull();
      expect(native.entries.get('access_token')).toBe('"bridged"');
    });

    it('deleteDataAsync removes the key from the session and from the bridge storage', async () => {
      const { store } = openTab();
      store.setSyncedSessionData('refresh_token', 's');
      // Writes to the bridge without touching the session. setPermanentDataAsync would drop the
      // session copy first, leaving the delete only one store to empty.
      await store.setItemToLocalStorageAsync('refresh_token', 'b');
      await store.deleteDataAsync('refresh_token');
      // A session copy left behind would answer 's', a bridge copy 'b'; null needs both gone.
      expect(await store.getDataAsync('refresh_token')).toBeNull();
    });
  });
});
