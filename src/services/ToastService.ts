import { AppConstants } from '../constants/AppConstants';
import { toastEvents, type ToastKind } from './toastEvents';

export interface ToastOptions {
  message?: string;
  [extra: string]: unknown;
}

function send(type: ToastKind) {
  return (opts?: ToastOptions): void => {
    try {
      // The kind is the operation's, whatever `type` the options carry.
      toastEvents.emit(AppConstants.SHOW_TOAST_MESSAGE, { ...opts, type });
    } catch {
      // Reporting an outcome never fails the caller.
    }
  };
}

export const ToastService = {
  info: send('info'),
  success: send('success'),
  danger: send('danger'),
  error: send('error'),
};
