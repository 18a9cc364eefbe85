/*
 * Checks that openLink turns each outcome of Linking.openURL into a resolved value: success, a
 * rejected Error reduced to its message, and a rejected plain string passed on as the reason.
 */
import { Linking } from 'react-native';

import { openLink } from '.';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['an opened address', () => Promise.resolve(true), { opened: true }],
  ['a refusal with an error', () => Promise.reject(new Error('No app handles it')), { opened: false, reason: 'No app handles it' }],
  ['a refusal with a bare text', () => Promise.reject('not supported'), { opened: false, reason: 'not supported' }],
])('%s resolves how it ended', async (_, answer, result) => {
  jest.spyOn(Linking, 'openURL').mockImplementation(answer);
  await expect(openLink('mailto:help@example.com')).resolves.toEqual(result);
});
