import { Platform } from 'react-native';

import { ToastAndroid } from './androidToast';
import { SHOW_SYSTEM_TOAST, toastEvents } from './toastEvents';

/**
 * Shows a message as a system toast: Android's own (long, at the bottom, 100 up); elsewhere, where the
 * platform has none, a small grey pill drawn by the toast host in the same place.
 */
export function ToastError(message: string): void {
  try {
    if (Platform.OS === 'android') {
      ToastAndroid.showWithGravityAndOffset(message, ToastAndroid.LONG, ToastAndroid.BOTTOM, 0, 100);
    } else {
      toastEvents.emit(SHOW_SYSTEM_TOAST, { message });
    }
  } catch {
    // Never fails the caller.
  }
}
