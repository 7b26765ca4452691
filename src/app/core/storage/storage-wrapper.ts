import { UtilityBase } from '../base/utility-base';
import { AppConstants } from '../constants/app-constants';
import { MemoryStorage } from './memory-storage';
import { StorageBackend } from './storage-backend';

const probeKey = 'testStorage';

let presence: UtilityBase | undefined;
const isPresent = (value: unknown): boolean =>
  (presence ??= new UtilityBase()).isExistsAndInitialized(value);

/**
 * JSON values over a text store, with an optional per-church-service key suffix. When the
 * browser refuses the store at construction, the wrapper keeps its values in its own memory.
 */
export class StorageWrapper {
  /** The backend in use for the wrapper's whole life: the main one, or a memory fallback. */
  private readonly backend: StorageBackend;

  constructor(protected readonly mainBackend: StorageBackend) {
    this.backend = StorageWrapper.isUsable(mainBackend) ? mainBackend : new MemoryStorage();
  }

  /** The stored church-service id text, or null. */
  get extraKey(): string | null {
    return this.backend.getItem(AppConstants.Storages.extraKey);
  }

  set(key: string, value: unknown, useExtraKey = false): void {
    const effectiveKey = this.getKey(key, useExtraKey);
    if (value === undefined) {
      this.backend.removeItem(effectiveKey);
      return;
    }
    this.backend.setItem(effectiveKey, StorageWrapper.toText(value));
  }

  get<T = unknown>(key: string, useExtraKey = false): T | null {
    return StorageWrapper.fromText<T>(this.backend.getItem(this.getKey(key, useExtraKey)));
  }

  async setAsync(key: string, value: unknown, useExtraKey = false): Promise<void> {
    const effectiveKey = this.getKey(key, useExtraKey);
    if (value === undefined) {
      await this.backend.removeItemAsync(effectiveKey);
      return;
    }
    await this.backend.setItemAsync(effectiveKey, StorageWrapper.toText(value));
  }

  async getAsync<T = unknown>(key: string, useExtraKey = false): Promise<T | null> {
    const effectiveKey = this.getKey(key, useExtraKey);
    return StorageWrapper.fromText<T>(await this.backend.getItemAsync(effectiveKey));
  }

  remove(key: string, useExtraKey = false): void {
    this.backend.removeItem(this.getKey(key, useExtraKey));
  }

  async removeAsync(key: string, useExtraKey = false): Promise<void> {
    await this.backend.removeItemAsync(this.getKey(key, useExtraKey));
  }

  clear(): void {
    this.backend.clear();
  }

  /** The key followed directly by the stored church-service id, when asked for and stored. */
  private getKey(key: string, useExtraKey: boolean): string {
    if (!useExtraKey) return key;
    const suffix = this.extraKey;
    return suffix ? key + suffix : key;
  }

  private static isUsable(backend: StorageBackend): boolean {
    try {
      backend.setItem(probeKey, '');
      backend.removeItem(probeKey);
      return true;
    } catch {
      return false;
    }
  }

  /** Present values as JSON; false, 0, '', null and NaN in their plain text form. */
  private static toText(value: unknown): string {
    return isPresent(value) ? JSON.stringify(value) : String(value);
  }

  /**
   * Nothing and '' come back as they are; a text that is not JSON comes back unparsed. What a
   * key holds is what its writer stored, so the reader names the type.
   */
  private static fromText<T>(text: string | null): T | null {
    if (text === null || text === undefined || text === '') return (text ?? null) as T | null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return text as T;
    }
  }
}
