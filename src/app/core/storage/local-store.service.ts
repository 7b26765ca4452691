import {
  EnvironmentProviders,
  Inject,
  inject,
  Injectable,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { UtilityBase } from '../base/utility-base';
import { WindowToken } from '../base/window-token';
import { TokenStorageKeys } from '../auth/token-storage-keys';
import { LocalStorageWrapper } from './local-storage-wrapper';
import { SessionStorageWrapper } from './session-storage-wrapper';

/** Messages between tabs: local-storage keys written and removed at once. */
const Messages = {
  getSessionStorage: 'getSessionStorage',
  setSessionStorage: 'setSessionStorage',
  addToSessionStorage: 'addToSessionStorage',
  removeFromSessionStorage: 'removeFromSessionStorage',
  clearAllSessionsStorage: 'clearAllSessionsStorage',
  addToSyncKeys: 'addToSyncKeys',
  removeFromSyncKeys: 'removeFromSyncKeys',
} as const;

interface SyncedEntry {
  key: string;
  data: unknown;
}

/**
 * The storage policy: permanent values in local storage (or the phone bridge's storage),
 * synced session values in the tab's session storage, shared with the other tabs entry by
 * entry as they are added or removed. Reads look at the session first.
 */
@Injectable({ providedIn: 'root' })
export class LocalStoreService {
  static readonly DBKEY_SYNC_KEYS = 'sync_keys';

  /** Windows that already listen; one handler per page whatever the number of instances. */
  private static readonly listeningWindows = new WeakSet<object>();

  /** Keys whose session data this tab shares with other tabs. */
  syncKeys: string[] = [];

  private readonly initSubject = new Subject<void>();
  /** Fires once, when synced session data first arrives from another tab. */
  readonly initEvent: Observable<void> = this.initSubject.asObservable();
  private hasInitFired = false;

  private localStorageInstance?: LocalStorageWrapper;
  private sessionStorageInstance?: SessionStorageWrapper;

  private readonly presence = new UtilityBase();

  constructor(@Inject(WindowToken) private readonly window: Window) {}

  /** True once a storage-event handler listens in this page. */
  static get syncListenerInitialised(): boolean {
    return typeof window !== 'undefined' && LocalStoreService.listeningWindows.has(window);
  }

  get localStorage(): LocalStorageWrapper {
    return (this.localStorageInstance ??= new LocalStorageWrapper({
      storage: () => this.window.localStorage,
    }));
  }

  get sessionStorage(): SessionStorageWrapper {
    return (this.sessionStorageInstance ??= new SessionStorageWrapper({
      storage: () => this.window.sessionStorage,
    }));
  }

  getData<T = unknown>(key: string): T | null {
    const sessionValue = this.sessionStorage.get<T>(key);
    return sessionValue === null || sessionValue === undefined
      ? this.localStorage.get<T>(key)
      : sessionValue;
  }

  async getDataAsync<T = unknown>(key: string): Promise<T | null> {
    const sessionValue = this.sessionStorage.get<T>(key);
    return sessionValue === null || sessionValue === undefined
      ? this.localStorage.getAsync<T>(key)
      : sessionValue;
  }

  setPermanentData(key: string, value: unknown): void {
    this.removeFromSessionStorage(key);
    this.localStorage.set(key, value);
  }

  async setPermanentDataAsync(key: string, value: unknown): Promise<void> {
    this.removeFromSessionStorage(key);
    await this.localStorage.setAsync(key, value);
  }

  setSyncedSessionData(key: string, value: unknown): void {
    this.localStorage.remove(key);
    this.addToSessionStorage(key, value);
  }

  addToSessionStorage(key: string, data: unknown): void {
    this.addSyncKey(key);
    this.sessionStorage.set(key, data);
    const sharedKeys = this.readSharedSyncKeys();
    if (!sharedKeys.includes(key)) {
      this.localStorage.set(LocalStoreService.DBKEY_SYNC_KEYS, [...sharedKeys, key]);
    }
    const entry: SyncedEntry = { key, data };
    this.sendMessage(Messages.addToSessionStorage, entry);
  }

  removeFromSessionStorage(key: string): void {
    // Any stored value counts, false, 0 and '' included: getData would otherwise keep
    // answering with a session value that nothing can remove.
    const stored = this.sessionStorage.get(key);
    if (stored === null || stored === undefined) return;
    this.sessionStorage.remove(key);
    this.removeSyncKey(key);
    const sharedKeys = this.readSharedSyncKeys();
    if (sharedKeys.includes(key)) {
      this.localStorage.set(
        LocalStoreService.DBKEY_SYNC_KEYS,
        sharedKeys.filter((item) => item !== key),
      );
    }
    this.sendMessage(Messages.removeFromSessionStorage, key);
  }

  deleteData(key: string): void {
    this.removeFromSessionStorage(key);
    this.localStorage.remove(key);
  }

  async deleteDataAsync(key: string): Promise<void> {
    this.removeFromSessionStorage(key);
    await this.localStorage.removeAsync(key);
  }

  /** Moves a value still kept in the browser's local storage into the phone bridge's storage. */
  async checkIfFoundTokenOnLocalStorage<T = unknown>(key: string): Promise<T | null> {
    const value = this.localStorage.get<T>(key);
    if (!this.presence.isExistsAndInitialized(value)) return this.getDataAsync<T>(key);
    await this.localStorage.setAsync(key, value);
    this.localStorage.remove(key);
    return value;
  }

  setItemToLocalStorage(key: string, value: unknown): void {
    this.localStorage.set(key, value);
  }

  async setItemToLocalStorageAsync(key: string, value: unknown): Promise<void> {
    await this.localStorage.setAsync(key, value);
  }

  getLanguage(): string | null {
    return this.localStorage.get<string>(TokenStorageKeys.parleventLang);
  }

  setLanguage(code: string): void {
    this.localStorage.set(TokenStorageKeys.parleventLang, code);
  }

  /**
   * Joins the tab protocol: from now on entries that other tabs add or remove are applied
   * here. No tab asks for, or hands out, its whole session storage.
   */
  initializeStorageSyncListener(): void {
    if (LocalStoreService.listeningWindows.has(this.window)) return;
    this.window.addEventListener('storage', this.handleStorageEvent);
    LocalStoreService.listeningWindows.add(this.window);
  }

  onInit(): void {
    if (this.hasInitFired) return;
    this.hasInitFired = true;
    setTimeout(() => {
      this.initSubject.next();
      this.initSubject.complete();
    });
  }

  private readonly handleStorageEvent = (event: StorageEvent): void => {
    if (event.newValue === null || event.newValue === undefined || !event.key) return;
    switch (event.key) {
      case Messages.addToSessionStorage:
        this.receiveAddedEntry(event.newValue);
        break;
      case Messages.removeFromSessionStorage:
        this.receiveRemovedKey(event.newValue);
        break;
      case Messages.clearAllSessionsStorage:
        this.receiveClearAll();
        break;
      case Messages.addToSyncKeys:
        LocalStoreService.withKeyText(event.newValue, (key) => this.addSyncKey(key));
        break;
      case Messages.removeFromSyncKeys:
        LocalStoreService.withKeyText(event.newValue, (key) => this.removeSyncKey(key));
        break;
      // "getSessionStorage" and "setSessionStorage" would hand a tab's whole session storage
      // (tokens, cached replies) to whoever asks; they are ignored.
      default:
        break;
    }
  };

  private receiveAddedEntry(text: string): void {
    const entry = LocalStoreService.parse(text) as Partial<SyncedEntry> | undefined;
    if (!entry || typeof entry !== 'object' || typeof entry.key !== 'string' || !entry.key) return;
    this.addSyncKey(entry.key);
    this.sessionStorage.set(entry.key, entry.data);
    this.onInit();
  }

  private receiveRemovedKey(text: string): void {
    const key = LocalStoreService.parse(text);
    if (typeof key !== 'string' || !key) return;
    this.sessionStorage.remove(key);
    this.removeSyncKey(key);
  }

  private receiveClearAll(): void {
    if (!this.hasSessionItems()) return;
    this.sessionStorage.clear();
    this.syncKeys = [];
  }

  private hasSessionItems(): boolean {
    try {
      return this.window.sessionStorage.length > 0;
    } catch {
      return false;
    }
  }

  private addSyncKey(key: string): void {
    if (!this.syncKeys.includes(key)) this.syncKeys.push(key);
  }

  private removeSyncKey(key: string): void {
    this.syncKeys = this.syncKeys.filter((item) => item !== key);
  }

  private readSharedSyncKeys(): string[] {
    const keys = this.localStorage.get<unknown>(LocalStoreService.DBKEY_SYNC_KEYS);
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  }

  /** Other tabs see the write as a storage event; the key never stays behind. */
  private sendMessage(message: string, value: unknown): void {
    this.localStorage.set(message, value);
    this.localStorage.remove(message);
  }

  private static parse(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  /** These messages carry the key as plain text; a JSON string is accepted as well. */
  private static withKeyText(text: string, apply: (key: string) => void): void {
    const parsed = LocalStoreService.parse(text);
    const key = typeof parsed === 'string' ? parsed : text;
    if (key) apply(key);
  }
}

/** Makes the page join the tab protocol at start-up; add once to the root module's providers. */
export function provideLocalStoreSync(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => inject(LocalStoreService).initializeStorageSyncListener()),
  ]);
}
