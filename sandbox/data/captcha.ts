/**
 * One-time captcha tokens, standing in for the hosted invisible captcha. The app's captcha check asks for a
 * token; a service endpoint that takes a `recaptcha_token` checks it with the sandbox's `captcha.check`, which
 * accepts each token once and only within its lifetime.
 */
import { randomToken } from '../core/ids';

export const CAPTCHA_TOKEN_TTL_MS = 2 * 60 * 1000;

type Issued = { expiresAt: number; siteKey: string };

export class CaptchaStore {
  private readonly tokens = new Map<string, Issued>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(siteKey = ''): { token: string; expiresAt: number } {
    const token = `cap_${randomToken(48)}`;
    const expiresAt = this.now() + CAPTCHA_TOKEN_TTL_MS;
    this.tokens.set(token, { expiresAt, siteKey });
    return { token, expiresAt };
  }

  /** True once for a token that was issued and has not expired; the token is used up either way. */
  check(token: unknown): boolean {
    if (typeof token !== 'string' || !token) return false;
    const issued = this.tokens.get(token);
    if (!issued) return false;
    this.tokens.delete(token);
    return issued.expiresAt > this.now();
  }

  clear(): void {
    this.tokens.clear();
  }
}
