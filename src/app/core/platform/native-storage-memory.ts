import type { NativeStorage } from './native-storage';

/** An in-memory native storage for tests; `entries` shows what is stored. */
export class MemoryNativeStorage implements NativeStorage {
  readonly entries = new Map<string, string>();

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
