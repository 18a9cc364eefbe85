/*
 * Pins how `buildConfig` turns a set of environment values, plus an optional page address, into
 * the app's settings. An origin is normalised first, and the chat origin, checkout address and
 * payment environment follow from it unless given outright. Most cases pass their own environment
 * object; only the first test reads the live `config`, so it depends on how the test run was
 * started. Cases that feed plain http silence `console.warn` and restore it afterwards.
 */
import { buildConfig, config, DEFAULT_SETTINGS, SAME_ORIGIN } from '.';

describe('config', () => {
  it('reads the service origins from the environment at run time (not inlined at build)', () => {
    // The test run itself must set this variable to a loopback address with a port; with it unset,
    // this line fails before `config` is compared.
    expect(process.env.EXPO_PUBLIC_API_ORIGIN).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(config.apiOrigin).toBe(process.env.EXPO_PUBLIC_API_ORIGIN);
    expect(config.chatOrigin).toBe(process.env.EXPO_PUBLIC_CHAT_ORIGIN);
  });

  it('defaults to the built-in host over https with chat on port 4001', () => {
    const c = buildConfig({});
    expect(c).toEqual(DEFAULT_SETTINGS);
    expect(c.apiOrigin).toBe('https://api.encorix.in');
    expect(c.chatOrigin).toBe('https://api.encorix.in:4001');
    expect(c.otpExemptNumbers).toEqual([]);
    expect(c.mapsApiKey).toHaveLength(39);
    expect(c.captchaSiteKey).toHaveLength(40);
    expect(c.defaultPromoVideoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
  });

  it('derives the chat origin from an overridden API origin', () => {
    // The trailing slash is dropped and the port raised by one: 4000 gives 4001.
    expect(buildConfig({ EXPO_PUBLIC_API_ORIGIN: 'http://localhost:4000/' }).chatOrigin).toBe(
      'http://localhost:4001',
    );
  });

  // The whole host decides, not how it begins: a longer name that merely starts with a loopback
  // name is moved to https, and so is a private network address. A port is kept through the
  // change, and the last row shows scheme and host coming out in lower case.
  it.each([
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['http://localhost:4000/', 'http://localhost:4000'],
    ['http://[::1]:4000', 'http://[::1]:4000'],
    ['http://app.localhost', 'http://app.localhost'],
    ['http://api.example.com', 'https://api.example.com'],
    ['http://192.168.1.5:4000', 'https://192.168.1.5:4000'],
    ['http://127.0.0.1.evil.com', 'https://127.0.0.1.evil.com'],
    ['http://localhost.evil.com', 'https://localhost.evil.com'],
    ['HTTPS://API.example.com', 'https://api.example.com'],
  ])('plain http stays only on loopback: %s → %s', (given, used) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(buildConfig({ EXPO_PUBLIC_API_ORIGIN: given }).apiOrigin).toBe(used);
      expect(buildConfig({ EXPO_PUBLIC_CHAT_ORIGIN: given }).chatOrigin).toBe(used);
    } finally {
      // In `finally`, so a failed expectation cannot leave `console.warn` silenced for later
      // tests.
      warn.mockRestore();
    }
  });

  it('moves other plain-http addresses to https too', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const c = buildConfig({
        EXPO_PUBLIC_SITE_URL: 'http://www.example.com/',
        EXPO_PUBLIC_PLACEHOLDER_PROFILE_URL: 'http://127.0.0.1:4000/p.jpg',
      });
      // A bare site address loses its trailing slash, while the loopback picture address below
      // keeps both http and its path.
      expect(c.siteUrl).toBe('https://www.example.com');
      expect(c.placeholderProfileUrl).toBe('http://127.0.0.1:4000/p.jpg');
    } finally {
      warn.mockRestore();
    }
  });

  // Without an explicit port, the scheme's default is the one counted from: http is 80, so chat
  // gets 81, and https is 443, so chat gets 444. In the plain http row off loopback the scheme
  // changes but 8080 still leads to 8081. With no page address both origins fall back to the
  // defaults.
  it.each([
    [
      'served from a loopback port',
      'http://127.0.0.1:4502',
      'http://127.0.0.1:4502',
      'http://127.0.0.1:4503',
    ],
    ['served without a port', 'http://localhost', 'http://localhost', 'http://localhost:81'],
    [
      'served over https',
      'https://app.example.com',
      'https://app.example.com',
      'https://app.example.com:444',
    ],
    [
      'served over plain http off loopback',
      'http://app.example.com:8080',
      'https://app.example.com:8080',
      'https://app.example.com:8081',
    ],
    ['on a device (no page address)', undefined, DEFAULT_SETTINGS.apiOrigin, DEFAULT_SETTINGS.chatOrigin],
  ])('"same-origin" uses the page address, chat on the next port: %s', (_case, page, api, chat) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const c = buildConfig({ EXPO_PUBLIC_API_ORIGIN: SAME_ORIGIN }, page);
      expect([c.apiOrigin, c.chatOrigin]).toEqual([api, chat]);
    } finally {
      warn.mockRestore();
    }
  });

  it('keeps an explicit chat origin beside "same-origin", and ignores the page address otherwise', () => {
    expect(
      buildConfig(
        { EXPO_PUBLIC_API_ORIGIN: SAME_ORIGIN, EXPO_PUBLIC_CHAT_ORIGIN: 'http://127.0.0.1:5001' },
        'http://127.0.0.1:5000',
      ).chatOrigin,
    ).toBe('http://127.0.0.1:5001');
    // A page address alone changes nothing; it counts only when the API origin is set to
    // `SAME_ORIGIN`.
    expect(buildConfig({}, 'http://127.0.0.1:5000').apiOrigin).toBe(DEFAULT_SETTINGS.apiOrigin);
  });

  // Refused here are a missing scheme, a scheme other than http or https, a missing host, and a
  // user name before the host. The error has to name the variable, so whoever set it can find it.
  it.each(['api.encorix.in', 'ftp://api.encorix.in', 'https://', 'https://user@host.com'])(
    'refuses a service origin that is not an http(s) address: %s',
    (given) => {
      expect(() => buildConfig({ EXPO_PUBLIC_API_ORIGIN: given })).toThrow(/EXPO_PUBLIC_API_ORIGIN/);
    },
  );

  it('takes overrides and reads the exempt numbers as a comma list', () => {
    const c = buildConfig({
      EXPO_PUBLIC_MAPS_API_KEY: ' key-1 ',
      EXPO_PUBLIC_ONESIGNAL_APP_ID: '',
      EXPO_PUBLIC_OTP_EXEMPT_NUMBERS: '9999999999, 8888888888,,',
    });
    expect(c.mapsApiKey).toBe('key-1');
    expect(c.oneSignalAppId).toBe(DEFAULT_SETTINGS.oneSignalAppId);
    // Spaces around an entry are trimmed and the blank entries left by the trailing commas are
    // dropped, leaving two numbers.
    expect(c.otpExemptNumbers).toEqual(['9999999999', '8888888888']);
  });

  // A loopback API origin selects the sandbox, whether set directly or taken from the page. An
  // explicit environment wins over that, and its lower-case spelling comes out in capitals. The
  // checkout address follows the API origin in each row, even where the environment is overridden.
  it.each([
    ['a release build', {}, undefined, 'PRODUCTION', 'https://api.encorix.in/__sandbox/checkout'],
    [
      'the local services',
      { EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:5800' },
      undefined,
      'SANDBOX',
      'http://127.0.0.1:5800/__sandbox/checkout',
    ],
    [
      'served by the sandbox',
      { EXPO_PUBLIC_API_ORIGIN: SAME_ORIGIN },
      'http://127.0.0.1:5800',
      'SANDBOX',
      'http://127.0.0.1:5800/__sandbox/checkout',
    ],
    [
      'named outright',
      { EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:5800', EXPO_PUBLIC_PAYMENT_ENVIRONMENT: 'production' },
      undefined,
      'PRODUCTION',
      'http://127.0.0.1:5800/__sandbox/checkout',
    ],
  ] as const)('the payment gateway for %s', (_name, env, servedFrom, environment, checkoutUrl) => {
    const c = buildConfig(env, servedFrom);
    expect([c.paymentEnvironment, c.checkoutUrl]).toEqual([environment, checkoutUrl]);
  });
});
