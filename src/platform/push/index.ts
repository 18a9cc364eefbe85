import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { Platform } from 'react-native';

import { config } from '../../config';

// Stand-ins for OneSignal, Firebase Cloud Messaging and Pusher Beams. The device gets one id per install;
// Beams interests are recorded by the sandbox, which is where the platform's push service would keep them.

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

async function askPermission(): Promise<boolean> {
  const notification = (globalThis as { Notification?: { requestPermission?: () => Promise<string> } })
    .Notification;
  if (Platform.OS === 'web' && notification?.requestPermission) {
    return (await notification.requestPermission().catch(() => 'denied')) === 'granted';
  }
  return true;
}

let oneSignalAppId: string | undefined;

export const OneSignal = {
  setAppId(appId: string): void {
    oneSignalAppId = appId;
  },
  appId(): string | undefined {
    return oneSignalAppId;
  },
  promptForPushNotificationsWithUserResponse(callback?: (accepted: boolean) => void): Promise<boolean> {
    return askPermission().then((accepted) => {
      callback?.(accepted);
      return accepted;
    });
  },
  async getDeviceState(): Promise<{ userId: string; pushToken: string; isSubscribed: boolean }> {
    const id = await getDeviceId();
    return { userId: id, pushToken: `onesignal-${id}`, isSubscribed: true };
  },
};

export const messaging = {
  requestPermission: askPermission,
  async getToken(): Promise<string> {
    return `fcm-${await getDeviceId()}`;
  },
};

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
    const res = await axios.post(
      `${config.apiOrigin}/__sandbox/push/interests`,
      { instanceId: beamsInstanceId, deviceId, interest },
      { timeout: 15000, validateStatus: () => true },
    );
    if (res.status !== 200) throw new Error(`Interest subscription failed with status ${res.status}`);
  },
};
