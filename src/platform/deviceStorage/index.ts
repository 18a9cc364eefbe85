import AsyncStorage from '@react-native-async-storage/async-storage';

/** How a write to the device's key-value storage ended; it never throws. */
export type StorageResult = { done: true } | { done: false; reason: string };

async function attempt(write: () => Promise<void>): Promise<StorageResult> {
  try {
    await write();
    return { done: true };
  } catch (error) {
    return { done: false, reason: error instanceof Error ? error.message : String(error) };
  }
}

/** Keeps a text under a key. */
export const storeText = (key: string, value: string) => attempt(() => AsyncStorage.setItem(key, value));

/** Removes every key, the saved state among them. */
export const clearDeviceStorage = () => attempt(() => AsyncStorage.clear());
