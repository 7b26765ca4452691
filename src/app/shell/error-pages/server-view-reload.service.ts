import { Injectable } from '@angular/core';
import { SessionStorageWrapper } from '../../core/storage/session-storage-wrapper';

const reloadedKey = 'pv_serverViewReloads';

/**
 * Remembers, for the tab's session, the addresses whose server view was reloaded after a
 * server error, so an address that keeps failing is reloaded once and then shows its error.
 */
@Injectable({ providedIn: 'root' })
export class ServerViewReloadService {
  private readonly session = new SessionStorageWrapper();

  /** True, and noted, the first time for the address; false ever after in this session. */
  claimReload(address: string): boolean {
    const reloaded = this.readReloaded();
    if (reloaded.includes(address)) return false;
    this.session.set(reloadedKey, [...reloaded, address]);
    return true;
  }

  private readReloaded(): string[] {
    const stored: unknown = this.session.get(reloadedKey);
    return Array.isArray(stored) ? stored.filter((entry) => typeof entry === 'string') : [];
  }
}
