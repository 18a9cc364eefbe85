import { messaging } from './index';

/** The device's push token, or why there is none; never rejects. */
export type DeviceToken = { kind: 'token'; token: string } | { kind: 'failed'; reason: string };

export async function fetchDeviceToken(): Promise<DeviceToken> {
  try {
    return { kind: 'token', token: await messaging.getToken() };
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}
