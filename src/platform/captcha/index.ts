import { config } from '@/config';
import { jsonRequest } from '../jsonRequest';

/** A verified token is good for two minutes; after that the caller must ask again. */
export const CAPTCHA_TOKEN_LIFETIME_MS = 2 * 60 * 1000;

export type CaptchaSettings = { siteKey: string; baseUrl: string };

export type InvisibleCaptchaCallbacks = {
  onVerify: (token: string) => void;
  onExpire?: () => void;
  onError?: (error: Error) => void;
};

export type InvisibleCaptcha = { open(): void; dispose(): void };

/**
 * One verification: the sandbox's check stands in for the hosted challenge and answers a one-time token
 * that the services accept once.
 */
export async function requestCaptchaToken(settings: CaptchaSettings): Promise<string> {
  const res = await jsonRequest('POST', `${config.apiOrigin}/__sandbox/captcha/token`, {
    siteKey: settings.siteKey,
    baseUrl: settings.baseUrl,
  });
  const body = res?.data as { token?: unknown } | undefined;
  if (!res || res.status !== 200 || typeof body?.token !== 'string' || !body.token) {
    throw new Error('The captcha check could not be completed');
  }
  return body.token;
}

/** An invisible captcha: `open` verifies and answers through `onVerify`, then `onExpire` two minutes later. */
export function createInvisibleCaptcha(
  settings: CaptchaSettings,
  callbacks: () => InvisibleCaptchaCallbacks,
): InvisibleCaptcha {
  let expiry: ReturnType<typeof setTimeout> | undefined;
  let run = 0;
  let disposed = false;

  const clearExpiry = () => {
    if (expiry) clearTimeout(expiry);
    expiry = undefined;
  };

  return {
    open() {
      if (disposed) return;
      const mine = ++run;
      requestCaptchaToken(settings).then(
        (token) => {
          // Only the latest opening answers; an earlier, slower one is dropped.
          if (disposed || mine !== run) return;
          clearExpiry();
          callbacks().onVerify(token);
          expiry = setTimeout(() => {
            expiry = undefined;
            if (!disposed) callbacks().onExpire?.();
          }, CAPTCHA_TOKEN_LIFETIME_MS);
        },
        (error: Error) => {
          if (disposed || mine !== run) return;
          callbacks().onError?.(error);
        },
      );
    },
    dispose() {
      disposed = true;
      clearExpiry();
    },
  };
}
