import { getNativeStorage, NativeStorage } from '../platform/native-storage';
import { webNativeStoragePrefix } from '../platform/native-storage-web';
import { completeAsync, StorageBackend, StorageSource } from './storage-backend';

/**
 * Synchronous operations reach the browser's local storage; asynchronous ones the phone
 * bridge's key-value storage. A value written one way is read back only the same way.
 */
export class LocalStorageBackend implements StorageBackend {
  constructor(
    private readonly storage: StorageSource = () => window.localStorage,
    private readonly nativeStorage?: NativeStorage,
  ) {}

  setItem(key: string, text: string): void {
    this.storage().setItem(key, text);
  }

  getItem(key: string): string | null {
    return this.storage().getItem(key);
  }

  removeItem(key: string): void {
    this.storage().removeItem(key);
  }

  /** Empties the browser's local storage but keeps the bridge's entries that a browser keeps there. */
  clear(): void {
    const storage = this.storage();
    const keys: string[] = [];
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index);
      if (key !== null && !key.startsWith(webNativeStoragePrefix)) keys.push(key);
    }
    keys.forEach((key) => storage.removeItem(key));
  }

  getItemAsync(key: string): Promise<string | null> {
    return completeAsync(() => this.native().get(key));
  }

  setItemAsync(key: string, text: string): Promise<void> {
    return completeAsync(() => this.native().set(key, text));
  }

  removeItemAsync(key: string): Promise<void> {
    return completeAsync(() => this.native().remove(key));
  }

  private native(): NativeStorage {
    return this.nativeStorage ?? getNativeStorage();
  }
}
