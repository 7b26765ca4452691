/**
 * A store of texts under keys. The synchronous and the asynchronous operations may reach two
 * different stores (local storage and the phone bridge's storage for the local backend).
 */
export interface StorageBackend {
  setItem(key: string, text: string): void;
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): string | null;
  removeItem(key: string): void;
  clear(): void;
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, text: string): Promise<void>;
  removeItemAsync(key: string): Promise<void>;
}

/** Runs synchronous storage work as a promise; a throw becomes a rejection. */
export function completeAsync<T>(work: () => T | PromiseLike<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(work()));
}

/** Gives the browser store at the moment of use; reaching it may itself throw. */
export type StorageSource = () => Storage;
