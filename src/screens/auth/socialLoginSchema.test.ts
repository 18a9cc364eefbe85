/*
 * Pins the social sign-up's e-mail pattern, its speed on long wrong addresses, which "Register"
 * message comes first, and the exempt-number lookup. Each case calls a check directly and compares
 * its result.
 */
import {
  isExemptNumber,
  NUMBER_NOT_VERIFIED,
  registerCheck,
  ROLE_REQUIRED,
  SOCIAL_EMAIL_PATTERN,
} from './socialLoginSchema';

test.each([
  ['asha@example.com', true],
  ['asha.rao-1@mail.example.co', true],
  ['a_b@x.in', true],
  ['asha@example', false],
  ['asha@example.c', false],
  ['asha@example.comm', false],
  ['asha..rao@example.com', false],
  ['.asha@example.com', false],
  ['asha @example.com', false],
  ['asha@@example.com', false],
])('e-mail %j fits: %s', (email, fits) => {
  expect(SOCIAL_EMAIL_PATTERN.test(email)).toBe(fits);
});

// The closing "!" makes each string fail only at its very end, where a backtracking pattern would
// retry its splits.
test('a long address that almost fits is refused at once', () => {
  const started = Date.now();
  expect(SOCIAL_EMAIL_PATTERN.test('a'.repeat(5000) + '!')).toBe(false);
  expect(SOCIAL_EMAIL_PATTERN.test('a@' + 'b'.repeat(5000) + '!')).toBe(false);
  expect(SOCIAL_EMAIL_PATTERN.test('a@b' + '.cc'.repeat(2000) + '!')).toBe(false);
  expect(Date.now() - started).toBeLessThan(500);
});

// With neither role nor verified number both checks fail, and the role's message wins because
// registerCheck returns the first issue.
test.each([
  ['', false, ROLE_REQUIRED],
  ['', true, ROLE_REQUIRED],
  ['USER', false, NUMBER_NOT_VERIFIED],
  ['ARTIST', true, undefined],
] as const)('role %j, verified %s: %j', (role, verified, message) => {
  expect(registerCheck({ role, verified })).toBe(message);
});

test.each([
  [[], '9876543210', false],
  [['9876543210'], '9876543210', true],
  [['9876543210'], '9876543211', false],
])('exempt list %j and %j: %s', (list, mobile, exempt) => {
  expect(isExemptNumber(mobile, list)).toBe(exempt);
});
