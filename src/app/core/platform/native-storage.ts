import { WebNativeStorage } from './native-storage-web';

/** The phone bridge's key-value store: texts under keys, reached asynchronously. */
export interface NativeStorage {
  /** The text stored under the key, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let current: NativeStorage | undefined;

/**
 * The native storage every local storage wrapper uses unless it was given its own: the
 * browser's entries under the bridge's web prefix, unless the phone shell set the bridge's own.
 */
export function getNativeStorage(): NativeStorage {
  return (current ??= new WebNativeStorage());
}

/** Replaces the shared native storage (tests, or the bridge's store set up by the phone shell). */
export function setNativeStorage(storage: NativeStorage | undefined): void {
  current = storage;
}
