import { NativeStorage } from '../platform/native-storage';
import { LocalStorageBackend } from './local-storage-backend';
import { StorageSource } from './storage-backend';
import { StorageWrapper } from './storage-wrapper';

export interface LocalStorageWrapperOptions {
  /** The browser store to use; the window's local storage by default. */
  storage?: StorageSource;
  /** The phone bridge's storage; the shared one by default. */
  nativeStorage?: NativeStorage;
}

/** JSON values in the browser's local storage (sync) and the phone bridge's storage (async). */
export class LocalStorageWrapper extends StorageWrapper {
  constructor(options: LocalStorageWrapperOptions = {}) {
    super(new LocalStorageBackend(options.storage, options.nativeStorage));
  }
}
