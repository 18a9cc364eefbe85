import * as Network from 'expo-network';
import { Linking, Platform } from 'react-native';

/** What the device says about its connection; `isConnected` may be unknown at first. */
export type NetworkReport = {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
  type?: string;
};

export function isOnline(report: NetworkReport | undefined): boolean {
  return report?.isConnected === true;
}

/** The current state, asked once. A failed question counts as unknown. */
export async function fetchNetworkState(): Promise<NetworkReport> {
  try {
    return await Network.getNetworkStateAsync();
  } catch {
    return { isConnected: null };
  }
}

/**
 * Reports the current state soon after subscribing, then every change. On the web the changes are the
 * browser's online and offline events.
 */
export function subscribeNetworkState(listener: (report: NetworkReport) => void): () => void {
  let active = true;
  let changed = false;
  const subscription = Network.addNetworkStateListener((report) => {
    changed = true;
    if (active) listener(report);
  });
  fetchNetworkState().then((report) => {
    // A change that arrived first is newer than this answer.
    if (active && !changed) listener(report);
  });
  return () => {
    active = false;
    subscription.remove();
  };
}

/** Opens the system's settings screen. */
export async function openSystemSettings(): Promise<void> {
  try {
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.SETTINGS');
    else if (Platform.OS === 'ios') await Linking.openSettings();
  } catch {
    await Linking.openSettings().catch(() => undefined);
  }
}
