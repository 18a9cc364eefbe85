/** @jest-environment node */

import { useSandbox } from '../../../test/sandbox';
import { CAPTCHA_TOKEN_LIFETIME_MS, createInvisibleCaptcha, requestCaptchaToken } from './index';

const sandbox = useSandbox();
const checkCaptchaToken = (token: unknown) => sandbox.state.captcha.check(token);
const settings = { siteKey: 'placeholder-captcha-site-key-00000000000', baseUrl: 'https://www.encorix.in' };

/**
 * Polls by `setImmediate`, which the fake-timer test below leaves real, so a request can settle
 * while that test's clock stands still.
 */
async function until(done: () => boolean, ms = 5000): Promise<void> {
  const started = Date.now();
  while (!done()) {
    if (Date.now() - started > ms) throw new Error('timed out');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

// Real timers must come back, since the dispose test waits on a real `setTimeout`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the sandbox issues a token that a service accepts exactly once', async () => {
  const token = await requestCaptchaToken(settings);
  expect(token.length).toBeGreaterThanOrEqual(40);
  expect(await checkCaptchaToken(token)).toBe(true);
  expect(await checkCaptchaToken(token)).toBe(false);
});

test.each([
  ['an unknown token', 'cap_not-issued'],
  ['no token', undefined],
  ['a token that is not text', 12345],
])('%s is refused', async (_name, token) => {
  expect(await checkCaptchaToken(token)).toBe(false);
});

test('a reset forgets the tokens issued before it', async () => {
  const token = await requestCaptchaToken(settings);
  await sandbox.reset();
  expect(await checkCaptchaToken(token)).toBe(false);
});

test('open answers a fresh token through onVerify each time, and onExpire two minutes after the last', async () => {
  // `setTimeout` is faked so the two minutes can be stepped through; the kinds listed here stay
  // real because the request needs them to finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const onVerify = jest.fn();
  const onExpire = jest.fn();
  const captcha = createInvisibleCaptcha(settings, () => ({ onVerify, onExpire }));
  captcha.open();
  await until(() => onVerify.mock.calls.length === 1);
  // Half of the first token's 120,000 ms passes before the second opening, whose answer clears
  // that first timer.
  jest.advanceTimersByTime(60_000);
  captcha.open();
  await until(() => onVerify.mock.calls.length === 2);
  expect(onVerify.mock.calls[1][0]).not.toBe(onVerify.mock.calls[0][0]);
  // Had the first timer survived, it would fire 60,000 ms into this step. The new one still has 1
  // ms to go.
  jest.advanceTimersByTime(CAPTCHA_TOKEN_LIFETIME_MS - 1);
  expect(onExpire).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(onExpire).toHaveBeenCalledTimes(1);
  // Expiry only notifies the caller; it does not spend the token, so the check still accepts it.
  expect(await checkCaptchaToken(onVerify.mock.calls[1][0])).toBe(true);
  captcha.dispose();
});

test('a check that cannot be completed calls onError, not onVerify', async () => {
  // Fails a single fetch, so later requests are unaffected.
  jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
  const onVerify = jest.fn();
  const onError = jest.fn();
  const captcha = createInvisibleCaptcha(settings, () => ({ onVerify, onError }));
  captcha.open();
  await until(() => onError.mock.calls.length === 1);
  expect(onVerify).not.toHaveBeenCalled();
  captcha.dispose();
});

test('nothing answers after dispose', async () => {
  const onVerify = jest.fn();
  const captcha = createInvisibleCaptcha(settings, () => ({ onVerify }));
  captcha.open();
  captcha.dispose();
  // Gives the pending request time to settle; without the wait the assertion would pass before any
  // answer could arrive.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(onVerify).not.toHaveBeenCalled();
});
