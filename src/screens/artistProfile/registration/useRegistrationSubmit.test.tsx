/*
 * Runs the submit hook against a test store with the network actions, navigation and toasts
 * replaced by spies. The cases follow a press through its outcomes: a request still running, a
 * first profile, a sub-profile, a refusal or missing reply, and a late press after success.
 * Replies mostly pass through settled, so they are checked against artistRegisteredCheck before
 * the hook receives them.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthAction } from '@/api/AuthAction';
import { NavigationService } from '@/routing/NavigationService';
import { ToastService } from '@/services/ToastService';
import { testStore } from '@/state/testStorage';
import type { Outcome } from '@/api/outcome';
import { artistRegisteredCheck, type ArtistRegistered } from '@/wire/auth';
import type { ServerReply } from '@/wire/reply';
import type { ArtistRegistrationRequest } from '@/wire/profile';
import { asOutcome, NO_REPLY } from '../../../../test/outcomes';
import { useRegistrationSubmit } from './useRegistrationSubmit';

/** A registration reply as the action settles it. */
const settled = (reply: ServerReply) => asOutcome<ArtistRegistered>(reply, { check: artistRegisteredCheck });

const RECORD = { artist_id: 'new-1', artist_category: ['singer'] };

/**
 * Waits for the store's restored promise before rendering, and returns the store the hook is bound
 * to so that a test can read the state afterwards.
 */
async function setUp() {
  const t = testStore();
  await t.restored;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={t.store}>{children}</Provider>;
  return { hook: renderHook(() => useRegistrationSubmit(), { wrapper }), store: t.store };
}

let replace: jest.SpyInstance;
let danger: jest.SpyInstance;
// Silences navigation and toasts for every test; replace and danger are kept in variables because
// the tests assert on them.
beforeEach(() => {
  replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => {});
  danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => {});
  jest.spyOn(ToastService, 'success').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a second press while the request runs sends nothing more; success sets the profile and opens the tabs', async () => {
  // Receives the resolver of the pending promise once the action is called, which lets the test
  // hold the request open and decide when the reply arrives.
  let answer: (r: Outcome<ArtistRegistered>) => void = () => {};
  const register = jest
    .spyOn(AuthAction, 'RegisterArtistFinal')
    .mockImplementation(() => new Promise((done) => (answer = done)));
  // Spied on but not replaced, so the real action is still created and dispatched.
  const setToken = jest.spyOn(AuthAction, 'SetToken');
  // Both configuration loads get NO_REPLY, so the test makes no real calls. The cast only
  // satisfies the typing of spyOn.
  const loads = ['GetConfigData', 'GetOtherConfigData'].map((name) =>
    jest.spyOn(AuthAction, name as 'GetConfigData').mockResolvedValue(NO_REPLY),
  );
  const { hook, store } = await setUp();
  const payload = { is_sub_account: false } as ArtistRegistrationRequest;
  let first: Promise<void> = Promise.resolve();
  // The promise is stored, not awaited: it can't settle before answer is called, so waiting here
  // would hang the test.
  act(() => {
    first = hook.result.current.submit(payload);
  });
  expect(hook.result.current.sending).toBe(true);
  // This press resolves at once because the first request is still running; the call count stays
  // at 1.
  await act(async () => hook.result.current.submit(payload));
  expect(register).toHaveBeenCalledTimes(1);
  await act(async () => {
    answer(
      settled({
        success: true,
        message: 'Artist profile created successfully',
        Response: RECORD,
        accessToken: 'a2',
        refreshToken: 'r2',
      }),
    );
    // Waiting for the first submit inside act lets the success handler finish before the
    // assertions read the store.
    await first;
  });
  expect(setToken).toHaveBeenCalledWith('a2');
  for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
  expect(store.getState().AuthReducer.userData).toMatchObject({ artist: RECORD });
  expect(replace).toHaveBeenCalledWith('ArtistStack', { fromRegister: true });
});

test('a sub-profile leaves the tokens and the configuration alone', async () => {
  jest
    .spyOn(AuthAction, 'createArtistSubProfile')
    .mockResolvedValue(settled({ success: true, message: 'ok', Response: RECORD }));
  // Spies without replacements are enough here, as the test expects none of these to be called for
  // a sub-profile.
  const calls = ['SetToken', 'SetRefreshToken', 'GetConfigData', 'GetOtherConfigData'].map((name) =>
    jest.spyOn(AuthAction, name as 'SetToken'),
  );
  const { hook } = await setUp();
  await act(async () => hook.result.current.submit({ is_sub_account: true } as ArtistRegistrationRequest));
  for (const call of calls) expect(call).not.toHaveBeenCalled();
  expect(replace).toHaveBeenCalledWith('ArtistStack', { fromRegister: true });
});

/**
 * A refusal with shown set to true has already been reported to the user, so the hook must not
 * raise a second toast.
 */
const SHOWN_ALREADY: Outcome<ArtistRegistered> = {
  kind: 'refused',
  status: 401,
  message: 'Session ended',
  shown: true,
};

// The last column lists the expected danger messages. A reply that claims success but has no
// Response is treated as a failure: its own message is not shown, and the general one appears
// instead.
test.each<[string, Outcome<ArtistRegistered>, string[]]>([
  ['the service says no', settled({ success: false, message: 'INVALID_CAPTCHA' }), ['INVALID_CAPTCHA']],
  [
    'a failed status',
    settled({ success: false, message: 'Artist profile already exists', status: 409 }),
    ['Artist profile already exists'],
  ],
  [
    'an accepted reply without the new profile',
    settled({ success: true, message: 'Artist profile created successfully' }),
    ['Something went wrong. Please try again.'],
  ],
  ['a refusal the user has been told of', SHOWN_ALREADY, []],
  ['no reply (the offline notice is the one message)', NO_REPLY, []],
])('%s: one message at most, nothing stored, and "Next" sends again', async (_name, outcome, said) => {
  const register = jest.spyOn(AuthAction, 'RegisterArtistFinal').mockResolvedValue(outcome);
  const { hook, store } = await setUp();
  // Kept to compare by reference later: toBe fails if the user record was replaced, even by an
  // equal copy.
  const before = store.getState().AuthReducer.userData;
  await act(async () => hook.result.current.submit({} as ArtistRegistrationRequest));
  expect(danger.mock.calls.map(([o]) => o.message)).toEqual(said);
  expect(hook.result.current.sending).toBe(false);
  expect(store.getState().AuthReducer.userData).toBe(before);
  // A failure doesn't mark the profile as made, so this second submit reaches the action and
  // brings the count to 2.
  await act(async () => hook.result.current.submit({} as ArtistRegistrationRequest));
  expect(register).toHaveBeenCalledTimes(2);
  expect(replace).not.toHaveBeenCalled();
});

// The first request has already finished here, so the busy state no longer blocks the second
// press; the hook's made flag does. An empty payload has no is_sub_account, so it takes the
// first-profile path.
test('after a success a late press makes no second profile', async () => {
  const register = jest
    .spyOn(AuthAction, 'RegisterArtistFinal')
    .mockResolvedValue(settled({ success: true, Response: RECORD }));
  jest.spyOn(AuthAction, 'GetConfigData').mockReturnValue((async () => undefined) as never);
  jest.spyOn(AuthAction, 'GetOtherConfigData').mockReturnValue((async () => undefined) as never);
  const { hook } = await setUp();
  await act(async () => hook.result.current.submit({} as ArtistRegistrationRequest));
  await act(async () => hook.result.current.submit({} as ArtistRegistrationRequest));
  expect(register).toHaveBeenCalledTimes(1);
  expect(replace).toHaveBeenCalledTimes(1);
});
