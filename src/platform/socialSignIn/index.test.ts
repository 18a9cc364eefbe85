/** @jest-environment node */
import { SOCIAL_ACCOUNTS, SOCIAL_PEOPLE } from '../../../sandbox/routes/socialAccounts';
import { rawRequest, useSandbox } from '../../../test/sandbox';
import { ProfileAction } from '@/api/ProfileAction';
import { answerChooser, currentChooser, listPeople, subscribeChooser, type ChosenPerson } from './chooser';
import { AppleSignIn, FacebookLogin, GoogleSignin, SocialAttempts, SocialSignInError } from './index';

const sb = useSandbox();

// A host that answers every request at once with the next queued answer (undefined: leaves it open).
let answers: (ChosenPerson | null | undefined)[] = [];
/**
 * Set back to undefined by tests that remove the host themselves, so the clean-up does not
 * unsubscribe a second time.
 */
let unsubscribe: (() => void) | undefined;
/**
 * Subscribing is what allows openChooser to run without a rendered sheet. The listener answers
 * synchronously, while openChooser is still notifying, so an answer has to be queued before the
 * sign-in is started.
 */
function host() {
  unsubscribe = subscribeChooser(() => {
    // Answering a request notifies again, this time with no request open. Without the first check
    // that second call would use up the answer meant for the next sign-in.
    if (!currentChooser() || answers.length === 0) return;
    // A queued undefined is taken off the queue but not sent, which leaves the request open; null
    // is sent and means cancelled.
    const next = answers.shift();
    if (next !== undefined) answerChooser(next);
  });
}

beforeEach(() => {
  answers = [];
  host();
  // signIn refuses to open the chooser without a client id, and one test below changes the
  // settings, so they are set anew each time.
  GoogleSignin.configure({ webClientId: 'test-client' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The module keeps its host, tokens and sessions between tests. Unsubscribing also answers a
// request still open with null, the log-out drops the Facebook token, and restoring the mocks
// brings back the real clock.
afterEach(() => {
  unsubscribe?.();
  unsubscribe = undefined;
  FacebookLogin.logOut();
  jest.restoreAllMocks();
});

/**
 * Runs the whole Google sign-in for a person and returns the token issued by the sandbox, so the
 * tests below present real tokens to the service.
 */
async function googleToken(person: ChosenPerson): Promise<string> {
  answers.push(person);
  return (await GoogleSignin.signIn()).idToken;
}

describe('the chooser against the sandbox', () => {
  test.each(['google', 'facebook', 'apple'] as const)(
    'lists the same four people for %s',
    async (provider) => {
      const people = await listPeople(provider);
      // Both sides are sorted because only the set of people matters, not the order in which they
      // are listed.
      expect(people.map((p) => p.email).sort()).toEqual(
        Object.values(SOCIAL_PEOPLE)
          .map((p) => p.email)
          .sort(),
      );
    },
  );

  // isUserLogin is 1 for the three people with an account, and isMergePending marks the two whose
  // identity still has to be joined to theirs.
  test.each([
    ['linkedCustomer', { isUserLogin: 1, isMergePending: false }],
    ['mergeCustomer', { isUserLogin: 1, isMergePending: true }],
    ['mergeArtist', { isUserLogin: 1, isMergePending: true }],
    ['newPerson', { isUserLogin: 0, isMergePending: false }],
  ] as const)('a Google token of %s is checked by the service', async (who, expected) => {
    const token = await googleToken(SOCIAL_PEOPLE[who]);
    const check = await ProfileAction.Goooglechecklogin({ token, loginType: 'google', device: 'android' });
    expect(check).toMatchObject({ kind: 'ok', record: { success: true, ...expected } });
  });

  test('a merge joins the identity only after consent, and then it is linked', async () => {
    const token = await googleToken(SOCIAL_PEOPLE.mergeCustomer);
    const body = { credential: token, accountType: 'USER', device: 'android' };

    // Without the consent flag the service only reports that a merge is waiting and gives out no
    // session.
    const asked = await ProfileAction.GoogaleApi(body);
    expect(asked).toMatchObject({ kind: 'ok', record: { isMergePending: true } });
    expect(asked.kind === 'ok' && asked.record.authResponse).toBeUndefined();

    // The same credential is sent again with the consent added, so a token has to survive being
    // presented more than once.
    const merged = await ProfileAction.GoogaleApi({ ...body, isMergePending: true });
    expect(merged).toMatchObject({
      kind: 'ok',
      record: { success: true, user: { id: SOCIAL_ACCOUNTS.mergeCustomer.id } },
    });
    expect(merged.kind === 'ok' && merged.record.authResponse?.accessToken).toEqual(expect.any(String));

    // The check that would have said isMergePending true before the merge now says false, which
    // shows that the link was stored.
    const again = await ProfileAction.Goooglechecklogin({ token, loginType: 'google', device: 'android' });
    expect(again).toMatchObject({ kind: 'ok', record: { isUserLogin: 1, isMergePending: false } });
  });

  test('the linked identity signs in on the spot with every provider', async () => {
    const google = await ProfileAction.GoogaleApi({
      credential: await googleToken(SOCIAL_PEOPLE.linkedCustomer),
      accountType: 'USER',
      device: 'android',
    });
    // Facebook's login result carries no token, so it is read back through currentAccessToken
    // after the login. The other two providers return theirs directly.
    answers.push(SOCIAL_PEOPLE.linkedCustomer);
    await FacebookLogin.logInWithPermissions(['public_profile', 'email']);
    const facebook = await ProfileAction.FacebookApi({
      accountType: 'USER',
      credential: (await FacebookLogin.currentAccessToken())!.accessToken,
    });
    answers.push(SOCIAL_PEOPLE.linkedCustomer);
    const apple = await ProfileAction.appleApi({
      accountType: 'USER',
      credential: (await AppleSignIn.performRequest({ operation: 'LOGIN', scopes: ['EMAIL'] })).identityToken,
    });
    for (const outcome of [google, facebook, apple]) {
      expect(outcome).toMatchObject({
        kind: 'ok',
        record: { success: true, user: { id: SOCIAL_ACCOUNTS.linkedCustomer.id } },
      });
    }
  });

  // A token has three parts separated by dots: provider, payload and signature. This swaps the
  // middle part and keeps the other two, so the signature no longer belongs to the payload. The
  // expiry is put 60000 ms ahead so that age is not the reason for the refusal.
  const forgedPayload = (token: string) => {
    const [provider, , signature] = token.split('.');
    const payload = { sub: 'x', email: SOCIAL_PEOPLE.linkedCustomer.email, exp: Date.now() + 60000 };
    return `${provider}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.${signature}`;
  };
  // Each row turns a valid Google token into something its endpoint must refuse. The last row
  // leaves the token untouched and is wrong only in where it is sent.
  test.each([
    ['an altered payload', forgedPayload, 'signInWithGooglev2'],
    [
      'a token relabelled for another provider',
      (t: string) => t.replace(/^google\./, 'facebook.'),
      'signInWithFacebookv2',
    ],
    ['a Google token at the Facebook sign-in', (t: string) => t, 'signInWithFacebookv2'],
  ])('the service refuses %s', async (_name, forge, endpoint) => {
    const token = forge(await googleToken(SOCIAL_PEOPLE.linkedCustomer));
    // Sent as a raw request so that the HTTP status itself can be checked.
    const res = await rawRequest('POST', `${sb.coreUrl}/core-services/v2/api/auth/${endpoint}`, {
      body: { credential: token, accountType: 'USER', device: 'android' },
    });
    expect(res.status).toBe(403);
  });
});

test('a token past its ten minutes is refused', async () => {
  const token = await googleToken(SOCIAL_PEOPLE.linkedCustomer);
  const issued = Date.now();
  // Moves the clock instead of waiting: 10 * 60 * 1000 + 1 is 600001 ms. The starting time is read
  // after the token has arrived, so the jump ends more than ten minutes after it was issued.
  jest.spyOn(Date, 'now').mockReturnValue(issued + 10 * 60 * 1000 + 1);
  const res = await rawRequest('POST', `${sb.coreUrl}/core-services/v2/api/auth/checkislogged`, {
    body: { token, loginType: 'google', device: 'android' },
  });
  expect(res.status).toBe(403);
});

describe('provider results and errors', () => {
  test('Google: a cancelled chooser, a second sign-in while one is open, no chooser on screen', async () => {
    answers.push(null);
    await expect(GoogleSignin.signIn()).rejects.toMatchObject({ code: 'CANCELLED' });

    answers.push(undefined); // left open
    // Not awaited. signIn runs synchronously as far as opening the request, so the next call
    // already finds one pending and is turned away without touching the queue.
    const open = GoogleSignin.signIn();
    await expect(GoogleSignin.signIn()).rejects.toMatchObject({ code: 'IN_PROGRESS' });
    // Ends the first sign-in by hand; a null answer becomes a SocialSignInError for Google.
    answerChooser(null);
    await expect(open).rejects.toBeInstanceOf(SocialSignInError);

    // With the last host gone, openChooser rejects at once, and signIn passes that message on
    // under the code FAILED.
    unsubscribe?.();
    unsubscribe = undefined;
    await expect(GoogleSignin.signIn()).rejects.toMatchObject({
      code: 'FAILED',
      message: 'The sign-in chooser is not available',
    });
  });

  test('Google gives the id token and the person', async () => {
    // The first word becomes the given name and all the remaining words together the family name,
    // so a name of three words splits into one and two.
    answers.push({ email: 'meera.joshi@example.com', name: 'Meera Anand Joshi' });
    const result = await GoogleSignin.signIn();
    expect(result.idToken).toMatch(/^google\./);
    expect(result.user).toMatchObject({
      email: 'meera.joshi@example.com',
      givenName: 'Meera',
      familyName: 'Anand Joshi',
    });
  });

  test('Facebook: cancel is a result; the token lasts until the log-out', async () => {
    answers.push(null);
    await expect(FacebookLogin.logInWithPermissions(['email'])).resolves.toEqual({ isCancelled: true });
    // A cancelled login returns before anything is stored, so the token is still the null left by
    // the last log-out.
    expect(await FacebookLogin.currentAccessToken()).toBeNull();

    answers.push(SOCIAL_PEOPLE.newPerson);
    await expect(FacebookLogin.logInWithPermissions(['email'])).resolves.toMatchObject({
      isCancelled: false,
    });
    expect((await FacebookLogin.currentAccessToken())?.accessToken).toMatch(/^facebook\./);
    FacebookLogin.logOut();
    expect(await FacebookLogin.currentAccessToken()).toBeNull();
  });

  test('Apple: the scopes decide what comes back; cancel is code 1001', async () => {
    answers.push(SOCIAL_PEOPLE.newPerson);
    const full = await AppleSignIn.performRequest({ operation: 'LOGIN', scopes: ['EMAIL', 'FULL_NAME'] });
    expect(full).toMatchObject({
      email: SOCIAL_PEOPLE.newPerson.email,
      fullName: { givenName: 'Isha', familyName: 'Kulkarni' },
    });
    // AUTHORIZED needs both the same user id as the last Apple sign-in and a session that is still
    // remembered.
    await expect(AppleSignIn.getCredentialState(full.user)).resolves.toBe('AUTHORIZED');

    answers.push(SOCIAL_PEOPLE.newPerson);
    // The person has an e-mail and a name here too; they come back as null because no scope asked
    // for them.
    const bare = await AppleSignIn.performRequest({ operation: 'LOGIN', scopes: [] });
    expect(bare).toMatchObject({ email: null, fullName: null });

    answers.push(null);
    await expect(AppleSignIn.performRequest({ operation: 'LOGIN', scopes: [] })).rejects.toMatchObject({
      code: '1001',
    });
  });

  test('a token the sandbox will not issue fails the sign-in', async () => {
    // The host hands this person over unchecked, since the e-mail check belongs to the sheet. The
    // sign-in then fails at the token request, after the chooser has already closed.
    answers.push({ email: 'not-an-email', name: 'X' });
    await expect(GoogleSignin.signIn()).rejects.toMatchObject({
      code: 'FAILED',
      message: 'The sign-in could not be completed',
    });
  });
});

describe('provider sheets as results', () => {
  test('Google: an answer, a cancel and no chooser on screen each resolve, with the code to tell them apart', async () => {
    answers.push(SOCIAL_PEOPLE.newPerson);
    await expect(SocialAttempts.google()).resolves.toMatchObject({
      kind: 'answered',
      value: { user: { email: SOCIAL_PEOPLE.newPerson.email } },
    });
    answers.push(null);
    await expect(SocialAttempts.google()).resolves.toMatchObject({ kind: 'failed', code: 'CANCELLED' });
    unsubscribe?.();
    unsubscribe = undefined;
    // Compared in full: the thrown error has become a plain object with its code, name and
    // message.
    await expect(SocialAttempts.google()).resolves.toEqual({
      kind: 'failed',
      code: 'FAILED',
      name: 'SocialSignInError',
      message: 'The sign-in chooser is not available',
    });
  });

  // Apple's attempt keeps a code that is already there and fills in 1000 only when the error
  // carried none, as with the TypeError.
  test.each([
    ['a cancelled sheet keeps its code', new SocialSignInError('1001', 'cancelled'), '1001'],
    ['an error that is not a provider error counts as unknown', new TypeError('boom'), '1000'],
  ])('Apple: %s', async (_name, error, code) => {
    // Replacing the method on the object works because SocialAttempts calls it through AppleSignIn
    // at the time of the attempt.
    jest.spyOn(AppleSignIn, 'performRequest').mockRejectedValueOnce(error);
    await expect(SocialAttempts.apple({ operation: 'LOGIN', scopes: [] })).resolves.toMatchObject({
      kind: 'failed',
      code,
    });
  });

  test('Facebook: a failed login resolves its name and message; forgetting Google never fails', async () => {
    jest.spyOn(FacebookLogin, 'logInWithPermissions').mockRejectedValueOnce(new Error('denied'));
    // Facebook's errors are not SocialSignInErrors, so the failure has no code and is told apart
    // by its name and message.
    await expect(SocialAttempts.facebook(['email'])).resolves.toEqual({
      kind: 'failed',
      name: 'Error',
      message: 'denied',
    });
    GoogleSignin.configure({ webClientId: '' });
    // Both the revoke and the sign-out run as attempts whose results are dropped, so a throw from
    // either never reaches the caller.
    await expect(SocialAttempts.forgetGoogle()).resolves.toBeUndefined();
  });
});
