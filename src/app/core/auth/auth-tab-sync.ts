import { SessionStorageWrapper } from '../storage/session-storage-wrapper';
import { AuthTempValues } from './auth-temp-values';
import { TokenStorageKeys } from './token-storage-keys';
import { parseJson, parseStoredText, toDate } from './token-values';

const addToSessionMessage = 'addToSessionStorage';
const removeFromSessionMessage = 'removeFromSessionStorage';

/**
 * Keeps this tab's tokens in step with the other tabs, from the storage events the browser
 * raises here when another tab changes local storage: a removed token is a sign-out there, a
 * changed one a renewal.
 */
export class AuthTabSync {
  constructor(
    private readonly authTempValues: AuthTempValues,
    private readonly sessionStorage: () => SessionStorageWrapper,
    /** Another tab removed the token; the owner checks whether one is still stored. */
    private readonly onTokenRemovedElsewhere: () => void,
    /** Another tab stored tokens and names their user ("" while it does not know it yet). */
    private readonly onUserStoredElsewhere: (userId: string) => void = () => undefined,
  ) {}

  /** First the sign-out rules, then the renewal rules, then whose tokens they are. */
  readonly handleStorageEvent = (event: StorageEvent): void => {
    this.applySignOutRules(event);
    this.applyRenewalRules(event);
    this.applyUserRule(event);
  };

  /** The user id comes after the tokens it belongs to: all of them are here by then. */
  private applyUserRule(event: StorageEvent): void {
    const key = event.key ?? '';
    if (!event.newValue) return;
    if (key === addToSessionMessage) {
      const entry = parseJson(event.newValue) as { key?: unknown; data?: unknown } | undefined;
      if (entry?.key === TokenStorageKeys.USER_ID) this.onUserStoredElsewhere(toUserId(entry.data));
    } else if (key.endsWith(TokenStorageKeys.USER_ID)) {
      this.onUserStoredElsewhere(toUserId(parseJson(event.newValue)));
    }
  }

  private applySignOutRules(event: StorageEvent): void {
    const key = event.key ?? '';
    const removedElsewhere =
      key.includes(TokenStorageKeys.ACCESS_TOKEN) && !!event.oldValue && !event.newValue;
    const removedFromSession =
      key === removeFromSessionMessage &&
      event.newValue === JSON.stringify(TokenStorageKeys.ACCESS_TOKEN);
    if (!removedElsewhere && !removedFromSession) return;
    if (removedFromSession) {
      this.sessionStorage().remove(TokenStorageKeys.ACCESS_TOKEN);
      this.sessionStorage().remove(TokenStorageKeys.REFRESH_TOKEN);
    }
    this.onTokenRemovedElsewhere();
  }

  /** Only one rule applies, in this order. */
  private applyRenewalRules(event: StorageEvent): void {
    const key = event.key ?? '';
    const hasBoth = !!event.oldValue && !!event.newValue;
    if (key.includes(TokenStorageKeys.ACCESS_TOKEN) && hasBoth) {
      this.authTempValues.accessToken = parseStoredText(event.newValue);
    } else if (key.includes(TokenStorageKeys.REFRESH_TOKEN) && hasBoth) {
      this.authTempValues.refreshToken = parseStoredText(event.newValue);
    } else if (key.includes(TokenStorageKeys.TOKEN_EXPIRES_IN) && hasBoth) {
      this.authTempValues.tokenExpiresIn = toDate(parseJson(event.newValue));
    } else if (key === addToSessionMessage && event.newValue) {
      this.receiveSessionEntry(event.newValue);
    }
  }

  /** Session data another tab shares: kept here too, and the tokens go into the holder. */
  private receiveSessionEntry(text: string): void {
    const entry = parseJson(text) as { key?: unknown; data?: unknown } | undefined;
    if (!entry || typeof entry.key !== 'string' || !entry.key) return;
    this.sessionStorage().set(entry.key, entry.data);
    switch (entry.key) {
      case TokenStorageKeys.ACCESS_TOKEN:
        this.authTempValues.accessToken = typeof entry.data === 'string' ? entry.data : null;
        break;
      case TokenStorageKeys.REFRESH_TOKEN:
        this.authTempValues.refreshToken = typeof entry.data === 'string' ? entry.data : null;
        break;
      case TokenStorageKeys.TOKEN_EXPIRES_IN:
        this.authTempValues.tokenExpiresIn = toDate(entry.data);
        break;
      default:
        break;
    }
  }
}

function toUserId(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
