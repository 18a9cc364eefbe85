/*
 * Checks the two pure halves of the token check without any request: building its address from the
 * ids a home has, and turning a reply into an outcome. Both are tables of cases, where a row gives
 * a title, an input and the exact result. `sendTokenCheck`, which joins the two halves around the
 * request, is not called here.
 */
import { Endpoints } from '@/api/Endpoints';
import { readTokenCheck, tokenCheckAddress, type TokenCheckIds } from './tokenCheck';

/**
 * Ends in the question mark, so the rows below spell out just the query.
 */
const BASE = `${Endpoints.CORE_API_PATH}v2/api/auth/isTokenValid?`;
const granted = { hasNotificationPermission: true, userId: 'os-1' };
/**
 * The id is empty as well, so these rows cannot tell which of the two conditions ruled out
 * OneSignal; the row with permission but no id covers the other half.
 */
const denied = { hasNotificationPermission: false, userId: '' };

describe('the token-check address', () => {
  // The push id comes first, then the device, then the version, and a value that is absent takes
  // its key with it. With `granted` and `fcm-1` in the same row, the OneSignal id wins and the
  // device token is not sent.
  it.each<[string, TokenCheckIds, string]>([
    [
      'push permission granted: the OneSignal user id',
      { oneSignal: granted, deviceToken: 'fcm-1', device: 'android', appVersion: '1.0.3' },
      'onesignal_userid=os-1&device=android&app_version=1.0.3',
    ],
    [
      'permission denied with a device token: the token',
      { oneSignal: denied, deviceToken: 'fcm-1', device: 'ios', appVersion: '1.0.3' },
      'fcm_token=fcm-1&device=ios&app_version=1.0.3',
    ],
    [
      'no token at all: the pair is left out, never "undefined"',
      { oneSignal: denied, device: 'android', appVersion: '1.0.3' },
      'device=android&app_version=1.0.3',
    ],
    [
      'a token that is the text "undefined" counts as none',
      { oneSignal: denied, deviceToken: 'undefined', device: 'android', appVersion: '2' },
      'device=android&app_version=2',
    ],
    [
      'granted but without an id yet: the device token',
      {
        oneSignal: { hasNotificationPermission: true, userId: '' },
        deviceToken: 'f',
        device: 'web',
        appVersion: '1',
      },
      'fcm_token=f&device=web&app_version=1',
    ],
    [
      'values are percent-encoded',
      { oneSignal: denied, deviceToken: 'a:b/c&d=e f', device: 'web', appVersion: '1.0 beta&x=1' },
      'fcm_token=a%3Ab%2Fc%26d%3De%20f&device=web&app_version=1.0%20beta%26x%3D1',
    ],
    [
      'a home that names no platform (the artist home): the push id alone',
      { oneSignal: granted, deviceToken: 'fcm-1' },
      'onesignal_userid=os-1',
    ],
    [
      'the same without OneSignal permission: the device token alone',
      { oneSignal: denied, deviceToken: 'fcm 1' },
      'fcm_token=fcm%201',
    ],
    [
      'no known version: only the device',
      { oneSignal: granted, device: 'web' },
      'onesignal_userid=os-1&device=web',
    ],
  ])('%s', (_case, ids, query) => {
    // Compares the whole string, so a changed order, a stray `&` or an extra pair fails too.
    expect(tokenCheckAddress(ids)).toBe(BASE + query);
  });
});

describe('reading the token check', () => {
  // The order of the tests in `readTokenCheck` shows in these rows: a 401 without a body is
  // `notAuthorized`, since the status is looked at before the missing body, while a 502 without
  // one is `none`. The not-authorised message counts even with status 200, and `handled` is true
  // just where the reply was marked as reported.
  it.each([
    ['no reply', undefined, { kind: 'none' }],
    ['a body that could not be read', { status: 502 }, { kind: 'none' }],
    [
      'terms accepted',
      { status: 200, data: { success: true, Response: { user: { term_condtion_accept: true } } } },
      { kind: 'valid', termsAccepted: true },
    ],
    [
      'terms not accepted',
      { status: 200, data: { success: true, Response: { user: { term_condtion_accept: false } } } },
      { kind: 'valid', termsAccepted: false },
    ],
    [
      'a reply without the flag',
      { status: 200, data: { success: true } },
      { kind: 'valid', termsAccepted: false },
    ],
    [
      'a 401 the client already dealt with',
      { status: 401, reported: true },
      { kind: 'notAuthorized', handled: true },
    ],
    [
      'the not-authorised message',
      { status: 200, data: { success: false, message: 'You are not authorized' } },
      { kind: 'notAuthorized', handled: false },
    ],
  ])('%s', (_case, reply, outcome) => {
    // The cast lets rows of different shapes, some with no reply or no body, through one parameter
    // type.
    expect(readTokenCheck(reply as never)).toEqual(outcome);
  });
});
