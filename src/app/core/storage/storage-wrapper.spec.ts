/*
 * Drives the local and session wrappers over in-memory stores and checks both the values they
 * return and the raw text left underneath. Most tests get a wrapper from createLocal together with
 * its two stores: the browser store behind the synchronous operations and the native store behind
 * the asynchronous ones. The groups cover value forms, the key suffix, the memory fallback and the
 * separation of the two stores. Only the last test uses the real window stores, which is why its
 * group clears local storage after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryNativeStorage } from '../platform/native-storage-memory';
import { webNativeStoragePrefix } from '../platform/native-storage-web';
import { LocalStorageWrapper } from './local-storage-wrapper';
import { SessionStorageWrapper } from './session-storage-wrapper';
import { FakeStorage } from './testing/fake-storage';

const createLocal = (options: { failOnWrite?: boolean } = {}) => {
  const browser = new FakeStorage(options);
  const native = new MemoryNativeStorage();
  // The source returns the same browser object at every call, so a test can read back from it what
  // the wrapper wrote.
  const wrapper = new LocalStorageWrapper({ storage: () => browser, nativeStorage: native });
  return { browser, native, wrapper };
};

describe('StorageWrapper values', () => {
  // The third column is the raw text expected in the store. The empty text is the odd one: it is
  // stored as '' and not as the JSON '""', and fromText returns '' without parsing it.
  it.each<[string, unknown, string]>([
    ['a record', { Id: 5, Name: 'Grace', Tags: ['a'] }, '{"Id":5,"Name":"Grace","Tags":["a"]}'],
    ['a list', [1, 'two'], '[1,"two"]'],
    ['a text', 'hello', '"hello"'],
    ['a number', 12.5, '12.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['zero', 0, '0'],
    ['the empty text', '', ''],
    ['null', null, 'null'],
    ['an empty record', {}, '{}'],
  ])('stores %s as JSON text and reads it back equal', (_name, value, storedText) => {
    const { browser, wrapper } = createLocal();
    wrapper.set('item', value);
    expect(browser.getItem('item')).toBe(storedText);
    expect(wrapper.get('item')).toEqual(value);
  });

  it('gives nothing for a key never written', () => {
    expect(createLocal().wrapper.get('missing')).toBeNull();
  });

  it('gives a text written by other code that is not JSON back as it is', () => {
    const { browser, wrapper } = createLocal();
    browser.setItem('legacy', 'plain words');
    // JSON.parse throws on these words, and fromText then returns the text itself.
    expect(wrapper.get('legacy')).toBe('plain words');
  });

  it('removes the entry when a value that is absent altogether is set', () => {
    const { browser, wrapper } = createLocal();
    wrapper.set('item', 'kept');
    // Only undefined removes the entry; null is a value and is stored as the text 'null'.
    wrapper.set('item', undefined);
    expect(browser.getItem('item')).toBeNull();
  });

  it('keeps the same value forms through the asynchronous operations', async () => {
    const { native, wrapper } = createLocal();
    await wrapper.setAsync('record', { a: 1 });
    await wrapper.setAsync('zero', 0);
    // The entries are read from the native store, which shows that the asynchronous path writes
    // the same JSON text as the synchronous one.
    expect(native.entries.get('record')).toBe('{"a":1}');
    expect(native.entries.get('zero')).toBe('0');
    expect(await wrapper.getAsync('record')).toEqual({ a: 1 });
    expect(await wrapper.getAsync('zero')).toBe(0);
    await wrapper.removeAsync('record');
    expect(await wrapper.getAsync('record')).toBeNull();
  });
});

describe('StorageWrapper per-church-service keys', () => {
  it('appends the stored church-service id to the key only when asked', () => {
    const { browser, wrapper } = createLocal();
    // The id is an ordinary entry of the same store, so it has to be written before a call that
    // asks for the suffix. With 123 stored, 'calendarFilter' becomes 'calendarFilter123', and the
    // plain key stays empty.
    wrapper.set('storageExtraKey', 123);
    wrapper.set('calendarFilter', [1, 2], true);
    expect(browser.getItem('calendarFilter123')).toBe('[1,2]');
    expect(browser.getItem('calendarFilter')).toBeNull();
    expect(wrapper.get('calendarFilter')).toBeNull();
    expect(wrapper.get('calendarFilter', true)).toEqual([1, 2]);
    // The getter returns the stored text without parsing it, hence '123' and not the number 123.
    expect(wrapper.extraKey).toBe('123');
  });

  it('changes nothing when no church-service id is stored', () => {
    const { browser, wrapper } = createLocal();
    wrapper.set('qAttendanceFilter', { page: 1 }, true);
    // Without an id the suffixed and the plain form are the same key, so the read without the flag
    // finds the value.
    expect(browser.getItem('qAttendanceFilter')).toBe('{"page":1}');
    expect(wrapper.get('qAttendanceFilter')).toEqual({ page: 1 });
  });

  it('follows the church service stored at each call', () => {
    const { wrapper } = createLocal();
    wrapper.set('storageExtraKey', 12);
    wrapper.set('calendarView', 'Month', true);
    // The id is read again at each call, so from here 'calendarView' means 'calendarView34' and
    // the 'Month' kept under 'calendarView12' is out of reach until 12 is stored again.
    wrapper.set('storageExtraKey', 34);
    expect(wrapper.get('calendarView', true)).toBeNull();
    wrapper.set('calendarView', 'Week', true);
    wrapper.set('storageExtraKey', 12);
    expect(wrapper.get('calendarView', true)).toBe('Month');
    // Removes 'calendarView12' only; 'Week' under 'calendarView34' must survive, as the last check
    // shows.
    wrapper.remove('calendarView', true);
    expect(wrapper.get('calendarView', true)).toBeNull();
    wrapper.set('storageExtraKey', 34);
    expect(wrapper.get('calendarView', true)).toBe('Week');
  });

  it('uses the suffix for the asynchronous operations as well', async () => {
    const { native, wrapper } = createLocal();
    // The id is written synchronously although the value goes through the asynchronous store:
    // getKey reads the suffix with the synchronous getItem in both cases.
    wrapper.set('storageExtraKey', 7);
    await wrapper.setAsync('calendarFilter', ['x'], true);
    expect(native.entries.get('calendarFilter7')).toBe('["x"]');
    expect(await wrapper.getAsync('calendarFilter', true)).toEqual(['x']);
    expect(await wrapper.getAsync('calendarFilter')).toBeNull();
  });

  it('never suffixes session keys, whatever local storage holds', () => {
    const session = new FakeStorage();
    const local = createLocal();
    local.wrapper.set('storageExtraKey', 123);
    // A wrapper looks for the id in its own backend. This session store holds none, so the 123 in
    // local storage has no effect and the key stays 'filter'.
    const wrapper = new SessionStorageWrapper({ storage: () => session });
    wrapper.set('filter', 'a', true);
    expect(session.getItem('filter')).toBe('"a"');
  });
});

describe('StorageWrapper memory fallback', () => {
  // Both sources fail the trial write made at construction, the first inside setItem and the
  // second when the source is called, so each wrapper turns to memory at once.
  it.each([
    ['refuses writes', () => new FakeStorage({ failOnWrite: true })],
    [
      'cannot even be reached',
      (): Storage => {
        throw new DOMException('Access denied', 'SecurityError');
      },
    ],
  ])('keeps values in its own memory when the browser store %s', async (_name, source) => {
    const first = new LocalStorageWrapper({
      storage: source,
      nativeStorage: new MemoryNativeStorage(),
    });
    // Built from the same source as the first wrapper, to show that the fallback memory belongs to
    // one wrapper and is not shared.
    const second = new LocalStorageWrapper({
      storage: source,
      nativeStorage: new MemoryNativeStorage(),
    });
    first.set('item', { a: 1 });
    await first.setAsync('token', 'abc');
    expect(first.get('item')).toEqual({ a: 1 });
    expect(await first.getAsync('token')).toBe('abc');
    expect(second.get('item')).toBeNull();
    expect(await second.getAsync('token')).toBeNull();
  });

  it('falls back for a session wrapper too', () => {
    const session = new FakeStorage({ failOnWrite: true });
    const wrapper = new SessionStorageWrapper({ storage: () => session });
    wrapper.set('x', 1);
    expect(wrapper.get('x')).toBe(1);
    // Nothing reached the session store, not even the trial key.
    expect(session.length).toBe(0);
  });
});

describe('LocalStorageWrapper stores', () => {
  afterEach(() => window.localStorage.clear());

  it('keeps synchronous and asynchronous values apart', async () => {
    const { wrapper } = createLocal();
    await wrapper.setAsync('access_token', 'abc');
    expect(wrapper.get('access_token')).toBeNull();
    expect(await wrapper.getAsync('access_token')).toBe('abc');
    wrapper.set('language', 'en');
    expect(await wrapper.getAsync('language')).toBeNull();
  });

  it('clear empties the browser store but not the phone bridge storage', async () => {
    const { browser, native, wrapper } = createLocal();
    wrapper.set('a', 1);
    // Written straight into the browser store under the native prefix, an entry that clear has to
    // leave in place.
    browser.setItem(webNativeStoragePrefix + 'refresh_token', '"r"');
    await wrapper.setAsync('access_token', 'abc');
    wrapper.clear();
    expect(wrapper.get('a')).toBeNull();
    // The exact list also shows that the trial key from construction has been removed.
    expect(browser.keys()).toEqual([webNativeStoragePrefix + 'refresh_token']);
    expect(native.entries.get('access_token')).toBe('"abc"');
  });

  it('reports a failing phone bridge storage through the result', async () => {
    const failing = new MemoryNativeStorage();
    // Replaces set on this one instance. Construction tries only the synchronous operations, so
    // the failure first shows in setAsync and is passed on as a rejection instead of causing a
    // fallback.
    failing.set = () => Promise.reject(new Error('bridge down'));
    const wrapper = new LocalStorageWrapper({
      storage: () => new FakeStorage(),
      nativeStorage: failing,
    });
    await expect(wrapper.setAsync('k', 'v')).rejects.toThrow('bridge down');
  });

  it('works over the window stores when built without arguments', () => {
    const wrapper = new LocalStorageWrapper();
    wrapper.set('storageExtraKey', 9);
    wrapper.set('qAttendanceFilter', { a: 1 }, true);
    expect(window.localStorage.getItem('qAttendanceFilter9')).toBe('{"a":1}');
  });
});
