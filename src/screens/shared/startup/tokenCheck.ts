import { ApiClient } from '@/api/ApiClient';
import { Endpoints } from '@/api/Endpoints';
import type { ServerReply } from '@/wire/reply';

export const NOT_AUTHORIZED_TEXT = 'You are not authorized';

/** The token check's reply: its message and, for a live session, the account's terms flag. */
export interface TokenCheckReply extends ServerReply<{ user?: { term_condtion_accept?: boolean } }> {
  message?: string;
}

export type TokenCheckIds = {
  /** OneSignal's report: its permission flag and user id. */
  oneSignal: { hasNotificationPermission: boolean; userId?: string };
  /** The Firebase device token the check was started with, if any. */
  deviceToken?: string;
  /** The platform and the app version, for a home that reports them. */
  device?: string;
  appVersion?: string;
};

const present = (value: string | undefined | null): value is string =>
  typeof value === 'string' && value !== '' && value !== 'undefined';

/**
 * The token check's address: OneSignal's user id when it has permission, else the device token, then the
 * platform and the app version where given. A push id that is not known is left out rather than sent as
 * "undefined", and every value is percent-encoded.
 */
export function tokenCheckAddress({ oneSignal, deviceToken, device, appVersion }: TokenCheckIds): string {
  const pairs: [string, string][] = [];
  if (oneSignal.hasNotificationPermission && present(oneSignal.userId)) {
    pairs.push(['onesignal_userid', oneSignal.userId]);
  } else if (present(deviceToken)) {
    pairs.push(['fcm_token', deviceToken]);
  }
  if (present(device)) pairs.push(['device', device]);
  if (present(appVersion)) pairs.push(['app_version', appVersion]);
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${Endpoints.CORE_API_PATH}v2/api/auth/isTokenValid?${query}`;
}

export type TokenCheckOutcome =
  | { kind: 'valid'; termsAccepted: boolean }
  /** `handled`: the client already renewed the session or ended it, and told the user. */
  | { kind: 'notAuthorized'; handled: boolean }
  /** No reply, or one that could not be read: nothing changes. */
  | { kind: 'none' };

type CheckReply = { status: number; data?: TokenCheckReply; reported?: boolean };

/** Reads what the token check answered. */
export function readTokenCheck(reply: CheckReply | undefined): TokenCheckOutcome {
  if (!reply) return { kind: 'none' };
  if (reply.status === 401 || reply.data?.message === NOT_AUTHORIZED_TEXT) {
    return { kind: 'notAuthorized', handled: reply.reported === true };
  }
  if (!reply.data) return { kind: 'none' };
  return { kind: 'valid', termsAccepted: reply.data.Response?.user?.term_condtion_accept === true };
}

/** Sends the token check with the given bearer token. */
export async function sendTokenCheck(address: string, token: string | false): Promise<TokenCheckOutcome> {
  const reply = await ApiClient.check(address, token || undefined);
  // Read with care: only a `true` terms flag counts, whatever else the body holds.
  return readTokenCheck(reply);
}
