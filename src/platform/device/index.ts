import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

// Device calls whose failure changes nothing for the caller: each resolves whether it worked, never rejects.

/** Opens an address in the system's browser or store app. */
export async function openAddress(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

/** Writes one value to the device's plain storage. */
export async function storeDeviceValue(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}
