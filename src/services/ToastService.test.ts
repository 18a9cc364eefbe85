/*
 * Checks both toast routes by listening on the shared event channel or by spying on Android's
 * toast. Listeners are removed after each call, because the channel outlives a single test.
 */
import { Platform, ToastAndroid } from 'react-native';

import { AppConstants } from '../constants/AppConstants';
import { ToastError } from './ToastError';
import { ToastService } from './ToastService';
import { SHOW_SYSTEM_TOAST, toastEvents } from './toastEvents';

describe('ToastService', () => {
  it.each(['info', 'success', 'danger', 'error'] as const)(
    '%s sends its kind, over any type given',
    (kind) => {
      const listener = jest.fn();
      const off = toastEvents.on(AppConstants.SHOW_TOAST_MESSAGE, listener);
      // The options carry a `type` of their own to prove that the operation's kind, spread last,
      // replaces it while `extra` survives.
      ToastService[kind]({ message: 'Hi', type: 'other', extra: 1 });
      off();
      expect(listener).toHaveBeenCalledWith({ message: 'Hi', type: kind, extra: 1 });
    },
  );

  it('never fails the caller, even when a listener throws', () => {
    // Keeps any warning about the throwing listener out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const off = toastEvents.on(AppConstants.SHOW_TOAST_MESSAGE, () => {
      throw new Error('boom');
    });
    expect(() => ToastService.danger({ message: 'x' })).not.toThrow();
    off();
    warn.mockRestore();
  });
});

describe('ToastError', () => {
  // Read before any test changes it, so `afterEach` can put the real value back; `ToastError`
  // looks at `Platform.OS` on each call.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('uses the Android system toast: long, at the bottom, offset 0 and 100', () => {
    Platform.OS = 'android';
    const show = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset').mockImplementation(() => undefined);
    ToastError('Offline');
    expect(show).toHaveBeenCalledWith('Offline', ToastAndroid.LONG, ToastAndroid.BOTTOM, 0, 100);
    show.mockRestore();
  });

  it('asks the toast host for its system toast elsewhere', () => {
    // Stands for every platform but Android, as the code tests for that one alone.
    Platform.OS = 'ios';
    const listener = jest.fn();
    const off = toastEvents.on(SHOW_SYSTEM_TOAST, listener);
    ToastError('Offline');
    off();
    expect(listener).toHaveBeenCalledWith({ message: 'Offline' });
  });
});
