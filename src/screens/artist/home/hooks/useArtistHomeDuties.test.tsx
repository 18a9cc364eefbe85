/*
 * Exercises `useArtistHomeDuties` through a small harness component, with a real test store and
 * spies in place of the service calls. `setup` prepares the push answers, the spies and the store;
 * nothing renders until a test awaits `mount`, so a test can still change a reply in between.
 * After that the tests read the hook's latest result, the spies' calls and the store. The cases
 * cover the load and its order, the stored artist record, the push token check and the e-mail
 * prompt with its resend.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import { AuthAction } from '@/api/AuthAction';
import { EventsAction } from '@/api/EventsAction';
import { JobsAction } from '@/api/JobsAction';
import { acceptedWith, replied } from '@/api/outcome.testutil';
import { ProfileAction } from '@/api/ProfileAction';
import * as session from '@/api/sessionRefresh';
import Recaptcha from '@/components/Recaptcha';
import { OneSignal, setPushAnswers, type PushAnswers } from '@/platform/push';
import * as pusher from '@/services/handlePusher';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import * as tokenCheck from '@/screens/shared/startup/tokenCheck';
import { MAIL_SENT_TEXT, useArtistHomeDuties } from './useArtistHomeDuties';
import { asOutcome } from '../../../../../test/outcomes';

// Without a navigator there is no focus to follow, so the harness counts as focused from mount to
// unmount.
jest.mock('@react-navigation/native', () => {
  // Jest lifts `jest.mock` above the imports and forbids outside variables in the factory, so
  // React is fetched inside it.
  const { useEffect } = jest.requireActual('react');
  // The effect runs again whenever its identity changes, as it does on a focused screen, and its
  // clean-up is returned to `useEffect`.
  return { useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]) };
});
jest.mock('@/services/LocationService', () => ({ getLocation: jest.fn() }));
jest.mock('@/services/socket', () => ({
  CHAT_EVENT_REQ: 'CHAT_EVENT_REQ',
  socket: { on: jest.fn(), off: jest.fn(), emit: jest.fn() },
}));
// The captcha answers at once with a fresh token each time it is opened.
let mockCaptchaTokens = 0;
// The factory may use `mockCaptchaTokens` only because of its `mock` prefix, which Jest exempts
// from the ban on outside variables.
jest.mock('@/platform/captcha', () => ({
  createInvisibleCaptcha: (_settings: unknown, callbacks: () => { onVerify: (t: string) => void }) => ({
    // The handlers are fetched at the moment of opening, not at creation, so the current ones get
    // the token. The counter rises first, which makes the first token "captcha-1".
    open: () => callbacks().onVerify(`captcha-${++mockCaptchaTokens}`),
    dispose: () => undefined,
  }),
}));

/**
 * Builds the body of a successful reply. The capital R in `Response` matters, since the `pick`
 * functions below read that key.
 */
const ok = <T,>(Response: T) => ({ success: true, message: 'ok', Response });
/** An accepted read whose record is the reply's `Response`. */
const read = <T,>(record: T) => acceptedWith(record, ok(record));
type Check = Awaited<ReturnType<typeof tokenCheck.sendTokenCheck>>;

/**
 * The percentages differ on purpose between sources: 10 here, 55 from `GetProfile` and 60 from
 * `GetUserData`. An expected number therefore tells which reply it came from.
 */
const ACCOUNT = {
  id: 'acc-1',
  _id: 'acc-1',
  NAME: 'Arjun Mehta',
  EMAIL: 'arjun@example.com',
  EMAIL_VERIFIED: false,
  artist: { artist_id: 'art-1', profile_percentage: 10 },
};

type Hook = ReturnType<typeof useArtistHomeDuties>;

/**
 * The casts widen the defaults: without them `tabPress` would not accept false, and the account
 * would be tied to the exact shape of `ACCOUNT`.
 */
function setup({
  tabPress = 'ArtistHome' as string | false,
  check = { kind: 'valid', termsAccepted: true } as Check,
  push = { oneSignal: true, fcm: 'granted' } as Partial<PushAnswers>,
  listed = true,
  account = ACCOUNT as Record<string, unknown>,
} = {}) {
  // Must precede the prompt below, which is answered from these settings.
  setPushAnswers(push);
  // The app's push set-up has asked OneSignal's question before any screen shows.
  void OneSignal.promptForPushNotificationsWithUserResponse();
  // By default each request succeeds. `listed: false` changes only the artist record, to a refusal
  // with empty category and genre lists.
  const calls = {
    checks: jest.spyOn(tokenCheck, 'sendTokenCheck').mockResolvedValue(check),
    refresh: jest.spyOn(session, 'refreshSession').mockResolvedValue('refreshed'),
    config: jest
      .spyOn(ProfileAction, 'GetRegisterconfig')
      .mockResolvedValue(asOutcome(ok({}), { pick: (b) => b.Response }) as never),
    profile: jest
      .spyOn(ProfileAction, 'GetProfile')
      .mockResolvedValue(read({ artist_id: 'art-1', profile_percentage: 55 })),
    policy: jest
      .spyOn(ArtistsAction, 'PrivacyPolicy')
      .mockResolvedValue(asOutcome(ok({ version: '2' }), { pick: (b) => b.Response }) as never),
    artistData: jest.spyOn(ArtistsAction, 'getArtistData').mockResolvedValue(
      listed
        ? read({ artist_id: 'art-1', artist_category: ['singer'], genre_category: ['pop'] })
        : asOutcome({
            success: false,
            message: 'no',
            Response: { artist_category: [], genre_category: [] },
          }),
    ),
    jobs: jest.spyOn(JobsAction, 'getJobsList').mockResolvedValue(replied(ok({ result: [{ _id: 'e1' }] }))),
    gigs: jest
      .spyOn(EventsAction, 'getGigList')
      .mockResolvedValue(asOutcome(ok({ upcoming: [{ _id: 'g1' }] })) as never),
    reviews: jest
      .spyOn(ArtistsAction, 'getArtistRecentReviews')
      .mockResolvedValue(acceptedWith([{ id: 'r1' }], ok([{ id: 'r1' }])) as never),
    pusher: jest.spyOn(pusher, 'handlePusher').mockResolvedValue(undefined),
    user: jest
      .spyOn(AuthAction, 'GetUserData')
      .mockResolvedValue(read({ artist_id: 'art-1', profile_percentage: 60, stage_name: 'Fresh' })),
    mail: jest
      .spyOn(AuthAction, 'SendEmailVerification')
      .mockResolvedValue(asOutcome({ success: true, message: 'sent' })),
  };
  const t = testStore();
  // Empty until the harness has rendered, so `hook.current` can be read only after `mount`,
  // despite the cast in the return value.
  const hook: { current?: Hook } = {};
  // Each render stores the newest result in `hook.current`. `Recaptcha` is rendered as well
  // because the resend needs a mounted captcha to get its token.
  function Harness() {
    const duties = useArtistHomeDuties();
    hook.current = duties;
    return <Recaptcha {...duties.captchaProps} />;
  }
  // The stored state is awaited first, so that restoring it cannot overwrite the dispatches.
  // Token, tab and account are then set before the render, which lets the hook see a signed-in
  // artist on its first pass.
  const mount = async () => {
    await t.restored;
    t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'access' });
    t.store.dispatch({ type: ActionType.TABPRESS, payload: tabPress });
    t.store.dispatch({ type: ActionType.SETUSER, payload: account });
    render(
      <Provider store={t.store}>
        <Harness />
      </Provider>,
    );
    await flush();
  };
  // Stands in for a press on the tab bar: only the stored tab name changes and the harness stays
  // mounted.
  const pressTab = async (tab: string) => {
    await act(async () => {
      t.store.dispatch({ type: ActionType.TABPRESS, payload: tab });
    });
    await flush();
  };
  return { t, calls, hook: hook as { current: Hook }, mount, pressTab };
}

/**
 * Each empty async `act` lets pending promises and the renders they cause move on. The load is a
 * chain of awaited requests, so one round is not enough; a longer chain may need more than six.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await act(async () => {});
};

// Starting from zero lets a test expect "captcha-1" whatever ran before it. The toasts are
// silenced but still recorded.
beforeEach(() => {
  mockCaptchaTokens = 0;
  jest.spyOn(ToastService, 'success').mockImplementation(() => undefined);
  jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
});
// Puts the real functions back and clears the push answers, so that no test inherits another's
// replies.
afterEach(() => {
  jest.restoreAllMocks();
  setPushAnswers(undefined);
});

describe('what the artist home loads', () => {
  it('asks in order, each request with what it needs, and ends by joining the push interests', async () => {
    const { calls, hook, mount } = setup();
    await mount();
    expect(calls.profile).toHaveBeenCalledWith('art-1');
    expect(calls.artistData).toHaveBeenCalledWith('acc-1');
    expect(calls.jobs).toHaveBeenCalledWith('', { page: 1, limit: 4 }, { artist_id: ['art-1'] });
    expect(calls.gigs).toHaveBeenCalledWith({ page: 1, limit: 10 }, { artist_id: 'art-1' });
    expect(calls.reviews).toHaveBeenCalledWith({ limit: 10, page: 1 });
    expect(calls.pusher).toHaveBeenCalledWith('acc-1', 'art-1');
    // `invocationCallOrder` numbers calls across all mocks together, and index 0 takes the first
    // call of each. The list is written in the expected order, so its numbers must already be
    // rising.
    const order = [
      calls.profile,
      calls.policy,
      calls.artistData,
      calls.jobs,
      calls.gigs,
      calls.reviews,
      calls.pusher,
    ].map((spy) => spy.mock.invocationCallOrder[0]);
    // The copy is needed because `sort` works in place and would otherwise compare the list with
    // itself. The comparator keeps the order numeric; the default one would put 10 before 9.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(hook.current.percentage).toBe(55);
    expect(hook.current.enquiries.map((e) => e._id)).toEqual(['e1']);
    expect(hook.current.gigs.map((g) => g._id)).toEqual(['g1']);
    expect(hook.current.reviews).toHaveLength(1);
  });

  // The profile read still succeeds with 55 here, yet the expected percentage is 70, so an ended
  // load must not leave that reply's figure on show.
  it('an artist record without categories, genres or success ends the load: nothing shown, no interests', async () => {
    const { calls, hook, mount } = setup({ listed: false });
    await mount();
    expect(calls.artistData).toHaveBeenCalled();
    for (const spy of [calls.jobs, calls.gigs, calls.reviews, calls.pusher])
      expect(spy).not.toHaveBeenCalled();
    expect(hook.current.percentage).toBe(70);
    expect(hook.current.enquiries).toEqual([]);
  });

  it('a load asked for while one runs is run once more afterwards, never side by side', async () => {
    const { calls, mount } = setup();
    // A do-nothing start value keeps the variable callable for TypeScript; the promise below
    // replaces it once the profile is asked for.
    let release: () => void = () => undefined;
    // Holds back the first profile read only. The second falls through to the default reply from
    // `setup`, so the repeated load can finish.
    calls.profile.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve(read({ artist_id: 'art-1', profile_percentage: 55 }));
        }),
    );
    await mount();
    // The first showing asks from both passes, and again after the stored record is refreshed.
    expect(calls.profile).toHaveBeenCalledTimes(1);
    // Ends the held load. Exactly two calls afterwards show that the several requests made
    // meanwhile were merged into one further run.
    await act(async () => release());
    await flush();
    expect(calls.profile).toHaveBeenCalledTimes(2);
  });

  it('the Home tab pressed again changes nothing; another tab runs the checks but not the load', async () => {
    const { calls, mount, pressTab } = setup();
    await mount();
    // The first showing may load more than once, so the counts are noted here and later presses
    // are judged by the difference.
    const loads = calls.profile.mock.calls.length;
    const checks = calls.checks.mock.calls.length;
    await pressTab('ArtistHome');
    expect([calls.profile.mock.calls.length, calls.checks.mock.calls.length]).toEqual([loads, checks]);
    // Leaving Home adds one check and no load; coming back below adds one load.
    await pressTab('Gigs');
    expect(calls.checks.mock.calls.length).toBe(checks + 1);
    expect(calls.profile.mock.calls.length).toBe(loads);
    await pressTab('ArtistHome');
    expect(calls.profile.mock.calls.length).toBe(loads + 1);
    // The configuration was read once.
    expect(calls.config).toHaveBeenCalledTimes(1);
  });
});

describe('the stored artist record', () => {
  it('is read by the artist id and replaces only the artist of the signed-in account', async () => {
    const { calls, mount, t } = setup();
    await mount();
    expect(calls.user).toHaveBeenCalledWith('art-1');
    // Comparing the whole account shows both halves of the rule: the artist is replaced, with 60
    // in place of 10, and the other fields stay as they were.
    expect(t.store.getState().AuthReducer.userData).toEqual({
      ...ACCOUNT,
      artist: { artist_id: 'art-1', profile_percentage: 60, stage_name: 'Fresh' },
    });
  });

  it('a reply without a record leaves the account as it was', async () => {
    const { calls, mount, t } = setup();
    // The reply is accepted, but its record is the text "null" rather than an object. It is set
    // before `mount`, because the hook asks during the first showing.
    calls.user.mockResolvedValue(read('null'));
    await mount();
    expect(t.store.getState().AuthReducer.userData).toEqual(ACCOUNT);
  });
});

describe('the push token check', () => {
  // The last column is how the query must begin; null means that no check may be sent.
  it.each<[string, Partial<PushAnswers>, string | null]>([
    [
      'push allowed in both: the OneSignal id alone',
      { oneSignal: true, fcm: 'granted' },
      'onesignal_userid=',
    ],
    ['OneSignal refused: the device token alone', { oneSignal: false, fcm: 'provisional' }, 'fcm_token=fcm-'],
    ['messaging refused: no check at all', { oneSignal: true, fcm: 'denied' }, null],
    ['no device token: no check, nothing said', { fcm: 'granted', fcmTokenFails: true }, null],
  ])('%s', async (_case, push, start) => {
    const warn = jest.spyOn(console, 'warn');
    const { calls, mount } = setup({ push });
    await mount();
    // Takes the part after "isTokenValid?", which is the query alone, so the assertions do not
    // depend on the server's address.
    const addresses = calls.checks.mock.calls.map(([address]) => address.split('isTokenValid?')[1]);
    if (start === null) expect(addresses).toEqual([]);
    else {
      // Guards the loop below, which would pass without testing anything if the list were empty.
      expect(addresses.length).toBeGreaterThan(0);
      for (const query of addresses) {
        expect(query.startsWith(start)).toBe(true);
        // Ruling out "&" limits the query to a single parameter, so the two ids can never travel
        // together.
        expect(query).not.toMatch(/device=|app_version=|&/);
      }
    }
    expect(warn).not.toHaveBeenCalled();
  });

  // The two flags say whether the terms dialog shows and whether the session is refreshed. No case
  // may raise an error toast.
  it.each<[string, Check, boolean, boolean]>([
    ['terms accepted', { kind: 'valid', termsAccepted: true }, false, false],
    ['terms not accepted: the dialog', { kind: 'valid', termsAccepted: false }, true, false],
    ['not authorised: the refresh, without an alert', { kind: 'notAuthorized', handled: false }, false, true],
  ])('%s', async (_case, check, terms, refresh) => {
    const { calls, hook, mount } = setup({ check });
    await mount();
    expect(hook.current.startup.termsShown).toBe(terms);
    // Asks only whether a refresh happened, because one showing may run the check more than once.
    expect(calls.refresh.mock.calls.length > 0).toBe(refresh);
    expect(ToastService.danger).not.toHaveBeenCalled();
  });

  it('a renewed session marks the verification mail as not sent', async () => {
    const { calls, mount, t } = setup({ check: { kind: 'notAuthorized', handled: false } });
    // The default spy reports success without touching the store. This one also dispatches a new
    // token, as the case is about a session that really changed.
    calls.refresh.mockImplementation(async () => {
      t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'renewed' });
      return 'refreshed';
    });
    // Clears any value left in storage, so the "false" read after `mount` must have been written
    // during this showing.
    await AsyncStorage.removeItem('ismailsend');
    await mount();
    expect(await AsyncStorage.getItem('ismailsend')).toBe('false');
    expect(t.store.getState().AuthReducer.token).toBe('renewed');
  });
});

describe('the e-mail prompt and the resend', () => {
  // Covers two presses in a row: the mails carry "captcha-1" and then "captcha-2", so a token is
  // used for one mail only.
  it('shows for an unverified address; "Click Here" gets a captcha token and sends the mail with it', async () => {
    const { calls, hook, mount } = setup();
    await mount();
    expect(hook.current.emailShown).toBe(true);
    await act(async () => hook.current.resendVerificationEmail());
    await flush();
    expect(calls.mail).toHaveBeenCalledWith({ email: 'arjun@example.com', recaptcha_token: 'captcha-1' });
    expect(ToastService.success).toHaveBeenCalledWith({ message: MAIL_SENT_TEXT });
    expect(hook.current.resending).toBe(false);
    // The token went with that mail: the next press asks for a new one; the prompt stays open.
    await act(async () => hook.current.resendVerificationEmail());
    await flush();
    expect(calls.mail).toHaveBeenLastCalledWith({ email: 'arjun@example.com', recaptcha_token: 'captcha-2' });
    expect(hook.current.emailShown).toBe(true);
  });

  // The last two rows carry a failed status, and the third has no `success` field at all, so the
  // hook cannot rely on `success: false` alone to spot a refusal.
  it.each([
    ['the service says no', { success: false, message: 'Invalid captcha' }],
    ['a failed status', { success: false, message: 'Invalid captcha', status: 500 }],
    ['a failed status whose body does not say success false', { message: 'Invalid captcha', status: 502 }],
  ])('a refused mail says why once, never that it was sent: %s', async (_case, reply) => {
    const { calls, hook, mount } = setup();
    calls.mail.mockResolvedValue(asOutcome(reply));
    await mount();
    await act(async () => hook.current.resendVerificationEmail());
    await flush();
    // Comparing the full list of calls checks the text and the count at once: a second toast would
    // fail it.
    expect(jest.mocked(ToastService.danger).mock.calls).toEqual([[{ message: 'Invalid captcha' }]]);
    expect(ToastService.success).not.toHaveBeenCalled();
  });

  // Only an explicit false brings the prompt up; a missing flag counts as nothing to ask.
  it.each<[string, unknown, boolean]>([
    ['verified: no prompt', true, false],
    ['no flag at all: no prompt', undefined, false],
    ['not verified: the prompt', false, true],
  ])('%s', async (_case, EMAIL_VERIFIED, shown) => {
    // The flag comes after the spread, so even undefined replaces the false in `ACCOUNT`.
    const { hook, mount } = setup({ account: { ...ACCOUNT, EMAIL_VERIFIED } });
    await mount();
    expect(hook.current.emailShown).toBe(shown);
  });

  it('is checked once per showing: after "OK" a later change of the account does not bring it back', async () => {
    const { hook, mount, t } = setup();
    await mount();
    await act(async () => hook.current.hideEmail());
    await act(async () => {
      // The address is still unverified in this new account object, so only the once-per-showing
      // rule keeps the prompt hidden.
      t.store.dispatch({ type: ActionType.SETUSER, payload: { ...ACCOUNT, NAME: 'Arjun M' } });
    });
    await flush();
    expect(hook.current.emailShown).toBe(false);
  });
});
