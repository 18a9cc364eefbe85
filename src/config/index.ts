import { isLoopbackHost, parseAddress, secureAddress, serviceOrigin, withPort } from './origin';

/**
 * The service-origin value that means "the address this web page was served from", with chat on the next
 * port. One web build then works wherever it is served (each end-to-end worker serves it on its own ports).
 * A device has no page address and keeps the built-in host.
 */
export const SAME_ORIGIN = 'same-origin';

/** Settings that a build can override through `EXPO_PUBLIC_*` variables. */
export interface SettingsEnv {
  EXPO_PUBLIC_API_ORIGIN?: string;
  EXPO_PUBLIC_CHAT_ORIGIN?: string;
  EXPO_PUBLIC_ONESIGNAL_APP_ID?: string;
  EXPO_PUBLIC_PUSHER_INSTANCE_ID?: string;
  EXPO_PUBLIC_CAPTCHA_SITE_KEY?: string;
  EXPO_PUBLIC_SITE_URL?: string;
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID?: string;
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID?: string;
  EXPO_PUBLIC_MAPS_API_KEY?: string;
  EXPO_PUBLIC_PLAY_STORE_URL?: string;
  EXPO_PUBLIC_APP_STORE_URL?: string;
  EXPO_PUBLIC_PLACEHOLDER_PROFILE_URL?: string;
  EXPO_PUBLIC_DEFAULT_PROMO_VIDEO_ID?: string;
  EXPO_PUBLIC_OTP_EXEMPT_NUMBERS?: string;
  EXPO_PUBLIC_PAYMENT_ENVIRONMENT?: string;
  EXPO_PUBLIC_CHECKOUT_URL?: string;
}

export interface AppSettings {
  apiOrigin: string;
  chatOrigin: string;
  oneSignalAppId: string;
  pusherInstanceId: string;
  captchaSiteKey: string;
  siteUrl: string;
  googleWebClientId: string;
  googleIosClientId: string;
  mapsApiKey: string;
  playStoreUrl: string;
  appStoreUrl: string;
  placeholderProfileUrl: string;
  defaultPromoVideoId: string;
  otpExemptNumbers: string[];
  /** The payment gateway's environment: "PRODUCTION" for release builds, "SANDBOX" against the local services. */
  paymentEnvironment: PaymentEnvironment;
  /** Where the web build opens the gateway's checkout page (the sandbox serves one). */
  checkoutUrl: string;
}

export type PaymentEnvironment = 'PRODUCTION' | 'SANDBOX';

// The real ids and keys belong to the operator's accounts and are supplied per build; the ones here are
// deliberately fake so that a build without them fails visibly at the provider instead of using someone's key.
export const DEFAULT_SETTINGS: AppSettings = {
  apiOrigin: 'https://api.encorix.in',
  chatOrigin: 'https://api.encorix.in:4001',
  oneSignalAppId: '00000000-0000-0000-0000-000000000000',
  pusherInstanceId: '00000000-0000-0000-0000-000000000001',
  captchaSiteKey: 'placeholder-captcha-site-key-00000000000',
  siteUrl: 'https://www.encorix.in',
  googleWebClientId: '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
  googleIosClientId: '000000000000-11111111111111111111111111111111.apps.googleusercontent.com',
  mapsApiKey: 'AIzaPLACEHOLDER-MAPS-KEY-00000000000000',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=com.encorix.app',
  appStoreUrl: 'https://apps.apple.com/app/id0000000000',
  placeholderProfileUrl: 'https://files.encorix.invalid/placeholder-profile.jpg',
  defaultPromoVideoId: 'placeholder',
  otpExemptNumbers: [],
  paymentEnvironment: 'PRODUCTION',
  checkoutUrl: 'https://api.encorix.in/__sandbox/checkout',
};

/** Named explicitly, else the sandbox's environment when the services are on this machine. */
function paymentEnvironmentOf(value: string | undefined, apiOrigin: string): PaymentEnvironment {
  const named = value?.trim().toUpperCase();
  if (named === 'PRODUCTION' || named === 'SANDBOX') return named;
  const host = parseAddress(apiOrigin)?.host;
  return host && isLoopbackHost(host) ? 'SANDBOX' : DEFAULT_SETTINGS.paymentEnvironment;
}

function text(value: string | undefined): string | undefined {
  const v = value?.trim();
  return v ? v : undefined;
}

/** The page's own origin on web (`location.origin`), when it is an http(s) address. */
export function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//i.test(origin) ? origin : undefined;
}

function nextPort(origin: string): number {
  const a = parseAddress(origin);
  const port = a?.port ? Number(a.port) : a?.scheme === 'http' ? 80 : 443;
  return port + 1;
}

export function buildConfig(env: SettingsEnv, servedFrom?: string): AppSettings {
  const d = DEFAULT_SETTINGS;
  const apiValue = text(env.EXPO_PUBLIC_API_ORIGIN);
  const sameOrigin = apiValue === SAME_ORIGIN;
  const apiOrigin = serviceOrigin(
    sameOrigin ? (servedFrom ?? d.apiOrigin) : (apiValue ?? d.apiOrigin),
    'EXPO_PUBLIC_API_ORIGIN',
  );
  const chatValue = text(env.EXPO_PUBLIC_CHAT_ORIGIN);
  let chatOrigin: string;
  if (chatValue && chatValue !== SAME_ORIGIN)
    chatOrigin = serviceOrigin(chatValue, 'EXPO_PUBLIC_CHAT_ORIGIN');
  else if (!sameOrigin) chatOrigin = withPort(apiOrigin, 4001);
  else chatOrigin = servedFrom ? withPort(apiOrigin, nextPort(apiOrigin)) : d.chatOrigin;
  const address = (value: string | undefined, fallback: string, name: string) =>
    secureAddress(text(value) ?? fallback, name);
  return {
    apiOrigin,
    chatOrigin,
    oneSignalAppId: text(env.EXPO_PUBLIC_ONESIGNAL_APP_ID) ?? d.oneSignalAppId,
    pusherInstanceId: text(env.EXPO_PUBLIC_PUSHER_INSTANCE_ID) ?? d.pusherInstanceId,
    captchaSiteKey: text(env.EXPO_PUBLIC_CAPTCHA_SITE_KEY) ?? d.captchaSiteKey,
    siteUrl: address(env.EXPO_PUBLIC_SITE_URL, d.siteUrl, 'EXPO_PUBLIC_SITE_URL').replace(/\/+$/, ''),
    googleWebClientId: text(env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID) ?? d.googleWebClientId,
    googleIosClientId: text(env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID) ?? d.googleIosClientId,
    mapsApiKey: text(env.EXPO_PUBLIC_MAPS_API_KEY) ?? d.mapsApiKey,
    playStoreUrl: address(env.EXPO_PUBLIC_PLAY_STORE_URL, d.playStoreUrl, 'EXPO_PUBLIC_PLAY_STORE_URL'),
    appStoreUrl: address(env.EXPO_PUBLIC_APP_STORE_URL, d.appStoreUrl, 'EXPO_PUBLIC_APP_STORE_URL'),
    placeholderProfileUrl: address(
      env.EXPO_PUBLIC_PLACEHOLDER_PROFILE_URL,
      d.placeholderProfileUrl,
      'EXPO_PUBLIC_PLACEHOLDER_PROFILE_URL',
    ),
    defaultPromoVideoId: text(env.EXPO_PUBLIC_DEFAULT_PROMO_VIDEO_ID) ?? d.defaultPromoVideoId,
    otpExemptNumbers: (env.EXPO_PUBLIC_OTP_EXEMPT_NUMBERS ?? '')
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean),
    paymentEnvironment: paymentEnvironmentOf(env.EXPO_PUBLIC_PAYMENT_ENVIRONMENT, apiOrigin),
    checkoutUrl: address(
      env.EXPO_PUBLIC_CHECKOUT_URL,
      `${apiOrigin}/__sandbox/checkout`,
      'EXPO_PUBLIC_CHECKOUT_URL',
    ).replace(/\/+$/, ''),
  };
}

// Each variable is named literally: Metro only inlines `process.env.EXPO_PUBLIC_X` written out in full.
export const config: AppSettings = buildConfig(
  {
    EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN,
    EXPO_PUBLIC_CHAT_ORIGIN: process.env.EXPO_PUBLIC_CHAT_ORIGIN,
    EXPO_PUBLIC_ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
    EXPO_PUBLIC_PUSHER_INSTANCE_ID: process.env.EXPO_PUBLIC_PUSHER_INSTANCE_ID,
    EXPO_PUBLIC_CAPTCHA_SITE_KEY: process.env.EXPO_PUBLIC_CAPTCHA_SITE_KEY,
    EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    EXPO_PUBLIC_MAPS_API_KEY: process.env.EXPO_PUBLIC_MAPS_API_KEY,
    EXPO_PUBLIC_PLAY_STORE_URL: process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    EXPO_PUBLIC_APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
    EXPO_PUBLIC_PLACEHOLDER_PROFILE_URL: process.env.EXPO_PUBLIC_PLACEHOLDER_PROFILE_URL,
    EXPO_PUBLIC_DEFAULT_PROMO_VIDEO_ID: process.env.EXPO_PUBLIC_DEFAULT_PROMO_VIDEO_ID,
    EXPO_PUBLIC_OTP_EXEMPT_NUMBERS: process.env.EXPO_PUBLIC_OTP_EXEMPT_NUMBERS,
    EXPO_PUBLIC_PAYMENT_ENVIRONMENT: process.env.EXPO_PUBLIC_PAYMENT_ENVIRONMENT,
    EXPO_PUBLIC_CHECKOUT_URL: process.env.EXPO_PUBLIC_CHECKOUT_URL,
  },
  pageOrigin(),
);

/** The legal pages of the product's web site, which the app shows in its web view. */
export const LEGAL_PAGES = {
  terms: `${config.siteUrl}/terms_app`,
  privacy: `${config.siteUrl}/privacy_app`,
} as const;
