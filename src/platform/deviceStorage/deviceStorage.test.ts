/*
 * Runs clearing and storing against a storage that works and one that rejects, expecting a result
 * object both times.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearDeviceStorage, storeText } from './index';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['works', () => Promise.resolve(), true],
  ['fails', () => Promise.reject(new Error('disk full')), false],
])('a storage call that %s resolves whether it worked', async (_case, outcome, worked) => {
  jest.spyOn(AsyncStorage, 'clear').mockImplementation(outcome);
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(outcome);
  // `toMatchObject` compares `done` alone, so the failure's `reason` is left unchecked.
  await expect(clearDeviceStorage()).resolves.toMatchObject({ done: worked });
  await expect(storeText('ismailsend', 'false')).resolves.toMatchObject({ done: worked });
});
