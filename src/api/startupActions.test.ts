/** @jest-environment node */
import { C, CUSTOMER, fault, signIn, useActionSandbox } from './actionWire.testutil';
import { describeOutcomes, type OutcomeRow } from './actionOutcome.testutil';
import { ArtistsAction } from './ArtistsAction';
import { AuthAction } from './AuthAction';
import { ProfileAction } from './ProfileAction';
import { UNREADABLE_TEXT } from './outcome';

/**
 * Checks the actions that run at start-up: token refresh, configuration, policy texts and
 * acceptance of the terms. The rows go to describeOutcomes with their request and, where given, a
 * malformed reply; the tests after it cover what a row cannot show, such as the headers sent and
 * the record handed back. Those that need a session sign in first and set any fault before the
 * call.
 */
const sb = useActionSandbox();

const CONFIG = `${C}v2/api/artistprofile/registerconfig`;
const POLICY = `${C}v2/api/admin/policy?status=true`;

// The requests read before the first screen is up, checked without the schema library.
const ROWS: OutcomeRow[] = [
  {
    name: 'refreshtoken with a token the service does not know',
    as: CUSTOMER,
    // The token was never issued, so the service refuses it. In the malformed reply the new
    // refresh token is a number, and a pair with only one usable half is no success.
    call: () => AuthAction.refreshtoken('refresh-1'),
    method: 'GET',
    // The refresh token travels as the last part of the path.
    url: () => `${C}v2/api/auth/refreshtoken/refresh-1`,
    body: '',
    malformed: { success: true, authResponse: { accessToken: 'a', refreshToken: 7 } },
    answer: 'refused',
  },
  {
    name: 'GetConfigData',
    as: CUSTOMER,
    // The malformed `Response` is the text 'null', which is neither a null value nor a
    // configuration object.
    call: () => AuthAction.GetConfigData(),
    method: 'GET',
    url: () => CONFIG,
    body: '',
    quiet: true,
    malformed: { success: true, Response: 'null' },
  },
  {
    name: 'GetOtherConfigData',
    as: CUSTOMER,
    // An empty list is an object to `typeof`, so this malformed reply catches a check that stops
    // there.
    call: () => AuthAction.GetOtherConfigData(),
    method: 'GET',
    url: () => `${C}v2/api/constant/getinfo`,
    body: '',
    quiet: true,
    malformed: { success: true, Response: [] },
  },
  {
    name: 'GetRegisterconfig',
    as: CUSTOMER,
    // Asks for the same address as GetConfigData, but this row is not marked quiet.
    call: () => ProfileAction.GetRegisterconfig(),
    method: 'GET',
    url: () => CONFIG,
    body: '',
    malformed: { success: true },
  },
  {
    name: 'PrivacyPolicy',
    as: CUSTOMER,
    call: () => ArtistsAction.PrivacyPolicy(),
    method: 'GET',
    url: () => POLICY,
    body: '',
    // Without its texts the terms dialog would be empty and could not be accepted.
    malformed: { success: true, Response: { version: '2', privacy_policy: '<p>P</p>' } },
  },
  {
    name: 'AcceptTerm',
    as: CUSTOMER,
    call: (t) => ArtistsAction.AcceptTerm({ version: '2.1', approveDate: '2024-05-01T10:00:00.000Z' }, t),
    method: 'POST',
    url: () => `${C}v2/api/auth/acceptTerm`,
    body: '',
  },
];

beforeEach(() => {
  // Set before each test because restoreAllMocks removes it after each one.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('start-up outcomes', () => {
  describeOutcomes(sb, ROWS);

  test('a refresh the service accepts yields the new pair, read without the expired token', async () => {
    // Issues a pair the service knows, unlike the made-up token in the table.
    const { refreshToken } = await sb.issueTokens(CUSTOMER);
    const outcome = await AuthAction.refreshtoken(refreshToken);
    expect(outcome).toMatchObject({
      kind: 'ok',
      record: { accessToken: expect.any(String), refreshToken: expect.any(String) },
    });
    const [sent] = await sb.requests({ path: 'refreshtoken' });
    // An expired bearer token could get the refresh itself refused, so none may be sent.
    expect(sent.headers.authorization).toBeUndefined();
  });

  test.each([
    ['the configuration', () => AuthAction.GetConfigData(), { category: expect.any(Array) }],
    [
      'the further configuration',
      () => AuthAction.GetOtherConfigData(),
      { cancellationPolicy: expect.any(Array) },
    ],
    [
      'the policy texts',
      () => ArtistsAction.PrivacyPolicy(),
      { privacy_policy: expect.any(String), terms_condtion: expect.any(String) },
    ],
  ] as const)('reads %s out of Response', async (_, call, record) => {
    await signIn(sb, CUSTOMER);
    // The record is the content of `Response` and not the whole reply; the keys are matched
    // exactly as spelled in the table.
    await expect(call()).resolves.toMatchObject({ kind: 'ok', record });
  });

  test('a configuration refusal is quiet: counted as shown, with the general text for a body without one', async () => {
    await signIn(sb, CUSTOMER);
    // Status and `success` both look fine, but there is neither a `Response` to read nor a message
    // to show.
    await fault(sb, { method: 'GET', path: CONFIG, kind: 'status', status: 200, body: { success: true } });
    await expect(AuthAction.GetConfigData()).resolves.toMatchObject({
      kind: 'refused',
      message: UNREADABLE_TEXT,
      shown: true,
    });
  });
});
