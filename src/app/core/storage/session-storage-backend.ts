/*
 * Forwards each operation to the Storage that the source function returns, asking for it anew on
 * every call. The asynchronous operations wrap the synchronous ones, so a throw from the source or
 * the store reaches their caller as a rejection.
 */
import { completeAsync, StorageBackend, StorageSource } from './storage-backend';

/** The tab's session storage, for the synchronous and the asynchronous operations alike. */
export class SessionStorageBackend implements StorageBackend {
  /**
   * Being a function, the default reads window.sessionStorage only when an operation runs, so
   * construction does not throw where access is denied.
   */
  constructor(private readonly storage: StorageSource = () => window.sessionStorage) {}

  setItem(key: string, text: string): void {
    this.storage().setItem(key, text);
  }

  getItem(key: string): string | null {
    return this.storage().getItem(key);
  }

  removeItem(key: string): void {
    this.storage().removeItem(key);
  }

  clear(): void {
    this.storage().clear();
  }

  getItemAsync(key: string): Promise<string | null> {
    return completeAsync(() => this.getItem(key));
  }

  setItemAsync(key: string, text: string): Promise<void> {
    return completeAsync(() => this.setItem(key, text));
  }

  removeItemAsync(key: string): Promise<void> {
    return completeAsync(() => this.removeItem(key));
  }
}
