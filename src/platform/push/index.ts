import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '@/config';
import { jsonRequest } from '../jsonRequest';
import { permissionAnswers, type FcmAnswer } from './answers';

export { setPushAnswers, type FcmAnswer, type PushAnswers } from './answers';

// Stand-ins for OneSignal, Firebase Cloud Messaging and Pusher Beams. The device gets one id per install;
// Beams interests are recorded by the sandbox, which is where the platform's push service would keep them.
// The permission answers come from settings (see answers.ts), so a build or a test picks "granted" or
// "denied" instead of a browser prompt that nobody answers.

const DEVICE_ID_KEY = 'encorix.push.deviceId';

let deviceIdPromise: Promise<string> | undefined;

function newDeviceId(): string {
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${hex(4)}-${hex(12)}`;
}

/** This install's push id, created on first use and kept on the device. */
export function getDeviceId(): Promise<string> {
  deviceIdPromise ??= (async () => {
    const stored = await AsyncStorage.getItem(DEVICE_ID_KEY).catch(() => null);
    if (stored) return stored;
    const id = newDeviceId();
    await AsyncStorage.setItem(DEVICE_ID_KEY, id).catch(() => undefined);
    return id;
  })();
  return deviceIdPromise;
}

/** What OneSignal reports about this device. */
export type OneSignalDeviceState = {
  hasNotificationPermission: boolean;
  /** OneSignal's id of this device; empty until it has one. */
  userId: string;
  pushToken: string;
  isSubscribed: boolean;
};

type ForegroundEvent = { getNotification(): unknown; complete(notification: unknown): void };

let oneSignalAppId: string | undefined;
let oneSignalPrompted = false;

export const OneSignal = {
  setAppId(appId: string): void {
    oneSignalAppId = appId;
  },
  appId(): string | undefined {
    return oneSignalAppId;
  },
  promptForPushNotificationsWithUserResponse(callback?: (accepted: boolean) => void): Promise<boolean> {
    oneSignalPrompted = true;
    const accepted = permissionAnswers().oneSignal;
    callback?.(accepted);
    return Promise.resolve(accepted);
  },
  /** Whether the prompt has been asked for in this run. */
  prompted(): boolean {
    return oneSignalPrompted;
  },
  async getDeviceState(): Promise<OneSignalDeviceState> {
    const granted = oneSignalPrompted && permissionAnswers().oneSignal;
    if (!granted) return { hasNotificationPermission: false, userId: '', pushToken: '', isSubscribed: false };
    const id = await getDeviceId();
    return { hasNotificationPermission: true, userId: id, pushToken: `onesignal-${id}`, isSubscribed: true };
  },
  setNotificationWillShowInForegroundHandler(handler: (event: ForegroundEvent) => void): void {
    foregroundHandler = handler;
  },
  setNotificationOpenedHandler(handler: (opened: unknown) => void): void {
    openedHandler = handler;
  },
};

let foregroundHandler: ((event: ForegroundEvent) => void) | undefined;
let openedHandler: ((opened: unknown) => void) | undefined;

/** Hands a notification to the registered handlers, as the SDK does when one arrives (tests, demos). */
export function deliverNotification(notification: unknown, opened = false): unknown {
  let shown: unknown;
  foregroundHandler?.({ getNotification: () => notification, complete: (n) => (shown = n) });
  if (opened) openedHandler?.({ notification });
  return shown;
}

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;

const FCM_STATUS: Record<FcmAnswer, number> = {
  granted: AuthorizationStatus.AUTHORIZED,
  provisional: AuthorizationStatus.PROVISIONAL,
  denied: AuthorizationStatus.DENIED,
};

export const messaging = {
  /** Resolves one of `AuthorizationStatus`. */
  async requestPermission(): Promise<number> {
    return FCM_STATUS[permissionAnswers().fcm];
  },
  async getToken(): Promise<string> {
    if (permissionAnswers().fcmTokenFails) throw new Error('The device token could not be fetched');
    return `fcm-${await getDeviceId()}`;
  },
};

let pushReady = false;

/**
 * The push set-up of one app run, before any screen shows: OneSignal's application id, its permission
 * prompt, and handlers that show foreground notifications unchanged and run nothing when one is opened.
 */
export function setUpPush(): void {
  if (pushReady) return;
  pushReady = true;
  OneSignal.setAppId(config.oneSignalAppId);
  OneSignal.promptForPushNotificationsWithUserResponse().catch(() => undefined);
  OneSignal.setNotificationWillShowInForegroundHandler((event) => event.complete(event.getNotification()));
  OneSignal.setNotificationOpenedHandler(() => undefined);
}

export type PushNotification = { title?: string; body?: string; data?: unknown };

let beamsInstanceId: string | undefined;
const notificationHandlers = new Set<(n: PushNotification) => void>();

export const PusherBeams = {
  setInstanceId(instanceId: string): void {
    beamsInstanceId = instanceId;
  },
  on(event: 'notification', handler: (n: PushNotification) => void): () => void {
    notificationHandlers.add(handler);
    return () => notificationHandlers.delete(handler);
  },
  /** Subscribes this device to an interest; rejects when the push service refuses or cannot be reached. */
  async subscribe(interest: string): Promise<void> {
    if (!beamsInstanceId) throw new Error('Pusher Beams instance id is not set');
    const deviceId = await getDeviceId();
    const res = await jsonRequest('POST', `${config.apiOrigin}/__sandbox/push/interests`, {
      instanceId: beamsInstanceId,
      deviceId,
      interest,
    });
    if (!res) throw new Error('The push service could not be reached');
    if (res.status !== 200) throw new Error(`Interest subscription failed with status ${res.status}`);
  },
};
