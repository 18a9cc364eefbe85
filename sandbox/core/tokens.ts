import { randomToken } from './ids';

export type TokenPair = { accessToken: string; refreshToken: string; expiresAt: number };

type Grant = { accountId: string; expiresAt: number };

export type TokenSettings = { tokenTtlMs: number; refreshTokenTtlMs: number };

export const DEFAULT_TOKEN_SETTINGS: TokenSettings = {
  tokenTtlMs: 15 * 60 * 1000,
  refreshTokenTtlMs: 30 * 24 * 60 * 60 * 1000,
};

/** Opaque bearer tokens with an expiry, and one-time refresh tokens that give a new pair. */
export class TokenStore {
  private readonly access = new Map<string, Grant>();
  private readonly refreshes = new Map<string, Grant>();
  /** Access tokens that ran out and were dropped, so a late handshake with one is told it expired. */
  private readonly ranOut = new Set<string>();

  constructor(
    private readonly settings: () => TokenSettings,
    private readonly now: () => number = Date.now,
  ) {}

  issue(accountId: string): TokenPair {
    const { tokenTtlMs, refreshTokenTtlMs } = this.settings();
    const accessToken = randomToken();
    const refreshToken = randomToken();
    const expiresAt = this.now() + tokenTtlMs;
    this.access.set(accessToken, { accountId, expiresAt });
    this.refreshes.set(refreshToken, { accountId, expiresAt: this.now() + refreshTokenTtlMs });
    return { accessToken, refreshToken, expiresAt };
  }

  /** The account id a live access token stands for. */
  verify(token: string | undefined | null): string | undefined {
    return token ? this.live(this.access, token)?.accountId : undefined;
  }

  /** Whether an access token was issued here and has run out (rather than being unknown). */
  expired(token: string | undefined | null): boolean {
    if (!token) return false;
    const grant = this.access.get(token);
    return grant ? grant.expiresAt <= this.now() : this.ranOut.has(token);
  }

  /** Exchanges a refresh token (once) for a new pair. */
  refresh(refreshToken: string | undefined | null): TokenPair | undefined {
    if (!refreshToken) return undefined;
    const grant = this.live(this.refreshes, refreshToken);
    if (!grant) return undefined;
    this.refreshes.delete(refreshToken);
    return this.issue(grant.accountId);
  }

  revoke(token: string): void {
    this.access.delete(token);
    this.refreshes.delete(token);
  }

  /** Signs an account out everywhere (account deletion). */
  revokeAccount(accountId: string): void {
    for (const map of [this.access, this.refreshes]) {
      for (const [token, grant] of map) if (grant.accountId === accountId) map.delete(token);
    }
  }

  /** Makes one access token, or all of them, expired now; refresh tokens stay usable. */
  expire(token?: string): number {
    let count = 0;
    for (const [key, grant] of this.access) {
      if (token === undefined || key === token) {
        grant.expiresAt = this.now() - 1;
        count += 1;
      }
    }
    return count;
  }

  clear(): void {
    this.ranOut.clear();
    this.access.clear();
    this.refreshes.clear();
  }

  private live(map: Map<string, Grant>, token: string): Grant | undefined {
    const grant = map.get(token);
    if (!grant) return undefined;
    if (grant.expiresAt <= this.now()) {
      map.delete(token);
      if (map === this.access) this.ranOut.add(token);
      return undefined;
    }
    return grant;
  }
}
