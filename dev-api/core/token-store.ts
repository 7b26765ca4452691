import { randomBytes } from 'node:crypto';

export interface TokenLifetimes {
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

interface AccessEntry {
  userId: number;
  tenantKey: string;
  expiresAt: number;
  revoked: boolean;
}

interface RefreshEntry {
  userId: number;
  tenantKey: string;
  accessToken: string;
  expiresAt: number;
}

export type AccessCheck =
  | { state: 'valid'; userId: number; tenantKey: string }
  | { state: 'expired' }
  | { state: 'invalid' };

export const defaultLifetimes: TokenLifetimes = {
  accessTokenSeconds: 30 * 60,
  refreshTokenSeconds: 14 * 24 * 60 * 60,
};

// Expired access tokens are remembered for a day so that they answer "expired" rather than
// "invalid"; after that they are forgotten.
const expiredMemoryMs = 24 * 60 * 60 * 1000;

/** Opaque bearer tokens held in memory with their expiry. */
export class TokenStore {
  lifetimes: TokenLifetimes = { ...defaultLifetimes };
  private access = new Map<string, AccessEntry>();
  private refresh = new Map<string, RefreshEntry>();

  reset(): void {
    this.lifetimes = { ...defaultLifetimes };
    this.access.clear();
    this.refresh.clear();
  }

  issue(userId: number, tenantKey: string): IssuedTokens {
    this.prune();
    const now = Date.now();
    const accessToken = randomBytes(32).toString('base64url');
    const refreshToken = randomBytes(32).toString('base64url');
    this.access.set(accessToken, {
      userId,
      tenantKey,
      expiresAt: now + this.lifetimes.accessTokenSeconds * 1000,
      revoked: false,
    });
    this.refresh.set(refreshToken, {
      userId,
      tenantKey,
      accessToken,
      expiresAt: now + this.lifetimes.refreshTokenSeconds * 1000,
    });
    return { accessToken, refreshToken, expiresIn: this.lifetimes.accessTokenSeconds };
  }

  checkAccess(token: string): AccessCheck {
    const entry = this.access.get(token);
    if (!entry || entry.revoked) return { state: 'invalid' };
    if (entry.expiresAt <= Date.now()) return { state: 'expired' };
    return { state: 'valid', userId: entry.userId, tenantKey: entry.tenantKey };
  }

  /**
   * Trades a refresh token for a new pair. The refresh token must be live and, when the
   * access token is given, belong to it; it can be used once.
   */
  renew(refreshToken: string, accessToken: string | null, tenantKey: string): IssuedTokens | null {
    const entry = this.refresh.get(refreshToken);
    if (!entry || entry.expiresAt <= Date.now() || entry.tenantKey !== tenantKey) return null;
    if (accessToken && accessToken !== entry.accessToken) return null;
    this.refresh.delete(refreshToken);
    return this.issue(entry.userId, entry.tenantKey);
  }

  /** Ends a refresh token (and the access token issued with it) when they belong together. */
  revokeRefresh(refreshToken: string, userId: number | null): void {
    const entry = this.refresh.get(refreshToken);
    if (!entry || (userId !== null && entry.userId !== userId)) return;
    this.refresh.delete(refreshToken);
    this.revokeAccess(entry.accessToken);
  }

  revokeAccess(accessToken: string): void {
    const entry = this.access.get(accessToken);
    if (entry) entry.revoked = true;
  }

  /** Test knob: every access token issued so far counts as expired from now on. */
  expireAllAccessTokens(): void {
    const now = Date.now();
    for (const entry of this.access.values()) entry.expiresAt = Math.min(entry.expiresAt, now - 1);
  }

  userOfAccessToken(token: string): number | null {
    return this.access.get(token)?.userId ?? null;
  }

  private prune(): void {
    const now = Date.now();
    for (const [token, entry] of this.access) {
      if (entry.expiresAt + expiredMemoryMs < now) this.access.delete(token);
    }
    for (const [token, entry] of this.refresh) {
      if (entry.expiresAt < now) this.refresh.delete(token);
    }
  }
}
