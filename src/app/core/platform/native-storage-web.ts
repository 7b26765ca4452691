import type { NativeStorage } from './native-storage';

/** Prefix under which the bridge's web implementation keeps its entries in local storage. */
export const webNativeStoragePrefix = 'CapacitorStorage.';

/** A refused browser store shows up as a rejected result, as a failing bridge would. */
const settle = <T>(work: () => T): Promise<T> => new Promise<T>((resolve) => resolve(work()));

/**
 * The bridge's key-value store as a browser has it: entries of local storage under a prefix,
 * so they stay apart from the page's own keys (and other tabs see them change).
 */
export class WebNativeStorage implements NativeStorage {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  get(key: string): Promise<string | null> {
    return settle(() => this.storage().getItem(webNativeStoragePrefix + key));
  }

  set(key: string, value: string): Promise<void> {
    return settle(() => this.storage().setItem(webNativeStoragePrefix + key, value));
  }

  remove(key: string): Promise<void> {
    return settle(() => this.storage().removeItem(webNativeStoragePrefix + key));
  }
}
