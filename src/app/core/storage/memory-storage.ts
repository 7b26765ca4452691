/*
 * Keeps texts in a Map owned by the instance, so two instances share nothing and the entries end
 * with the object. The asynchronous operations run the synchronous ones through completeAsync, so
 * both see the same entries.
 */
import { completeAsync, StorageBackend } from './storage-backend';

/** Texts under keys held in memory; what a wrapper uses when the browser refuses storage. */
export class MemoryStorage implements StorageBackend {
  private readonly items = new Map<string, string>();

  setItem(key: string, text: string): void {
    this.items.set(key, String(text));
  }

  getItem(key: string): string | null {
    // Only a missing key becomes null; a stored '' comes back as ''.
    return this.items.get(key) ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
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
