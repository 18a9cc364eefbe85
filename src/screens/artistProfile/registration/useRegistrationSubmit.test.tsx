import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthAction } from '@/api/AuthAction';
import { AppConstants } from '@/constants/AppConstants';
import { NavigationService } from '@/routing/NavigationService';
import { toastEvents } from '@/services/toastEvents';
import { ToastService } from '@/services/ToastService';
import { testStore } from '@/state/testStorage';
import type { ArtistRegisterReply } from '@/wire/auth';
import type { ArtistRegistrationRequest } from '@/wire/profile';
import { NO_REPLY } from '../../../../test/outcomes';
import { useRegistrationSubmit } from './useRegistrationSubmit';

const RECORD = { artist_id: 'new-1', artist_category: ['singer'] };

async function setUp() {
  const t = testStore();
  await t.restored;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={t.store}>{children}</Provider>;
  return { hook: renderHook(() => useRegistrationSubmit(), { wrapper }), store: t.store };
}

let replace: jest.SpyInstance;
let danger: jest.SpyInstance;
beforeEach(() => {
  replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => {});
  danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => {});
  jest.spyOn(ToastService, 'success').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a second press while the request runs sends nothing more; success sets the profile and opens the tabs', async () => {
  let answer: (r: ArtistRegisterReply) => void = () => {};
  const register = jest
    .spyOn(AuthAction, 'RegisterArtistFinal')
    .mockImplementation(() => new Promise((done) => (answer = done)));
  const setToken = jest.spyOn(AuthAction, 'SetToken');
  const loads = ['GetConfigData', 'GetOtherConfigData'].map((name) =>
    jest.spyOn(AuthAction, name as 'GetConfigData').mockResolvedValue(NO_REPLY),
  );
  const { hook, store } = await setUp();
  const payload = { is_sub_account: false } as ArtistRegistrationRequest;
  let first: Promise<void> = Promise.resolve();
  act(() => {
    first = hook.result.current.submit(payload);
  });
  expect(hook.result.current.sending).toBe(true);
  await act(async () => hook.result.current.submit(payload));
  expect(register).toHaveBeenCalledTimes(1);
  await act(async () => {
    answer({
      success: true,
      message: 'Artist profile created successfully',
      Response: RECORD,
      accessToken: 'a2',
      refreshToken: 'r2',
    });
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
    .mockResolvedValue({ success: true, message: 'ok', Response: RECORD } as never);
  const calls = ['SetToken', 'SetRefreshToken', 'GetConfigData', 'GetOtherConfigData'].map((name) =>
    jest.spyOn(AuthAction, name as 'SetToken'),
  );
  const { hook } = await setUp();
  await act(async () => hook.result.current.submit({ is_sub_account: true } as ArtistRegistrationRequest));
  for (const call of calls) expect(call).not.toHaveBeenCalled();
  expect(replace).toHaveBeenCalledWith('ArtistStack', { fromRegister: true });
});

// What the call itself shows reaches the toast host as an event.
const shownByCall = (message: string) => () =>
  toastEvents.emit(AppConstants.SHOW_TOAST_MESSAGE, { type: 'danger', message });

test.each<[string, string, () => void, string[]]>([
  ['a refusal nobody has shown', 'INVALID_CAPTCHA', () => undefined, ['INVALID_CAPTCHA']],
  [
    'a refusal the call has shown already',
    'Artist profile already exists',
    shownByCall('Artist profile already exists'),
    [],
  ],
])('%s: one message, and "Next" sends again', async (_name, message, callShows, said) => {
  const register = jest.spyOn(AuthAction, 'RegisterArtistFinal').mockImplementation(async () => {
    callShows();
    return { success: false, message };
  });
  const { hook } = await setUp();
  await act(async () => hook.result.current.submit({} as ArtistRegistrationRequest));
  expect(danger.mock.calls.map(([o]) => o.message)).toEqual(said);
  expect(hook.result.current.sending).toBe(false);
  await act(async () => hook.result.current.submit({} as ArtistRegistrationRequest));
  expect(register).toHaveBeenCalledTimes(2);
  expect(replace).not.toHaveBeenCalled();
});
