/*
 * Checks that fetching the device token resolves to a described result both when the token arrives
 * and when fetching it fails.
 */
import { setPushAnswers } from './index';
import { fetchDeviceToken } from './deviceToken';

// The chosen answers are module state and would otherwise leak into the next test.
afterEach(() => setPushAnswers(undefined));

describe('the device token', () => {
  test.each([
    ['a device token', false, 'token'],
    ['a token the device cannot give', true, 'failed'],
  ] as const)('%s', async (_, fcmTokenFails, kind) => {
    setPushAnswers({ fcmTokenFails });
    await expect(fetchDeviceToken()).resolves.toMatchObject({ kind });
  });
});
