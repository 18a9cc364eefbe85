/** @jest-environment node */
import { describeOutcomes, type OutcomeRow } from './actionOutcome.testutil';
import { ARTIST, C, CUSTOMER, useActionSandbox } from './actionWire.testutil';
import { AuthAction } from './AuthAction';
import { Endpoints } from './Endpoints';
import { ProfileAction } from './ProfileAction';
import type { ArtistRegistrationRequest } from '../wire/profile';

/**
 * Lists the sign-up, registration and social sign-in actions as rows and hands them to
 * describeOutcomes, which checks how each one settles. A row joins the action's call to the
 * address it posts to and, in nearly all cases, to a malformed reply that claims success but lacks
 * or mistypes something the action needs. Rows marked `refused` send data the sandbox is expected
 * to turn down. The test after the table looks at the record of an accepted sign-up.
 */
const sb = useActionSandbox();

/**
 * Callers bring their own mobile and e-mail, so no two sign-ups in this file ask for the same
 * account.
 */
const signUp = (mobile: string, email: string, recaptcha_token: string) => ({
  mobile,
  recaptcha_token,
  error: null,
  deviceType: 'android',
  email,
  accountType: 'USER',
  name: 'Asha Rao',
});
/**
 * Takes a token from the running sandbox, so it has to be called inside a row's `call`, not while
 * the table is being built.
 */
const captcha = async () => (await sb.state.captcha.issue()).token;

// The service refuses this one (its lists are short); what matters here is how each reply settles.
const registration = {
  stage_name: 'Asha',
  artist_category: ['singer'],
  genre_category: [],
} as unknown as ArtistRegistrationRequest;

/**
 * The credential is no real token, which is why the social sign-in rows below expect a refusal.
 */
const social = { credential: 'not-a-token', accountType: 'USER', device: 'android' };

/**
 * Spread into a row to give its request. The address is a function, so it is put together when the
 * row is checked.
 */
const post = (path: string) => ({ method: 'POST', url: () => `${C}${path}`, body: '' });

const rows: OutcomeRow[] = [
  {
    name: 'Register',
    as: CUSTOMER,
    call: async () => AuthAction.Register(signUp('+919812300001', 'new.one@example.com', await captcha())),
    ...post('v3/api/auth/signup'),
    // A new account without its id cannot have its customer profile made.
    malformed: { success: true, message: 'Registered successfully', Response: {} },
  },
  {
    name: 'SignupArtist',
    as: CUSTOMER,
    // The malformed reply of this row does have an id, but as an object, which cannot serve as the
    // account id in text form.
    call: async () =>
      AuthAction.SignupArtist(signUp('+919812300002', 'new.two@example.com', await captcha())),
    ...post('v2/api/auth/signup'),
    malformed: { success: true, Response: { id: { nested: true } } },
  },
  {
    name: 'PostUserData',
    as: CUSTOMER,
    call: () =>
      AuthAction.PostUserData({
        personal_info: {
          gender: 'female',
          account_id: 'A1',
          profile_image_url: '',
          first_name: 'Asha',
          address: '',
          mobile: '+919812345678',
          last_name: 'Rao',
          email: 'asha.rao@example.com',
        },
      }),
    ...post('v1/api/userprofile/register/'),
    answer: 'refused',
  },
  {
    name: 'updateAccount',
    as: CUSTOMER,
    // The id is not that of the signed-in customer, so the service refuses the update. The
    // malformed reply gives `user` as bare text.
    call: () => AuthAction.updateAccount({ _id: 'someone-else', MOBILE: '+919812345678', EMAIL: 'a@x.in' }),
    ...post('v2/api/auth/updateAccount'),
    malformed: { success: true, user: 'acc-1' },
    answer: 'refused',
  },
  ...(
    [
      [
        'RegisterArtistFinal',
        'v2/api/artistprofile/register',
        () => AuthAction.RegisterArtistFinal(registration),
      ],
      [
        'createArtistSubProfile',
        'v2/api/artistprofile/sub/register',
        () => AuthAction.createArtistSubProfile(registration),
      ],
    ] as const
  ).map(([name, path, call]) => ({
    name,
    as: ARTIST,
    call,
    ...post(path),
    // The screen stores the new profile: a reply without one is not a success.
    malformed: { success: true, message: 'Artist profile created successfully' },
    answer: 'refused' as const,
  })),
  ...(
    [
      ['Goooglechecklogin', () => ProfileAction.Goooglechecklogin({ token: 'g', loginType: 'google' })],
      ['Fbchecklogin', () => ProfileAction.Fbchecklogin({ token: 'f', loginType: 'facebook' })],
    ] as const
  ).map(([name, call]) => ({
    name,
    as: CUSTOMER,
    call,
    ...post('v2/api/auth/checkislogged'),
    malformed: { success: true, isUserLogin: '0' },
    answer: 'refused' as const,
  })),
  ...(
    [
      ['GoogaleApi', 'v2/api/auth/signInWithGooglev2', () => ProfileAction.GoogaleApi(social)],
      ['FacebookApi', 'v2/api/auth/signInWithFacebookv2', () => ProfileAction.FacebookApi(social)],
      ['appleApi', 'v2/api/auth/signInWithApplev2', () => ProfileAction.appleApi(social)],
      [
        'SocialSignIn',
        'v2/api/auth/signInWithFacebookv2',
        () => AuthAction.SocialSignIn(Endpoints.FBSIGNIN, social),
      ],
    ] as const
  ).map(([name, path, call]) => ({
    name,
    as: CUSTOMER,
    call,
    ...post(path),
    // A merge flag that is not a flag would neither ask nor sign in.
    malformed: { success: true, isMergePending: 'yes' },
    answer: 'refused' as const,
  })),
];

// describeOutcomes is called straight in the describe body because Jest collects tests while that
// body runs; rows added later would not be picked up.
describe('sign-up, registration and social sign-in outcomes', () => {
  describeOutcomes(sb, rows);
});

test('an accepted sign-up comes back with the new account id as text', async () => {
  const outcome = await AuthAction.Register(signUp('+919812300009', 'new.nine@example.com', await captcha()));
  expect(outcome).toMatchObject({ kind: 'ok', record: { id: expect.any(String) } });
  // For any other kind the left side is `false`, which would pass as well; the check on the line
  // before rules that out.
  expect(outcome.kind === 'ok' && outcome.record.id).not.toBe('');
});
