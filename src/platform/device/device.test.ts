/*
 * Drives the address, storage and push token calls through success and failure, and expects a
 * resolved value each time, since their callers have no rejection to catch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { setPushAnswers } from '../push';
import { fetchDeviceToken } from '../push/deviceToken';
import { openAddress, storeDeviceValue } from './index';

// Resets the push answers as well as the spies, so a failure set for one case does not reach the
// next.
afterEach(() => {
  jest.restoreAllMocks();
  setPushAnswers(undefined);
});

describe('device calls resolve whether they worked, never reject', () => {
  test.each([
    ['opens an address', () => jest.spyOn(Linking, 'openURL').mockResolvedValue(true), true],
    [
      'an address nothing can open',
      () => jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no')),
      false,
    ],
  ])('%s', async (_, arrange, result) => {
    arrange();
    await expect(openAddress('https://example.com')).resolves.toBe(result);
  });

  // The first row arranges nothing and writes through the storage as it stands; the second makes
  // `setItem` reject.
  test.each([
    ['a stored value', () => undefined, true],
    [
      'a storage that fails',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full')),
      false,
    ],
  ])('%s', async (_, arrange, result) => {
    arrange();
    await expect(storeDeviceValue('ismailsend', 'false')).resolves.toBe(result);
  });

  // The token call reports its outcome by `kind` rather than by a boolean.
  test.each([
    ['a device token', false, 'token'],
    ['a token the device cannot give', true, 'failed'],
  ] as const)('%s', async (_, fcmTokenFails, kind) => {
    setPushAnswers({ fcmTokenFails });
    await expect(fetchDeviceToken()).resolves.toMatchObject({ kind });
  });
});
