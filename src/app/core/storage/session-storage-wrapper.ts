import { SessionStorageBackend } from './session-storage-backend';
import { StorageSource } from './storage-backend';
import { StorageWrapper } from './storage-wrapper';

export interface SessionStorageWrapperOptions {
  /** The browser store to use; the window's session storage by default. */
  storage?: StorageSource;
}

/** JSON values in the tab's session storage. */
export class SessionStorageWrapper extends StorageWrapper {
  constructor(options: SessionStorageWrapperOptions = {}) {
    super(new SessionStorageBackend(options.storage));
  }
}
