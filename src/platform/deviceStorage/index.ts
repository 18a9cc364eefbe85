import AsyncStorage from '@react-native-async-storage/async-storage';

// Device storage calls that can fail (a full or locked disk) resolve whether they worked, so that a
// sign-out or a deletion goes on either way.

/** Clears everything the app keeps on the device. */
export async function clearDeviceStorage(): Promise<boolean> {
  try {
    await AsyncStorage.clear();
    return true;
  } catch {
    return false;
  }
}

/** Keeps one text entry on the device. */
export async function keepOnDevice(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}
